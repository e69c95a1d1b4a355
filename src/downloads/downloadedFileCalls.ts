// The native host's calls about a finished download as the hosts take them: which download,
// and the address of its file. The device's and the preview's refuse a malformed call alike.
import { invalidRequest } from './downloadRequest';
import { isJsonObject } from '../shared/parseJsonObject';

export const downloadedFileMethods = {
  /**
   * `{ id }` of a link download: its saved file (`SavedFile`) once it has been saved, null
   * while it is on its way; fails with `failedDownloadCode` once the download has failed.
   */
  find: 'downloadedFile',
  /** `{ address }`: the file in the system's viewer for its type. */
  open: 'openDownloadedFile',
} as const;

/** The device refuses to open a file no app can show, with this code. */
export const noViewerCode = 'ERR_NO_VIEWER';

/** A link download that failed, or that the download service no longer has. */
export const failedDownloadCode = 'ERR_DOWNLOAD_FAILED';

/**
 * A saved file: the host's address of it, which "Aç" opens (none where the host has no address
 * another app may read), and the name it was saved under.
 */
export type SavedFile = { readonly address: string | null; readonly fileName: string };

/** The saved file in a host's reply; undefined for anything else. */
export function savedFileFrom(reply: unknown): SavedFile | undefined {
  if (!isJsonObject(reply)) return undefined;
  const { address, fileName } = reply;
  const isAddress = (typeof address === 'string' && address !== '') || address === null;
  if (!isAddress || typeof fileName !== 'string') return undefined;
  return { address, fileName };
}

function member(args: unknown, name: string): unknown {
  if (!isJsonObject(args)) throw invalidRequest();
  return args[name];
}

export const downloadedFileCalls = {
  id(args: unknown): number {
    const id = member(args, 'id');
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw invalidRequest();
    return id;
  },
  address(args: unknown): string {
    const address = member(args, 'address');
    if (typeof address !== 'string' || address === '') throw invalidRequest();
    return address;
  },
};
