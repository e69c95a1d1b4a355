import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderView } from '../../test/views/renderView';
import type { _UploadChoice } from '../platform/uiHost';
import { UiHostLayer } from '../portal/UiHostLayer';
import { createUiHostStore } from '../portal/uiHostStore';

async function openSheet() {
  const ui = createUiHostStore({ closeApp: () => undefined });
  await renderView(<UiHostLayer ui={ui} />);
  // Undefined means the promise is still pending. A settled value is wrapped in an object, so a
  // dismissal's undefined can be told from no answer yet.
  let answer: { value: _UploadChoice | undefined } | undefined;
  await act(async () => {
    // The promise is not awaited: it settles only when the sheet is answered, so waiting here
    // would hang the test.
    void ui.showUploadSheet().then((value) => {
      answer = { value };
    });
  });
  // A getter, because the variable is assigned after this return; handing out its value would
  // freeze it at undefined.
  return { ui, answer: () => answer };
}

/** The responder system's record of one finger that has gone from `startY` to `y`. */
function oneTouch(startY: number, previous: { y: number; at: number }, y: number, at: number) {
  const touch = {
    touchActive: true,
    startPageX: 200,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 200,
    currentPageY: y,
    currentTimeStamp: at,
    previousPageX: 200,
    previousPageY: previous.y,
    previousTimeStamp: previous.at,
  };
  // The index must point at the bank's single entry, and the time stamp must advance with each
  // move for the move to count as new.
  const touchHistory = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
  };
  return { touchHistory, nativeEvent: { touches: [], changedTouches: [] } };
}

/** A one-finger drag down by `translationY` pixels, ending at `velocityY` pixels a second. */
async function drag(translationY: number, velocityY: number): Promise<void> {
  // The sheet takes the touch only once it moves, so the handlers are called as the responder
  // system would; Testing Library's events ask the sheet to take a touch at its start.
  const handlers = screen.getByTestId('upload-sheet-drag').props as Record<
    string,
    (event: ReturnType<typeof oneTouch>) => void
  >;
  const startY = 500;
  const start = { y: startY, at: 0 };
  const half = { y: startY + translationY / 2, at: 100 };
  // The last move covers 10 ms at the final speed.
  const lastStep = (velocityY / 1000) * 10;
  const end = { y: startY + translationY, at: 200 };
  // For drag(40, 1500) the finger is at 525 after 190 ms and at 540 after 200 ms: 15 pixels in 10
  // ms, or 1500 pixels a second.
  const beforeEnd = { y: end.y - lastStep, at: end.at - 10 };
  await act(async () => {
    // Each move's previous point is the current point of the step before, so distance and speed
    // join up. The release repeats the last record, as the finger lifts without moving further.
    handlers.onResponderGrant(oneTouch(startY, start, start.y, start.at));
    handlers.onResponderMove(oneTouch(startY, start, half.y, half.at));
    handlers.onResponderMove(oneTouch(startY, half, beforeEnd.y, beforeEnd.at));
    handlers.onResponderMove(oneTouch(startY, beforeEnd, end.y, end.at));
    handlers.onResponderRelease(oneTouch(startY, beforeEnd, end.y, end.at));
  });
}

// Hidden from screen readers, so the queries must be told to look for it.
const scrim = () => screen.getByTestId('upload-sheet-scrim', { includeHiddenElements: true });

describe('the upload sheet', () => {
  it('shows the heading, the subtitle and the three entries exactly', async () => {
    await openSheet();
    expect(screen.getByRole('header', { name: 'Dosya veya fotoğraf ekle' })).toHaveStyle({
      fontWeight: '900',
    });
    expect(
      screen.getByText('Kamera, galeri veya cihaz dosyalarından seçim yapın.'),
    ).toBeOnTheScreen();
    for (const entry of ['Kamera ile fotoğraf çek', 'Galeriden fotoğraf seç', 'Dosyalardan seç']) {
      expect(screen.getByRole('button', { name: entry })).toBeOnTheScreen();
    }
    // The icons are drawn, and screen readers skip them.
    for (const icon of ['photo_camera', 'photo_library', 'attach_file']) {
      // The default query leaves hidden elements out, so null here and a match below together
      // prove that the icon is drawn but hidden.
      expect(screen.queryByTestId(`icon-${icon}`)).toBeNull();
      expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });

  it('is a modal dialog named by its heading, whose dimmed area is no control of its own', async () => {
    await openSheet();
    const sheet = screen.getByTestId('upload-sheet');
    expect(sheet).toHaveProp('role', 'dialog');
    expect(sheet).toHaveProp('aria-modal', true);
    expect(sheet).toHaveAccessibleName('Dosya veya fotoğraf ekle');
    expect(screen.getAllByRole('button').map((entry) => entry.props.testID)).toEqual([
      'upload-sheet-camera',
      'upload-sheet-gallery',
      'upload-sheet-files',
    ]);
    expect(scrim()).toHaveProp('aria-hidden', true);
  });

  it.each<[string, _UploadChoice]>([
    ['Kamera ile fotoğraf çek', 'camera'],
    ['Galeriden fotoğraf seç', 'gallery'],
    ['Dosyalardan seç', 'files'],
  ])('"%s" closes the sheet with %s', async (text, choice) => {
    const { answer } = await openSheet();
    await fireEvent.press(screen.getByText(text));
    expect(answer()).toEqual({ value: choice });
    expect(screen.queryByText('Dosya veya fotoğraf ekle')).toBeNull();
  });

  it.each<[string, () => Promise<void>]>([
    ['a tap on the dimmed area', () => fireEvent.press(scrim())],
    // The sheet is a window of its own: Android hands the back key to it, not to BackHandler.
    ['the system back key', () => fireEvent(screen.getByTestId('upload-sheet'), 'requestClose')],
    ['a drag down', () => drag(160, 300)],
    ['a quick flick down', () => drag(40, 1500)],
  ])('%s dismisses it with no value', async (_name, dismiss) => {
    const { answer } = await openSheet();
    await dismiss();
    expect(answer()).toEqual({ value: undefined });
    expect(screen.queryByText('Dosya veya fotoğraf ekle')).toBeNull();
  });

  it('stays open after a short, slow drag', async () => {
    const { answer } = await openSheet();
    // Both numbers lie below those of either dismissing drag above, in distance and in speed.
    await drag(30, 100);
    expect(answer()).toBeUndefined();
    expect(screen.getByText('Dosya veya fotoğraf ekle')).toBeOnTheScreen();
  });
});
