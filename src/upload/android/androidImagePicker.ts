import {
  CameraType,
  getPendingResultAsync,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import { pickedFile } from '../../upload/pickedFileTypes';
import type {
  ImagePicker,
  PickedFile,
  PickImageOptions,
  PickMultiImageOptions,
} from '../../platform/pickers';
import { localPathFromUri } from './localPath';
import { sweptPickerCache } from './pickedFileCache';
import { withOriginalName } from './withOriginalName';

// Full quality without editing hands back the original file, metadata included.
const untouchedImages: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  exif: true,
};

// A camera shot has no name of its own, so it keeps the one it was saved under.
function cameraFiles(result: ImagePickerResult): PickedFile[] {
  if (result.canceled) return [];
  return result.assets.map((asset) => pickedFile(localPathFromUri(asset.uri), asset.mimeType));
}

// The gallery hands back copies under generated names, each with the name it had there.
async function galleryFiles(result: ImagePickerResult): Promise<PickedFile[]> {
  if (result.canceled) return [];
  return Promise.all(
    result.assets.map(async (asset) =>
      pickedFile(
        await withOriginalName(localPathFromUri(asset.uri), asset.fileName),
        asset.mimeType,
      ),
    ),
  );
}

async function takePhoto(): Promise<PickedFile | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission was not granted');
  const result = await launchCameraAsync({ ...untouchedImages, cameraType: CameraType.back });
  return cameraFiles(result)[0] ?? null;
}

export function createAndroidImagePicker(): ImagePicker {
  return {
    async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
      await sweptPickerCache();
      if (options.source === 'camera') return takePhoto();
      const result = await launchImageLibraryAsync({
        ...untouchedImages,
        allowsMultipleSelection: false,
      });
      return (await galleryFiles(result))[0] ?? null;
    },
    async hasLostPick(): Promise<boolean> {
      // The result of a camera or gallery that was open when Android ended the app.
      const pending = await getPendingResultAsync();
      return pending !== null && 'assets' in pending && !pending.canceled;
    },
    async pickMultiImage(_options: PickMultiImageOptions): Promise<PickedFile[]> {
      await sweptPickerCache();
      const result = await launchImageLibraryAsync({
        ...untouchedImages,
        allowsMultipleSelection: true,
        selectionLimit: 0,
      });
      return galleryFiles(result);
    },
  };
}
