import { AppState, type NativeEventSubscription } from 'react-native';

import {
  findHalvexNativeHost,
  type HalvexNativeHostModule,
} from '../../../modules/halvex-native-host';

/**
 * The web view's cookie store writes to disk only now and then; a login made just before
 * the app is killed in the background would be lost without this.
 */
export function flushCookiesInBackground(
  findHost: () => HalvexNativeHostModule | null = findHalvexNativeHost,
): NativeEventSubscription {
  return AppState.addEventListener('change', (state) => {
    if (state === 'background') findHost()?.flushCookies();
  });
}
