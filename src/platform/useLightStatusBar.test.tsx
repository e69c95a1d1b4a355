/*
 * Renders expo's StatusBar and the app's own hook in turn, records the native status-bar calls
 * each one makes, in order and with arguments, and requires the two lists to be equal.
 */
import { act, render } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import NativeStatusBarManagerAndroid from 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid';

import { useLightStatusBar } from './useLightStatusBar';

const methods = ['setStyle', 'setColor', 'setHidden', 'setTranslucent'] as const;

/** The status-bar calls the system receives once the view has mounted and its frame has ended. */
async function nativeCallsOf(element: React.ReactElement): Promise<unknown[][]> {
  const calls: unknown[][] = [];
  const spies = methods.map((method) =>
    jest
      .spyOn(NativeStatusBarManagerAndroid, method)
      .mockImplementation((...args: unknown[]) => void calls.push([method, ...args])),
  );
  await render(element);
  // The hook queues its calls with setImmediate from its mount effect; this immediate is queued
  // later, so it resolves after they are recorded and before the spies are restored.
  await act(() => new Promise((resolve) => setImmediate(resolve)));
  spies.forEach((spy) => spy.mockRestore());
  return calls;
}

function LightBar() {
  useLightStatusBar();
  return null;
}

describe('the light status bar', () => {
  it('tells the system what StatusBar with the light style tells it', async () => {
    const expected = await nativeCallsOf(<StatusBar style="light" />);
    const own = await nativeCallsOf(<LightBar />);
    // Without this, two empty lists would compare equal and pass.
    expect(expected).toContainEqual(['setStyle', 'light-content']);
    expect(own).toEqual(expected);
  });
});
