// The window the views are drawn in. React Native's Jest preset reports a 750 × 1334 window
// at font scale 2; the tests start from a phone's and change it on purpose.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

export type TestWindow = { width: number; height: number; fontScale: number };

export const phoneWindow: TestWindow = { width: 412, height: 915, fontScale: 1 };

function setDimensions(window: TestWindow): void {
  const metrics = { ...window, scale: 2.625 };
  Dimensions.set({ window: metrics, screen: metrics });
}

/** Before anything is drawn. */
export function startWithWindow(window: TestWindow): void {
  setDimensions(window);
}

/** While views are shown: a turn of the phone, a new font size. */
export async function changeWindow(window: TestWindow): Promise<void> {
  await act(async () => setDimensions(window));
}
