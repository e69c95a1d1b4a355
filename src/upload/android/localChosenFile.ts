import { getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import { fileNameFromPath, type ChosenFile } from '../../upload/fileDelivery';
import { pickedFileType } from '../../upload/pickedFileTypes';
import { fileUriFromPath } from './localPath';
import { offerPickedFileAddress } from './pickedFileAddress';

/**
 * A picked file: offered to the web view client at a one-time address, or read lazily in
 * base64 chunks so that a large file never sits in memory whole.
 */
export async function localChosenFile(path: string): Promise<ChosenFile> {
  const uri = fileUriFromPath(path);
  const info = await getInfoAsync(uri);
  if (!info.exists) throw new Error(`The chosen file ${path} does not exist`);
  const name = fileNameFromPath(path);
  const size = info.size;
  const type = pickedFileType(path, name);
  return {
    name,
    type,
    size,
    offerAddress: () => offerPickedFileAddress(uri, type),
    async readBase64(offset: number, length: number): Promise<string> {
      // Reading at or past the end fails natively, so the last chunk is cut to what is left.
      const available = Math.min(length, size - offset);
      if (available <= 0) return '';
      return readAsStringAsync(uri, { encoding: 'base64', position: offset, length: available });
    },
  };
}
