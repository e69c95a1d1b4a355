// The preview's native host for downloads: link downloads to the browser's own downloads,
// page-made files kept in memory until they are whole.
import { appPortalSettings } from '../../platform/appSettings';
import type { BrowserHostMethods } from '../../platform/web/webMethodChannelTransport';
import { downloadRequestFrom } from '../downloadRequest';
import { pageHostCalls } from '../pageHostCalls';
import { browserPageDownloads } from './browserPageDownloads';
import { startBrowserDownload } from './startBrowserDownload';

let nextDownloadId = 1;

function enqueueDownload(args: unknown): number {
  const request = downloadRequestFrom(args, appPortalSettings().portalDomain);
  startBrowserDownload(request.url, request.fileName ?? '');
  return nextDownloadId++;
}

export const downloadHostMethods: BrowserHostMethods = {
  enqueueDownload,
  beginPageDownload: (args) => browserPageDownloads.begin(pageHostCalls.begin(args)),
  appendPageDownload(args) {
    browserPageDownloads.append(pageHostCalls.piece(args));
    return null;
  },
  finishPageDownload(args) {
    browserPageDownloads.finish(pageHostCalls.session(args));
    return null;
  },
  abortPageDownload(args) {
    browserPageDownloads.abort(pageHostCalls.session(args));
    return null;
  },
};
