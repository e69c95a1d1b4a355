import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';

import { mimeTypeFromName } from '../../shared/mimeTypes';
import { pickedFile } from '../../upload/pickedFileTypes';
import type {
  FilePicker,
  FileTypeGroup,
  OpenFileOptions,
  PickedFile,
} from '../../platform/pickers';
import { localPathFromUri } from './localPath';
import { sweptPickerCache } from './pickedFileCache';
import { withOriginalName } from './withOriginalName';

const anyFile = ['*/*'];

/**
 * Android's document picker filters by MIME type, not by extension, so each group's
 * extensions become their types. No group means any file, and so does an extension without
 * a known type: a file the page takes must stay pickable.
 */
export function mimeTypesOfGroups(groups: readonly FileTypeGroup[]): string[] {
  const types: string[] = [];
  for (const group of groups) {
    for (const extension of group.extensions) {
      const type = mimeTypeFromName(`file.${extension}`);
      if (type === '') return anyFile;
      types.push(type);
    }
    types.push(...(group.mimeTypes ?? []));
  }
  return types.length === 0 ? anyFile : [...new Set(types)];
}

async function openDocuments(options: OpenFileOptions, isMultiple: boolean): Promise<PickedFile[]> {
  await sweptPickerCache();
  const result: DocumentPickerResult = await getDocumentAsync({
    type: mimeTypesOfGroups(options.acceptedTypeGroups),
    multiple: isMultiple,
    // A copy in the app's cache gives every pick a local path, whichever app provided it.
    copyToCacheDirectory: true,
  });
  if (result.canceled) return [];
  return Promise.all(
    result.assets.map(async (asset) =>
      pickedFile(await withOriginalName(localPathFromUri(asset.uri), asset.name), asset.mimeType),
    ),
  );
}

export function createAndroidFilePicker(): FilePicker {
  return {
    async openFile(options: OpenFileOptions): Promise<PickedFile | null> {
      return (await openDocuments(options, false))[0] ?? null;
    },
    openFiles: (options: OpenFileOptions) => openDocuments(options, true),
  };
}
