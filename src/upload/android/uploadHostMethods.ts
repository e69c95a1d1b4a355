// The device's native host for uploads: a picked file offered to the web view client under
// a one-time token, only one the pickers copied into the app's cache.
import { invalidRequest } from '../../downloads/downloadRequest';
import type { NativeHostMethods } from '../../platform/android/nativeHostTransport';

export const uploadHostMethods: NativeHostMethods = {
  offerPickedFile(host, { address, mimeType }) {
    if (!address.startsWith('file:///')) throw invalidRequest();
    return host.offerPickedFile(address, mimeType);
  },
};
