// The preview's native host for downloads: link downloads to the browser's own downloads,
// page-made files kept in memory until they are whole. "Aç" opens the file in a new tab.
import { appPortalSettings } from '../../platform/appSettings';
import { PlatformError } from '../../platform/methodChannel';
import { texts } from '../../texts';
import { downloadedFileCalls, downloadedFileMethods } from '../downloadedFileCalls';
import type { BrowserHostMethods } from '../../platform/web/webMethodChannelTransport';
import { downloadRequestFrom, invalidRequest } from '../downloadRequest';
import { pageHostCalls } from '../pageHostCalls';
import { browserPageDownloads } from './browserPageDownloads';
import { openInNewTab } from './openInNewTab';
import { startBrowserDownload } from './startBrowserDownload';
import { viewableAddress } from './viewableFile';

let nextDownloadId = 1;
/** The browser says nothing of its downloads' progress: each counts as done once handed over. */
const linkDownloads = new Map<number, string>();

function enqueueDownload(args: unknown): number {
  const request = downloadRequestFrom(args, appPortalSettings().portalDomain);
  startBrowserDownload(request.url, request.fileName ?? '');
  const id = nextDownloadId++;
  linkDownloads.set(id, request.url);
  return id;
}

function downloadedFile(args: unknown): string {
  const address = linkDownloads.get(downloadedFileCalls.id(args));
  if (address === undefined) throw new PlatformError('unknownDownload', texts.downloads.failed);
  return address;
}

/** The addresses this host gave out: the portal's files and the page-made files' blobs. */
function openDownloadedFile(args: unknown): null {
  const address = downloadedFileCalls.address(args);
  if (/^https?:/.test(address)) {
    openInNewTab(address);
    return null;
  }
  if (!address.startsWith('blob:')) throw invalidRequest();
  const saved = browserPageDownloads.saved(address);
  if (saved === undefined) throw new PlatformError('gone', texts.downloads.openFailed);
  openInNewTab(viewableAddress(saved, address));
  return null;
}

export const downloadHostMethods: BrowserHostMethods = {
  enqueueDownload,
  beginPageDownload: (args) => browserPageDownloads.begin(pageHostCalls.begin(args)),
  appendPageDownload(args) {
    browserPageDownloads.append(pageHostCalls.piece(args));
    return null;
  },
  finishPageDownload: (args) => browserPageDownloads.finish(pageHostCalls.session(args)),
  abortPageDownload(args) {
    browserPageDownloads.abort(pageHostCalls.session(args));
    return null;
  },
  [downloadedFileMethods.find]: downloadedFile,
  [downloadedFileMethods.open]: openDownloadedFile,
};
