/*
 * Gets photos from the camera or the photo library through expo-image-picker and hands them back
 * as local paths. Both sources launch with the same untouched-image options and share one
 * conversion of the result. A cancelled pick gives null for a single image and an empty list for
 * several.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePicker, PickedFile, PickImageOptions, PickMultiImageOptions } from '../pickers';
import { localPathFromUri } from './localPath';

// Full quality without editing hands back the original file, metadata included.
const untouchedImages: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 1,
  exif: true,
};

function pickedFiles(result: ImagePickerResult): PickedFile[] {
  // A cancelled pick becomes an empty list, which the single-image callers turn into null with
  // `[0] ?? null`.
  if (result.canceled) return [];
  return result.assets.map((asset) => ({ path: localPathFromUri(asset.uri) }));
}

async function takePhoto(): Promise<PickedFile | null> {
  const permission = await requestCameraPermissionsAsync();
  // A refusal rejects, so the caller can tell it from a cancelled shot, which gives null.
  if (!permission.granted) throw new Error('Camera permission was not granted');
  const result = await launchCameraAsync({ ...untouchedImages, cameraType: CameraType.back });
  return pickedFiles(result)[0] ?? null;
}

export function createAndroidImagePicker(): ImagePicker {
  return {
    async pickImage(options: PickImageOptions): Promise<PickedFile | null> {
      if (options.source === 'camera') return takePhoto();
      const result = await launchImageLibraryAsync({
        ...untouchedImages,
        allowsMultipleSelection: false,
      });
      return pickedFiles(result)[0] ?? null;
    },
    async pickMultiImage(_options: PickMultiImageOptions): Promise<PickedFile[]> {
      // A selectionLimit of 0 leaves the number of images to the system's own maximum.
      const result = await launchImageLibraryAsync({
        ...untouchedImages,
        allowsMultipleSelection: true,
        selectionLimit: 0,
      });
      return pickedFiles(result);
    },
  };
}
