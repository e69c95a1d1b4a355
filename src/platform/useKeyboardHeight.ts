// Edge to edge, Android no longer shrinks the window for the keyboard: the screen hears of
// it from React Native's Keyboard and makes room itself. In the browser the keyboard never
// covers the page and nothing is heard.
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** How much of the screen's bottom the keyboard covers, above the navigation bar; 0 while it is down. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Android reports the keyboard once its inset has changed, its height above the system bars.
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}
