import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderView } from '../../test/views/renderView';
import type { _UploadChoice } from '../platform/uiHost';
import { UiHostLayer } from '../portal/UiHostLayer';
import { createUiHostStore } from '../portal/uiHostStore';

async function openSheet() {
  const ui = createUiHostStore({ closeApp: () => undefined });
  await renderView(<UiHostLayer ui={ui} />);
  let answer: { value: _UploadChoice | undefined } | undefined;
  await act(async () => {
    void ui.showUploadSheet().then((value) => {
      answer = { value };
    });
  });
  return { ui, answer: () => answer };
}

async function drag(translationY: number, velocityY: number): Promise<void> {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('upload-sheet-drag'), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.ACTIVE, translationY, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
  });
}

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
      expect(screen.queryByTestId(`icon-${icon}`)).toBeNull();
      expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });

  it('is a modal dialog named by its heading, with a Turkish label on the dimmed area', async () => {
    await openSheet();
    const sheet = screen.getByTestId('upload-sheet');
    expect(sheet).toHaveProp('role', 'dialog');
    expect(sheet).toHaveProp('aria-modal', true);
    expect(sheet).toHaveAccessibleName('Dosya veya fotoğraf ekle');
    expect(screen.getByRole('button', { name: 'Pencereyi kapat' })).toBe(
      screen.getByTestId('upload-sheet-scrim'),
    );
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
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('upload-sheet-scrim'))],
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
    await drag(30, 100);
    expect(answer()).toBeUndefined();
    expect(screen.getByText('Dosya veya fotoğraf ekle')).toBeOnTheScreen();
  });
});
