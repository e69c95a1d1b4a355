// The device's native host for downloads: link downloads, which it fetches itself, and
// page-made files, both into the public Downloads folder.
import { appPortalSettings } from '../../platform/appSettings';
import {
  nativeHostFunction,
  type NativeHostMethods,
} from '../../platform/android/nativeHostTransport';
import { downloadedFileCalls, downloadedFileMethods } from '../downloadedFileCalls';
import { downloadRequestFrom, invalidRequest } from '../downloadRequest';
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
    const address = await nativeHostFunction(
      host,
      'finishPageDownload',
    )(pageHostCalls.session(args));
    return address ?? null;
  },
  async abortPageDownload(host, args) {
    await nativeHostFunction(host, 'abortPageDownload')(pageHostCalls.session(args));
    return null;
  },
  openPageDownloadBytes(host, args) {
    const { id, sender } = pageHostCalls.bytes(args);
    return nativeHostFunction(host, 'openPageDownloadBytes')(id, sender);
  },
  async awaitPageDownloadBytes(host, args) {
    await nativeHostFunction(host, 'awaitPageDownloadBytes')(pageHostCalls.session(args));
    return null;
  },
  async [downloadedFileMethods.find](host, args) {
    const saved = await nativeHostFunction(host, 'downloadedFile')(downloadedFileCalls.id(args));
    return saved ?? null;
  },
  async [downloadedFileMethods.open](host, args) {
    const address = downloadedFileCalls.address(args);
    // Another app gets the file through a content address and a read grant, never its path.
    if (!address.startsWith('content://')) throw invalidRequest();
    await nativeHostFunction(host, 'openDownloadedFile')(address);
    return null;
  },
};
