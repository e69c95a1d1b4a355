// The device's native host for downloads: link downloads to DownloadManager, page-made files
// into the public Downloads folder.
import { appPortalSettings } from '../../platform/appSettings';
import {
  nativeHostFunction,
  type NativeHostMethods,
} from '../../platform/android/nativeHostTransport';
import { downloadRequestFrom } from '../downloadRequest';
import { pageHostCalls } from '../pageHostCalls';

export const downloadHostMethods: NativeHostMethods = {
  enqueueDownload: (host, args) =>
    host.enqueueDownload(downloadRequestFrom(args, appPortalSettings().portalDomain)),
  beginPageDownload(host, args) {
    const { fileName, mimeType, size } = pageHostCalls.begin(args);
    return nativeHostFunction(host, 'beginPageDownload')(fileName, mimeType, size);
  },
  async appendPageDownload(host, args) {
    const { id, data } = pageHostCalls.piece(args);
    await nativeHostFunction(host, 'appendPageDownload')(id, data);
    return null;
  },
  async finishPageDownload(host, args) {
    await nativeHostFunction(host, 'finishPageDownload')(pageHostCalls.session(args));
    return null;
  },
  async abortPageDownload(host, args) {
    await nativeHostFunction(host, 'abortPageDownload')(pageHostCalls.session(args));
    return null;
  },
};
