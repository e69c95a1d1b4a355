// The pickers copy every pick into the app's cache (expo-image-picker into "ImagePicker/",
// expo-document-picker into "DocumentPicker/", withOriginalName into "upload/"), and nothing
// of theirs removes a copy again. A pick leaves the cache once the page has it, and what an
// earlier run left behind goes when this run's first file request comes, off the start-up path.
import {
  cacheDirectory,
  deleteAsync,
  getInfoAsync,
  readDirectoryAsync,
} from 'expo-file-system/legacy';

import { fileUriFromPath, localPathFromUri } from './localPath';

const pickerFolders = ['ImagePicker/', 'DocumentPicker/', 'upload/'];

/**
 * A pick younger than this is left by the sweep: the camera or a picker may have been open when
 * Android ended the app, and its result can still come for the page.
 */
export const pendingPickMs = 30 * 60_000;

function remove(uri: string): Promise<void> {
  return deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

/** Deletes the cached copies of `paths` (and the folder withOriginalName made for one). */
export async function releasePickedFiles(paths: readonly string[]): Promise<void> {
  if (cacheDirectory === null) return;
  const cache = localPathFromUri(cacheDirectory);
  const renamed = `${cache}upload/`;
  await Promise.all(
    paths.map((path) => {
      if (!path.startsWith(cache) || path.includes('/../')) return undefined;
      if (!path.startsWith(renamed)) return remove(fileUriFromPath(path));
      const folder = path.slice(0, path.indexOf('/', renamed.length) + 1);
      return remove(fileUriFromPath(folder.length > renamed.length ? folder : path));
    }),
  );
}

/** Every pick in the pickers' folders older than `pendingPickMs`. */
export async function sweepPickedFiles(now = Date.now()): Promise<void> {
  if (cacheDirectory === null) return;
  const cache = cacheDirectory;
  await Promise.all(
    pickerFolders.map(async (folder) => {
      let entries: unknown;
      try {
        entries = await readDirectoryAsync(cache + folder);
      } catch {
        return;
      }
      if (!Array.isArray(entries)) return;
      await Promise.all(
        entries.map(async (entry: string) => {
          const uri = cache + folder + encodeURIComponent(entry);
          const info = await getInfoAsync(uri).catch(() => undefined);
          const modifiedMs = info?.exists ? info.modificationTime * 1000 : now;
          if (now - modifiedMs > pendingPickMs) await remove(uri);
        }),
      );
    }),
  );
}

let sweep: Promise<void> | undefined;

/**
 * The sweep of what earlier runs left, once per run: the first file request starts it, and
 * every pick waits for it, so that it is over before a new pick enters the cache.
 */
export function sweptPickerCache(): Promise<void> {
  sweep ??= sweepPickedFiles().catch(() => undefined);
  return sweep;
}
