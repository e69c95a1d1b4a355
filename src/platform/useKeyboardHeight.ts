// Edge to edge, Android no longer shrinks the window for the keyboard: the screen hears of
// it from react-native-keyboard-controller and makes room itself. Its KeyboardProvider must
// be mounted above. In the browser the keyboard never covers the page and nothing is heard.
import { useEffect, useState } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';

/** How much of the screen's bottom the keyboard covers; 0 while it is down. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // From the start of the keyboard's animation, so the page has made room when it is up.
    const subscriptions = [
      KeyboardEvents.addListener('keyboardWillShow', (event) => setHeight(event.height)),
      KeyboardEvents.addListener('keyboardWillHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}
