// Views under Jest: the safe-area library and Android's drawer without their native parts.
import { phoneWindow, startWithWindow } from '../views/testWindow';

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () => {
  const { standInDrawerLayout } =
    jest.requireActual<typeof import('../standIn/drawerLayout')>('../standIn/drawerLayout');
  const real = jest.requireActual<{
    default: Parameters<typeof standInDrawerLayout>[0];
  }>('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid');
  return { __esModule: true, default: standInDrawerLayout(real.default) };
});

// Every test starts on a phone at the normal font size.
beforeEach(() => startWithWindow(phoneWindow));
