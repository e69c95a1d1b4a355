// The preview's save session for page-made files: the pieces are kept in memory and the
// browser's own downloads save the whole file under its name.
import { saveBlob } from './saveBlob';
import { PlatformError } from '../../platform/methodChannel';
import { texts } from '../../texts';
import type { NativeHostArguments } from '../../platform/nativeHostFunctions';

type Save = NativeHostArguments<'beginPageDownload'> & {
  pieces: Uint8Array<ArrayBuffer>[];
  writtenBytes: number;
};

const saves = new Map<number, Save>();
let nextSaveId = 1;

function bytesFromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function saveOf(id: number): Save {
  const save = saves.get(id);
  if (save === undefined) throw new PlatformError('unknownDownload', texts.downloads.failed);
  return save;
}

export const browserPageDownloads = {
  begin(request: NativeHostArguments<'beginPageDownload'>): number {
    const id = nextSaveId++;
    saves.set(id, { ...request, pieces: [], writtenBytes: 0 });
    return id;
  },
  append({ id, data }: NativeHostArguments<'appendPageDownload'>): void {
    const save = saveOf(id);
    const bytes = bytesFromBase64(data);
    save.writtenBytes += bytes.length;
    if (save.writtenBytes > save.size) {
      saves.delete(id);
      throw new PlatformError('tooLarge', texts.downloads.failed);
    }
    save.pieces.push(bytes);
  },
  /** Answers the saved file's address, which "Aç" opens in a new tab. */
  finish(id: number): string {
    const save = saveOf(id);
    saves.delete(id);
    if (save.writtenBytes !== save.size)
      throw new PlatformError('incomplete', texts.downloads.failed);
    return saveBlob(new Blob(save.pieces, { type: save.mimeType }), save.fileName);
  },
  abort(id: number): void {
    saves.delete(id);
  },
};
