/*
 * Checks how the Android image picker, file picker and URL launcher turn the app's requests into
 * Expo and Linking calls, and the results back into plain paths. Each test first sets what the
 * mocked native call answers, then runs the adapter, and most also compare the options that call
 * received. Cancelling is an ordinary answer, null for a single pick and an empty list for
 * several, while a refused camera permission is a failure.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { createAndroidFilePicker } from './androidFilePicker';
import { createAndroidImagePicker } from './androidImagePicker';
import { createAndroidUrlLauncher } from './androidUrlLauncher';

// The factory replaces the whole module, so `CameraType` has to be supplied as well; otherwise
// reading `CameraType.back` from it would throw.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);

/**
 * Builds a successful result in the shape both Expo pickers share; `as never` lets one helper feed
 * mocks with different result types.
 */
const picked = (...uris: string[]) =>
  ({ canceled: false, assets: uris.map((uri) => ({ uri })) }) as never;
const cancelled = { canceled: true, assets: null } as never;
const granted = (isGranted: boolean) => ({ granted: isGranted }) as never;

/**
 * The options expected of camera and gallery alike. The tests spread them into an exact
 * comparison, so an adapter that lowers the quality or drops `exif` fails.
 */
const fullQuality = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: true };
const options = { requestFullMetadata: true } as const;

// Clears the recorded calls but keeps the mocked answers. The refused-permission test needs this,
// since the photo test before it has already opened the camera; answers carry over, so each test
// sets its own.
beforeEach(() => jest.clearAllMocks());

describe('image picker', () => {
  const picker = createAndroidImagePicker();

  it('takes a photo with the rear camera and answers its plain, decoded path', async () => {
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValue(picked('file:///data/user/0/cache/ImagePicker/foto%201.jpg'));
    await expect(
      picker.pickImage({ ...options, source: 'camera', preferredCameraDevice: 'rear' }),
    ).resolves.toEqual({ path: '/data/user/0/cache/ImagePicker/foto 1.jpg' });
    expect(camera).toHaveBeenCalledWith({ ...fullQuality, cameraType: 'back' });
  });

  it('fails without opening the camera when its permission is refused', async () => {
    cameraPermission.mockResolvedValue(granted(false));
    await expect(
      picker.pickImage({ ...options, source: 'camera', preferredCameraDevice: 'rear' }),
    ).rejects.toThrow('Camera permission');
    expect(camera).not.toHaveBeenCalled();
  });

  it.each([
    ['one photo', picked('file:///c/a.jpg'), { path: '/c/a.jpg' }],
    ['nothing when cancelled', cancelled, null],
  ])('picks %s from the gallery', async (_, result, expected) => {
    gallery.mockResolvedValue(result);
    await expect(
      picker.pickImage({ ...options, source: 'gallery', preferredCameraDevice: 'rear' }),
    ).resolves.toEqual(expected);
    // The camera preference in the request leaves no trace in the gallery call.
    expect(gallery).toHaveBeenCalledWith({ ...fullQuality, allowsMultipleSelection: false });
  });

  it('picks any number of photos, in the order picked', async () => {
    // The names are deliberately out of alphabetical order, so a picker that sorted them would
    // fail.
    gallery.mockResolvedValue(picked('file:///c/b.png', 'file:///c/a.png'));
    await expect(picker.pickMultiImage(options)).resolves.toEqual([
      { path: '/c/b.png' },
      { path: '/c/a.png' },
    ]);
    // For expo-image-picker a `selectionLimit` of 0 means as many as the system allows, not none.
    expect(gallery).toHaveBeenCalledWith({
      ...fullQuality,
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    gallery.mockResolvedValue(cancelled);
    await expect(picker.pickMultiImage(options)).resolves.toEqual([]);
  });
});

describe('file picker', () => {
  const picker = createAndroidFilePicker();
  const images = {
    label: 'Görseller',
    extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'],
  };

  it('offers the image group as the MIME types of its seven extensions', async () => {
    documents.mockResolvedValue(picked('file:///cache/DocumentPicker/x.png'));
    await expect(picker.openFile({ acceptedTypeGroups: [images] })).resolves.toEqual({
      path: '/cache/DocumentPicker/x.png',
    });
    // Seven extensions give six types, because `jpg` and `jpeg` both map to `image/jpeg` and the
    // repeat is dropped. The copy into the cache gives the result a file path, which a `content:`
    // address would not have.
    expect(documents).toHaveBeenCalledWith({
      type: ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  it('opens any number of files of any type', async () => {
    documents.mockResolvedValue(picked('file:///cache/a.pdf', 'file:///cache/b.docx'));
    await expect(picker.openFiles({ acceptedTypeGroups: [] })).resolves.toEqual([
      { path: '/cache/a.pdf' },
      { path: '/cache/b.docx' },
    ]);
    // An empty group list means no restriction, so it becomes the wildcard type rather than an
    // empty list. `objectContaining` leaves the other options unchecked here.
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['*/*'], multiple: true }),
    );
  });

  it('answers nothing when cancelled', async () => {
    documents.mockResolvedValue(cancelled);
    await expect(picker.openFile({ acceptedTypeGroups: [] })).resolves.toBeNull();
    await expect(picker.openFiles({ acceptedTypeGroups: [] })).resolves.toEqual([]);
  });
});

describe('URL launcher', () => {
  const launcher = createAndroidUrlLauncher();

  it.each([
    ['true when another app took it', () => Promise.resolve(true), true],
    ['false when no app could', () => Promise.reject(new Error('No Activity found')), false],
  ])('answers %s', async (_, openURL, expected) => {
    const spy = jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
    await expect(
      launcher.launchUrl('tel:+902120000000', { mode: 'externalApplication' }),
    ).resolves.toBe(expected);
    // The launch mode is not handed on; `openURL` receives the address alone.
    expect(spy).toHaveBeenCalledWith('tel:+902120000000');
  });
});
