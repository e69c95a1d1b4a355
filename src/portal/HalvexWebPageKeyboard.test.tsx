// Edge to edge the window keeps its size under the keyboard, so the screen makes room itself:
// the page ends above the keyboard, and the bottom bar gives way while the user types, as
// Android's own apps do.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import type { KeyboardEventData } from 'react-native-keyboard-controller';

import { renderPortal } from '../../test/views/renderPortal';

type KeyboardListener = (event: KeyboardEventData) => void;

const keyboardEvent = (height: number): KeyboardEventData => ({
  height,
  duration: 250,
  timestamp: 0,
  target: 1,
  type: 'default',
  appearance: 'light',
});

/** Tells the screen's current listeners what the keyboard does. */
async function keyboard(name: 'keyboardWillShow' | 'keyboardWillHide', height: number) {
  const listeners = jest
    .mocked(KeyboardEvents.addListener)
    .mock.calls.filter(([eventName]) => eventName === name)
    .map(([, listener]) => listener as KeyboardListener);
  expect(listeners.length).toBeGreaterThan(0);
  await act(async () => listeners.forEach((listener) => listener(keyboardEvent(height))));
}

function bottomPadding(): number {
  const style = StyleSheet.flatten(screen.getByTestId('portal-screen').props.style);
  return Number(style.paddingBottom ?? 0);
}

beforeEach(() => jest.mocked(KeyboardEvents.addListener).mockClear());

it('ends the page above the keyboard and hides the bottom bar while it is up', async () => {
  await renderPortal();
  expect(bottomPadding()).toBe(0);
  expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();

  await keyboard('keyboardWillShow', 312);

  expect(bottomPadding()).toBe(312);
  expect(screen.queryByTestId('bottom-bar')).toBeNull();
  expect(screen.getByTestId('web-view-area')).toBeOnTheScreen();
});

it('follows a keyboard that changes height, and gives the room back when it goes', async () => {
  await renderPortal();
  await keyboard('keyboardWillShow', 312);
  await keyboard('keyboardWillShow', 380);
  expect(bottomPadding()).toBe(380);

  await keyboard('keyboardWillHide', 0);

  expect(bottomPadding()).toBe(0);
  expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
});

it('stops listening when the screen goes', async () => {
  const { view } = await renderPortal();
  const subscriptions = jest
    .mocked(KeyboardEvents.addListener)
    .mock.results.map((result) => result.value as { remove: jest.Mock });

  await act(async () => view.unmount());

  expect(subscriptions.length).toBeGreaterThan(0);
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalled();
});
