// The device's native host for downloads, where JS comes before the module: the hand-off's
// file name is decided here, and only a content address is opened.
import { appPortalSettings } from '../../platform/appSettings';
import type { NativeHostMethods } from '../../platform/android/nativeHostTransport';
import { downloadRequestFrom, invalidRequest } from '../downloadRequest';

export const downloadHostMethods: NativeHostMethods = {
  enqueueDownload: (host, args) =>
    host.enqueueDownload(downloadRequestFrom(args, appPortalSettings().portalDomain)),
  async openDownloadedFile(host, { address }) {
    // Another app gets the file through a content address and a read grant, never its path.
    if (!address.startsWith('content://')) throw invalidRequest();
    await host.openDownloadedFile(address);
    return null;
  },
};
