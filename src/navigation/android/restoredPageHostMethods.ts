// The device's native host for the page a restored screen reopens (navigation/restoredPage).
import { invalidRequest } from '../../downloads/downloadRequest';
import {
  nativeHostFunction,
  type NativeHostMethods,
} from '../../platform/android/nativeHostTransport';
import { isJsonObject } from '../../shared/parseJsonObject';
import { restoredPageMethods } from '../restoredPage';

/**
 * Keyed by the method names that restoredPage defines, so both sides share one spelling.
 */
export const restoredPageHostMethods: NativeHostMethods = {
  // The arguments are checked before the native function is looked up; anything without a string
  // url is rejected as an invalid request.
  async [restoredPageMethods.remember](host, args) {
    if (!isJsonObject(args) || typeof args.url !== 'string') throw invalidRequest();
    await nativeHostFunction(host, 'rememberShownPage')(args.url);
    return null;
  },
  // Any native answer but a string becomes null, meaning no page.
  async [restoredPageMethods.find](host) {
    const url = await nativeHostFunction(host, 'restoredPage')();
    return typeof url === 'string' ? url : null;
  },
};
