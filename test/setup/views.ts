// Views under Jest: the gesture, animation and safe-area libraries without their native parts.
import 'react-native-gesture-handler/jestSetup';

import { phoneWindow, startWithWindow } from '../views/testWindow';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// Every test starts on a phone at the normal font size.
beforeEach(() => startWithWindow(phoneWindow));
