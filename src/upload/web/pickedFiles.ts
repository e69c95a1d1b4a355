// The pickers answer paths, as on the device. In the browser a picked file is a File, so its
// path is a blob: address, and the web view reads the file back by that address. The portal's
// pages share the preview's origin, so a page fetches the file from that address itself; it
// is revoked once the page has the file (forgetPickedFile), and no other origin can read it.
import { mimeTypeFromName } from '../../shared/mimeTypes';
import { fileNameFromPath, type ChosenFile } from '../../upload/fileDelivery';
import { base64FromBytes } from './base64FromBytes';

const pickedFiles = new Map<string, File>();

export function rememberPickedFile(file: File): string {
  const path = URL.createObjectURL(file);
  pickedFiles.set(path, file);
  return path;
}

/** Called once the page holds the file; the path is answered only once. */
export function forgetPickedFile(path: string): void {
  if (pickedFiles.delete(path)) URL.revokeObjectURL(path);
}

async function blobAt(path: string): Promise<Blob> {
  const remembered = pickedFiles.get(path);
  if (remembered !== undefined) return remembered;
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The chosen file ${path} cannot be read`);
  return response.blob();
}

export async function chosenFileFromPath(path: string): Promise<ChosenFile> {
  const blob = await blobAt(path);
  const name = blob instanceof File && blob.name !== '' ? blob.name : fileNameFromPath(path);
  return {
    name,
    type: blob.type || mimeTypeFromName(name),
    size: blob.size,
    offerAddress: path.startsWith('blob:') ? async () => path : undefined,
    async readBase64(offset: number, length: number): Promise<string> {
      const bytes = await blob.slice(offset, offset + length).arrayBuffer();
      return base64FromBytes(new Uint8Array(bytes));
    },
  };
}
