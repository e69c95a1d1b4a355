// The native host's calls about a finished download as the hosts take them: which download,
// and the address of its file. The device's and the preview's refuse a malformed call alike.
import { invalidRequest } from './downloadRequest';
import { isJsonObject } from '../shared/parseJsonObject';

export const downloadedFileMethods = {
  /** `{ id }` of a link download: its file's address once it has finished, null before. */
  find: 'downloadedFile',
  /** `{ address }`: the file in the system's viewer for its type. */
  open: 'openDownloadedFile',
} as const;

/** The device refuses to open a file no app can show, with this code. */
export const noViewerCode = 'ERR_NO_VIEWER';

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
