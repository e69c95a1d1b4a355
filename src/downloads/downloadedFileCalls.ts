// What the native host answers about a finished download: its codes and its saved file.
import type { SavedFile } from '../platform/nativeHostFunctions';
import { isJsonObject } from '../shared/parseJsonObject';

export type { SavedFile };

/** The device refuses to open a file no app can show, with this code. */
export const noViewerCode = 'ERR_NO_VIEWER';

/** A link download that failed, or that the download service no longer has. */
export const failedDownloadCode = 'ERR_DOWNLOAD_FAILED';

/** The saved file in a host's reply; undefined for anything else. */
export function savedFileFrom(reply: unknown): SavedFile | undefined {
  if (!isJsonObject(reply)) return undefined;
  const { address, fileName } = reply;
  const isAddress = (typeof address === 'string' && address !== '') || address === null;
  if (!isAddress || typeof fileName !== 'string') return undefined;
  return { address, fileName };
}
