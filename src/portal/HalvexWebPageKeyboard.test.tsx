// Edge to edge the window keeps its size under the keyboard, so the screen makes room itself:
// the page ends above the keyboard, and the bottom bar gives way while the user types, as
// Android's own apps do.
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { renderPortal } from '../../test/views/renderPortal';
import { useSafeAreaInsets } from '../ui/safeArea';

/** Sends what Android's keyboard observer sends once the keyboard's inset has changed. */
async function keyboard(name: 'keyboardDidShow' | 'keyboardDidHide', height: number) {
  expect(DeviceEventEmitter.listenerCount(name)).toBeGreaterThan(0);
  const endCoordinates = { screenX: 0, screenY: 900 - height, width: 412, height };
  await act(async () => DeviceEventEmitter.emit(name, { endCoordinates, duration: 0 }));
}

function bottomPadding(testID = 'portal-screen'): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return Number(style.paddingBottom ?? 0);
}

it('ends the page above the keyboard and hides the bottom bar while it is up', async () => {
  await renderPortal();
  expect(bottomPadding()).toBe(0);
  expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();

  await keyboard('keyboardDidShow', 312);

  expect(bottomPadding()).toBe(312);
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  expect(screen.getByTestId('web-view-area')).toBeOnTheScreen();
});

it("keeps the page clear of the navigation bar's inset, which the keyboard's height leaves out", async () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const noInsets = insets.getMockImplementation();
  insets.mockReturnValue({ top: 24, right: 0, bottom: 48, left: 0 });
  try {
    await renderPortal();
    // The bottom bar stands on the inset.
    expect(bottomPadding('portal-body')).toBe(0);

    await keyboard('keyboardDidShow', 312);

    expect(bottomPadding()).toBe(312);
    expect(bottomPadding('portal-body')).toBe(48);
  } finally {
    insets.mockImplementation(noInsets);
  }
});

it('follows a keyboard that changes height, and gives the room back when it goes', async () => {
  await renderPortal();
  await keyboard('keyboardDidShow', 312);
  await keyboard('keyboardDidShow', 380);
  expect(bottomPadding()).toBe(380);

  await keyboard('keyboardDidHide', 0);

  expect(bottomPadding()).toBe(0);
  expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
});

it('stops listening when the screen goes', async () => {
  const listeners = () =>
    ['keyboardDidShow', 'keyboardDidHide'].map((name) => DeviceEventEmitter.listenerCount(name));
  const before = listeners();
  const { view } = await renderPortal();
  listeners().forEach((count, index) => expect(count).toBeGreaterThan(before[index]));

  await act(async () => view.unmount());

  expect(listeners()).toEqual(before);
});
