/*
 * Runs the real Android registration list against a faked native module and file system. The first
 * test pins the order of the list and checks that the components can be found afterwards without a
 * read of the cache folder. The other two take the last entry, the method channel transport, and
 * send app state changes to the listeners it adds, to see when cookies are flushed and that a
 * missing native module does no harm.
 */
import { readDirectoryAsync } from 'expo-file-system/legacy';
import { AppState, type AppStateStatus } from 'react-native';

import { findHalvexNativeHost } from '../../modules/halvex-native-host';
import { fakeNativeModule } from '../../test/standIn/nativeModule';
import { registerPlatformComponents } from '../platform/registerPlatformComponents';
import { clearPlatformComponents, findPlatformComponent } from '../platform/registry';
import { platformRegistrations } from './androidRegistrations';

jest.mock('../../modules/halvex-native-host', () => ({ findHalvexNativeHost: jest.fn() }));
// The rest of the module stays real; the mocked directory read is what lets the first test prove
// that start-up leaves the cache alone.
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual<object>('expo-file-system/legacy'),
  cacheDirectory: 'file:///data/user/0/com.halvex/cache/',
  readDirectoryAsync: jest.fn(async () => []),
}));

// The registry outlives a test, so components left in it could satisfy a later lookup.
afterEach(() => clearPlatformComponents());

it('registers the device components in start-up order, each on its own', () => {
  expect(platformRegistrations.map(({ name }) => name)).toEqual([
    'file picker',
    'image picker',
    'URL launcher',
    'web view',
    'connectivity',
    'incoming links',
    'method channel transport',
  ]);
  const debug = jest.fn();
  registerPlatformComponents(platformRegistrations, debug);
  expect(debug).not.toHaveBeenCalled();
  for (const name of [
    'filePicker',
    'imagePicker',
    'urlLauncher',
    'webView',
    'connectivity',
    'incomingLinks',
    'methodChannelTransport',
  ] as const) {
    expect(findPlatformComponent(name)).toBeDefined();
  }
  // The pickers' cache waits for the first file request: start-up never reads it.
  expect(readDirectoryAsync).not.toHaveBeenCalled();
});

it('flushes the cookies when the app goes to the background, and only then', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  // Collects the listeners instead of attaching them, so the test can send app states by hand.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  const flushCookies = jest.fn();
  jest.mocked(findHalvexNativeHost).mockReturnValue(fakeNativeModule({ flushCookies }));
  // Relies on the transport being last in the list, as the first test asserts; an entry added
  // after it would break this test and the next.
  platformRegistrations.at(-1)?.register();
  // Three states are sent and one flush is expected, so 'inactive' and 'active' must not cause
  // one.
  for (const state of ['inactive', 'active', 'background'] as const) {
    for (const listener of listeners) listener(state);
  }
  expect(flushCookies).toHaveBeenCalledTimes(1);
});

it('survives a missing native module when going to the background', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  jest.mocked(findHalvexNativeHost).mockReturnValue(null);
  platformRegistrations.at(-1)?.register();
  expect(() => listeners.forEach((listener) => listener('background'))).not.toThrow();
});
