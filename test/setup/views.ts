// Views under Jest: the safe-area library and Android's drawer without their native parts.
import { phoneWindow, startWithWindow } from '../views/testWindow';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock(
  '../../src/ui/safeArea',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Android's drawer, its commands answered by the events the native drawer would send.
jest.mock(
  'react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent',
  () => ({
    ...jest.requireActual<object>(
      'react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent',
    ),
    __esModule: true,
    Commands:
      jest.requireActual<typeof import('../standIn/drawerLayout')>('../standIn/drawerLayout')
        .standInDrawerCommands,
  }),
);

// The native view that the light press target renders: the preset's stand-in, with the
// measuring methods of its stand-in View, which the tooltips call on the pressed control.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const standIn = jest.requireActual<{ default: new () => object }>(
    '@react-native/jest-preset/jest/mocks/ViewNativeComponent',
  );
  const nativeMethods = jest.requireActual<{ default: object }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  class NativeView extends standIn.default {}
  Object.assign(NativeView.prototype, nativeMethods);
  return { ...standIn, __esModule: true, default: NativeView };
});

// Every test starts on a phone at the normal font size.
beforeEach(() => startWithWindow(phoneWindow));
