// The preview's native host for downloads: link downloads fetched and saved into the browser's
// own downloads, page-made files kept in memory until they are whole. "Aç" opens the saved
// file in a new tab.
import { appPortalSettings } from '../../platform/appSettings';
import { PlatformError } from '../../platform/methodChannel';
import type { NativeHostArguments } from '../../platform/nativeHostFunctions';
import { texts } from '../../texts';
import { failedDownloadCode, type SavedFile } from '../downloadedFileCalls';
import type { BrowserHostMethods } from '../../platform/web/webMethodChannelTransport';
import { downloadRequestFrom, invalidRequest } from '../downloadRequest';
import { browserPageDownloads } from './browserPageDownloads';
import { openInNewTab } from './openInNewTab';
import { startBrowserDownload } from './startBrowserDownload';
import { savedBlob } from './saveBlob';
import { viewableAddress } from './viewableFile';

let nextDownloadId = 1;
/** Each link download: on its way (undefined), saved, or failed (null). */
const linkDownloads = new Map<number, SavedFile | null | undefined>();

function enqueueDownload(args: NativeHostArguments<'enqueueDownload'>): number {
  const request = downloadRequestFrom(args, appPortalSettings().portalDomain);
  const id = nextDownloadId++;
  linkDownloads.set(id, undefined);
  startBrowserDownload(request.url, request.fileName ?? '').then(
    (saved) => linkDownloads.set(id, saved),
    () => linkDownloads.set(id, null),
  );
  return id;
}

function downloadedFile({ id }: NativeHostArguments<'downloadedFile'>): SavedFile | null {
  if (!linkDownloads.has(id)) throw new PlatformError('unknownDownload', texts.downloads.failed);
  const saved = linkDownloads.get(id);
  if (saved === null) throw new PlatformError(failedDownloadCode, texts.downloads.failed);
  return saved ?? null;
}

/** The addresses this host gave out: the portal's files and the page-made files' blobs. */
function openDownloadedFile({ address }: NativeHostArguments<'openDownloadedFile'>): null {
  if (/^https?:/.test(address)) {
    openInNewTab(address);
    return null;
  }
  if (!address.startsWith('blob:')) throw invalidRequest();
  const saved = savedBlob(address);
  if (saved === undefined) throw new PlatformError('gone', texts.downloads.openFailed);
  openInNewTab(viewableAddress(saved, address));
  return null;
}

export const downloadHostMethods: BrowserHostMethods = {
  enqueueDownload,
  beginPageDownload: (request) => browserPageDownloads.begin(request),
  appendPageDownload(piece) {
    browserPageDownloads.append(piece);
    return null;
  },
  finishPageDownload: ({ id }) => browserPageDownloads.finish(id),
  abortPageDownload({ id }) {
    browserPageDownloads.abort(id);
    return null;
  },
  downloadedFile,
  openDownloadedFile,
};
