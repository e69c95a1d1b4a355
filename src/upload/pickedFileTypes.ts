// The upload chooser answers paths only, but a picker often knows a file's type better than
// its name tells (a name without an extension, say). The type it reported waits here, under
// the path, until the web view reads the file for the page.
import type { PickedFile } from '../platform/pickers';
import { mimeTypeFromName } from '../shared/mimeTypes';

const typesByPath = new Map<string, string>();

/** A picked file as the pickers answer it; the type it came with is kept for the page. */
export function pickedFile(path: string, mimeType: string | null | undefined): PickedFile {
  if (mimeType !== undefined && mimeType !== null && mimeType !== '') {
    typesByPath.set(path, mimeType);
  }
  return { path };
}

/** The type the picker reported for the path, else the one its name suggests ("" if none). */
export function pickedFileType(path: string, name: string): string {
  return typesByPath.get(path) ?? mimeTypeFromName(name);
}
