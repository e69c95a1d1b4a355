import { cacheDirectory, makeDirectoryAsync, moveAsync } from 'expo-file-system/legacy';

import { safeFileName } from '../../shared/safeFileName';
import { fileNameFromPath } from '../../upload/fileDelivery';
import { fileUriFromPath, localPathFromUri } from './localPath';

let folderCount = 0;

// Time and a running count: unique within this run and after a restart.
function uniqueFolderName(): string {
  folderCount += 1;
  return `${Date.now().toString(36)}-${folderCount.toString(36)}`;
}

/**
 * The pickers copy each file into the cache under a generated name, and the page would see
 * that name. This moves the copy into a folder of its own under the name the user knows, so
 * that two picks of the same name never meet. Without a name to give it, or when the move
 * fails, the copy stays where it is: the upload goes on under the generated name.
 */
export async function withOriginalName(
  cachedPath: string,
  originalName: string | null | undefined,
): Promise<string> {
  const cachedName = fileNameFromPath(cachedPath);
  const name = safeFileName(originalName ?? '') ?? cachedName;
  if (cacheDirectory === null || name === cachedName) return cachedPath;
  const folder = `${localPathFromUri(cacheDirectory)}upload/${uniqueFolderName()}`;
  const path = `${folder}/${name}`;
  try {
    await makeDirectoryAsync(fileUriFromPath(folder), { intermediates: true });
    await moveAsync({ from: fileUriFromPath(cachedPath), to: fileUriFromPath(path) });
    return path;
  } catch {
    return cachedPath;
  }
}
