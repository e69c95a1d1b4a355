/*
 * Runs the Android image and file pickers against mocked Expo modules, so no real picker,
 * permission prompt or file system is involved. Each test sets what a native picker would answer,
 * calls the app's picker, and checks both the options passed down and the paths that come back.
 * The mocks are shared by the whole file and only their recorded calls are cleared between tests.
 * The sweep cases at the end load fresh module copies, because the sweep happens once per module
 * lifetime.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { createAndroidFilePicker } from './androidFilePicker';
import { createAndroidImagePicker } from './androidImagePicker';
import { pickedFileType } from '../pickedFileTypes';

// Jest hoists these mocks above the imports, so the pickers load them in place of the native
// modules. CameraType needs real values because the picker reads CameraType.back when it opens the
// camera.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  getPendingResultAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The cache directory is the root that uploadedName expects. A bare jest.fn() answers undefined,
// so an awaited moveAsync counts as a successful move although no file exists.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
  moveAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const pendingResult = jest.mocked(ImagePicker.getPendingResultAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const documents = jest.mocked(DocumentPicker.getDocumentAsync);
const move = jest.mocked(FileSystem.moveAsync);

/**
 * Cast to never so that one helper fits the result types of the camera, the gallery and the
 * document picker alike.
 */
const pickedAssets = (...assets: object[]) => ({ canceled: false, assets }) as never;
const picked = (...uris: string[]) => pickedAssets(...uris.map((uri) => ({ uri })));

// The name a picked path gives the page, when the path lies in an upload folder of its own.
const uploadedName = (path: string) =>
  /^\/data\/user\/0\/app\/cache\/upload\/[^/]+\/([^/]+)$/.exec(path)?.[1];
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
/**
 * With assets null, a picker that mapped them before checking canceled would throw.
 */
const cancelled = { canceled: true, assets: null } as never;
const granted = (isGranted: boolean) => ({ granted: isGranted }) as never;

/**
 * Written out here rather than taken from the picker, so that a changed option there fails these
 * tests.
 */
const fullQuality = { mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: true };
const options = { requestFullMetadata: true } as const;

// Clears recorded calls but keeps implementations, so a result set in one test would still be
// answered in the next; tests therefore set the results they depend on.
beforeEach(() => jest.clearAllMocks());

describe('image picker', () => {
  const picker = createAndroidImagePicker();

  // Only the first row has assets and no cancel. The error object has no assets key, and null has
  // to be ruled out first because the in operator throws on it.
  it.each([
    ['a photo taken after Android ended the app', picked('file:///cache/ImagePicker/a.jpg'), true],
    ['a cancel', cancelled, false],
    ['a picker error', { code: 'ERR', message: 'failed' } as never, false],
    ['nothing pending', null, false],
  ])('tells of a pick lost with the app for %s: %s', async (_, pending, isLost) => {
    pendingResult.mockResolvedValue(pending);
    await expect(picker.hasLostPick()).resolves.toBe(isLost);
  });

  // The %20 in the address becomes a space in the path. The asset's fileName is deliberately
  // different, to show that a camera shot keeps the name it was saved under and is not moved.
  it('takes a photo with the rear camera and answers its plain, decoded path', async () => {
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValue(
      pickedAssets({
        uri: 'file:///data/user/0/cache/ImagePicker/foto%201.jpg',
        fileName: '9d1e.jpg',
      }),
    );
    await expect(
      picker.pickImage({ ...options, source: 'camera', preferredCameraDevice: 'rear' }),
    ).resolves.toEqual({ path: '/data/user/0/cache/ImagePicker/foto 1.jpg' });
    expect(camera).toHaveBeenCalledWith({ ...fullQuality, cameraType: 'back' });
    expect(move).not.toHaveBeenCalled();
  });

  // A refusal rejects instead of answering null, so the caller can tell it from a cancel.
  it('fails without opening the camera when its permission is refused', async () => {
    cameraPermission.mockResolvedValue(granted(false));
    await expect(
      picker.pickImage({ ...options, source: 'camera', preferredCameraDevice: 'rear' }),
    ).rejects.toThrow('Camera permission');
    expect(camera).not.toHaveBeenCalled();
  });

  // A cancel gives an empty list, whose missing first element is turned from undefined into null.
  it.each([
    ['one photo', picked('file:///c/a.jpg'), { path: '/c/a.jpg' }],
    ['nothing when cancelled', cancelled, null],
  ])('picks %s from the gallery', async (_, result, expected) => {
    gallery.mockResolvedValue(result);
    await expect(
      picker.pickImage({ ...options, source: 'gallery', preferredCameraDevice: 'rear' }),
    ).resolves.toEqual(expected);
    expect(gallery).toHaveBeenCalledWith({ ...fullQuality, allowsMultipleSelection: false });
  });

  // The names are out of alphabetical order to show that nothing sorts them; Promise.all keeps the
  // picked order whichever file is ready first.
  it('picks any number of photos, in the order picked', async () => {
    gallery.mockResolvedValue(picked('file:///c/b.png', 'file:///c/a.png'));
    await expect(picker.pickMultiImage(options)).resolves.toEqual([
      { path: '/c/b.png' },
      { path: '/c/a.png' },
    ]);
    expect(gallery).toHaveBeenCalledWith({
      ...fullQuality,
      allowsMultipleSelection: true,
      selectionLimit: 0,
    });
    // For several photos a cancel is an empty list, not null.
    gallery.mockResolvedValue(cancelled);
    await expect(picker.pickMultiImage(options)).resolves.toEqual([]);
  });

  // Two photos share a name, so a single common folder would let the second replace the first. The
  // third has no name and stays where the gallery put it, which is why uploadedName finds no match
  // and gives undefined.
  it('gives gallery photos back the names they had, each in a folder of its own', async () => {
    gallery.mockResolvedValue(
      pickedAssets(
        { uri: 'file:///data/user/0/app/cache/ImagePicker/1a.jpg', fileName: 'IMG_0412.jpg' },
        { uri: 'file:///data/user/0/app/cache/ImagePicker/2b.jpg', fileName: 'IMG_0412.jpg' },
        { uri: 'file:///data/user/0/app/cache/ImagePicker/3c.png', fileName: null },
      ),
    );
    const files = await picker.pickMultiImage(options);
    const paths = files.map((file) => file.path);
    expect(paths.map(uploadedName)).toEqual(['IMG_0412.jpg', 'IMG_0412.jpg', undefined]);
    expect(folderOf(paths[0])).not.toBe(folderOf(paths[1]));
    expect(paths[2]).toBe('/data/user/0/app/cache/ImagePicker/3c.png');

    // The single pick takes the same renaming path as the multiple one.
    gallery.mockResolvedValue(
      pickedAssets({ uri: 'file:///data/user/0/app/cache/ImagePicker/4d.jpg', fileName: 'a.jpg' }),
    );
    const photo = await picker.pickImage({
      ...options,
      source: 'gallery',
      preferredCameraDevice: 'rear',
    });
    expect(uploadedName(photo?.path ?? '')).toBe('a.jpg');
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
    // Seven extensions give six types: jpg and jpeg both map to image/jpeg, and the duplicate is
    // dropped.
    expect(documents).toHaveBeenCalledWith({
      type: ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'],
      multiple: false,
      copyToCacheDirectory: true,
    });
  });

  // In the first row application/pdf comes from the extension and again from mimeTypes; it is kept
  // once, at its first position. In the second, udf has no known type, so the whole list, pdf and
  // text/plain included, gives way to any file.
  it.each([
    [
      'its endings as their types, and its MIME types and groups as they are',
      { extensions: ['pdf', 'docx'], mimeTypes: ['video/*', 'application/pdf'] },
      [
        'application/pdf',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'video/*',
      ],
    ],
    [
      'any file when an ending has no known type',
      { extensions: ['pdf', 'udf'], mimeTypes: ['text/plain'] },
      ['*/*'],
    ],
  ])("offers a page's accept list: %s", async (_, group, type) => {
    // A cancel is enough here, since only the request to the native picker is checked.
    documents.mockResolvedValue(cancelled);
    await picker.openFile({ acceptedTypeGroups: [{ label: 'Sayfa', ...group }] });
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type }));
  });

  // An empty list of groups collects no types, and that too falls back to any file.
  it('opens any number of files of any type', async () => {
    documents.mockResolvedValue(picked('file:///cache/a.pdf', 'file:///cache/b.docx'));
    await expect(picker.openFiles({ acceptedTypeGroups: [] })).resolves.toEqual([
      { path: '/cache/a.pdf' },
      { path: '/cache/b.docx' },
    ]);
    expect(documents).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['*/*'], multiple: true }),
    );
  });

  // The second document's name contains folders. Only its last segment, Rapor.docx, becomes the
  // file name, so the copy still lands exactly one folder below upload, as uploadedName requires.
  it('gives picked documents back their own names, each in a folder of its own', async () => {
    documents.mockResolvedValue(
      pickedAssets(
        { uri: 'file:///data/user/0/app/cache/DocumentPicker/1a.pdf', name: 'Odev.pdf' },
        {
          uri: 'file:///data/user/0/app/cache/DocumentPicker/2b.docx',
          name: '../../platform/Rapor.docx',
        },
      ),
    );
    const files = await picker.openFiles({ acceptedTypeGroups: [] });
    const paths = files.map((file) => file.path);
    expect(paths.map(uploadedName)).toEqual(['Odev.pdf', 'Rapor.docx']);
    expect(folderOf(paths[0])).not.toBe(folderOf(paths[1]));
    // Ties each answered path to the cached copy it came from; the names alone would not show that
    // the right file was moved there.
    expect(move.mock.calls.map(([relocation]) => relocation)).toEqual([
      { from: 'file:///data/user/0/app/cache/DocumentPicker/1a.pdf', to: `file://${paths[0]}` },
      { from: 'file:///data/user/0/app/cache/DocumentPicker/2b.docx', to: `file://${paths[1]}` },
    ]);

    documents.mockResolvedValue(
      pickedAssets({ uri: 'file:///data/user/0/app/cache/DocumentPicker/3c.pdf', name: 'Ek.pdf' }),
    );
    const file = await picker.openFile({ acceptedTypeGroups: [] });
    expect(uploadedName(file?.path ?? '')).toBe('Ek.pdf');
  });

  // A failed rename must not lose the pick: the file is answered under its generated name. The
  // rejection is queued once, so later moves succeed again.
  it('keeps the cached copy when it cannot be moved', async () => {
    move.mockRejectedValueOnce(new Error('Cannot move'));
    documents.mockResolvedValue(
      pickedAssets({
        uri: 'file:///data/user/0/app/cache/DocumentPicker/1a.pdf',
        name: 'Odev.pdf',
      }),
    );
    await expect(picker.openFile({ acceptedTypeGroups: [] })).resolves.toEqual({
      path: '/data/user/0/app/cache/DocumentPicker/1a.pdf',
    });
  });

  it('answers nothing when cancelled', async () => {
    documents.mockResolvedValue(cancelled);
    await expect(picker.openFile({ acceptedTypeGroups: [] })).resolves.toBeNull();
    await expect(picker.openFiles({ acceptedTypeGroups: [] })).resolves.toEqual([]);
  });
});

// The name has no extension, so image/heic can only come from the type the picker reported. The
// asset has both fileName, which the gallery reads, and name, which the document picker reads, so
// one object serves all three cases.
describe('the types the pickers report', () => {
  const asset = {
    uri: 'file:///data/user/0/app/cache/Picker/5e',
    fileName: 'Sozlesme',
    name: 'Sozlesme',
    mimeType: 'image/heic',
  };
  const imagePicker = createAndroidImagePicker();
  const filePicker = createAndroidFilePicker();

  it.each([
    [
      'a camera shot',
      () => imagePicker.pickImage({ ...options, source: 'camera', preferredCameraDevice: 'rear' }),
    ],
    [
      'a gallery photo',
      () => imagePicker.pickImage({ ...options, source: 'gallery', preferredCameraDevice: 'rear' }),
    ],
    ['a document', () => filePicker.openFile({ acceptedTypeGroups: [] })],
  ])('keeps the type of %s for the page, where its name tells none', async (_, pick) => {
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValue(pickedAssets(asset));
    gallery.mockResolvedValue(pickedAssets(asset));
    documents.mockResolvedValue(pickedAssets(asset));
    const file = await pick();
    // The type is looked up by the path the picker answered. For the gallery and the document that
    // is the path after the rename, so a type recorded under the old cached path would not be
    // found.
    expect(pickedFileType(file?.path ?? '', 'Sozlesme')).toBe('image/heic');
  });
});

describe('the cache an earlier run left', () => {
  type Pickers = {
    image: ReturnType<typeof createAndroidImagePicker>;
    file: ReturnType<typeof createAndroidFilePicker>;
  };
  const now = Date.now();
  const cache = 'file:///data/user/0/app/cache/';

  it.each<[string, (pickers: Pickers) => Promise<unknown>]>([
    [
      'a photo',
      ({ image }) =>
        image.pickImage({ ...options, source: 'camera', preferredCameraDevice: 'rear' }),
    ],
    [
      'a gallery photo',
      ({ image }) =>
        image.pickImage({ ...options, source: 'gallery', preferredCameraDevice: 'rear' }),
    ],
    ['gallery photos', ({ image }) => image.pickMultiImage(options)],
    ['a file', ({ file }) => file.openFile({ acceptedTypeGroups: [] })],
    ['files', ({ file }) => file.openFiles({ acceptedTypeGroups: [] })],
  ])('is swept before %s is picked, once per run', async (_, pick) => {
    // A fresh module registry stands for a new run of the app: the sweep's once-only state starts
    // over in each case. The mocks must be required inside it too, because the pickers loaded here
    // use these instances and not the ones imported above.
    await jest.isolateModulesAsync(async () => {
      const fileSystem = jest.requireMock<typeof FileSystem>('expo-file-system/legacy');
      const imagePicker = jest.requireMock<typeof ImagePicker>('expo-image-picker');
      const documentPicker = jest.requireMock<typeof DocumentPicker>('expo-document-picker');
      // Only the ImagePicker folder holds files; other folders read as empty.
      jest
        .mocked(fileSystem.readDirectoryAsync)
        .mockImplementation(async (uri) =>
          uri.endsWith('/ImagePicker/') ? ['eski.jpg', 'yeni.jpg'] : [],
        );
      // One file is two hours old (7,200,000 ms) and the other one minute (60,000 ms). The
      // modification time is in seconds, hence the division by 1000.
      jest.mocked(fileSystem.getInfoAsync).mockImplementation(async (uri) => {
        const ageMs = uri.endsWith('eski.jpg') ? 2 * 60 * 60_000 : 60_000;
        return {
          exists: true,
          isDirectory: false,
          uri,
          size: 3,
          modificationTime: (now - ageMs) / 1000,
        };
      });
      const deleted = () => jest.mocked(fileSystem.deleteAsync).mock.calls.map(([uri]) => uri);
      let deletedWhenPicking: string[] | undefined;
      // Records the deletions at the moment the native picker opens, which proves that the sweep
      // had finished by then and was not merely started.
      const pickerOpens = async () => {
        deletedWhenPicking = deleted();
        return cancelled;
      };
      // The camera case asks for permission before launching, and this fresh mock has no answer of
      // its own.
      jest.mocked(imagePicker.requestCameraPermissionsAsync).mockResolvedValue(granted(true));
      jest.mocked(imagePicker.launchCameraAsync).mockImplementation(pickerOpens);
      jest.mocked(imagePicker.launchImageLibraryAsync).mockImplementation(pickerOpens);
      jest.mocked(documentPicker.getDocumentAsync).mockImplementation(pickerOpens);
      const pickers: Pickers = {
        image: (
          jest.requireActual('./androidImagePicker') as typeof import('./androidImagePicker')
        ).createAndroidImagePicker(),
        file: (
          jest.requireActual('./androidFilePicker') as typeof import('./androidFilePicker')
        ).createAndroidFilePicker(),
      };
      // Loading and creating the pickers must not touch the cache; the first pick starts the
      // sweep.
      expect(fileSystem.readDirectoryAsync).not.toHaveBeenCalled();

      await pick(pickers);
      expect(deletedWhenPicking).toEqual([`${cache}ImagePicker/eski.jpg`]);

      await pick(pickers);
      // The first pick reads three folders. A second sweep would raise the count to six and delete
      // the old file again.
      expect(fileSystem.readDirectoryAsync).toHaveBeenCalledTimes(3);
      expect(deleted()).toEqual([`${cache}ImagePicker/eski.jpg`]);
    });
  });
});
