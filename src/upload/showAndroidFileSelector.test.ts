import type { FileChooserRequest } from '../platform/webView';
import { StandInImagePicker } from '../../test/standIn/pickers';
import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { acceptsOnlyImages, imageTypeGroup, typeGroupsForAccept } from './showAndroidFileSelector';

/**
 * Compared whole with the recorded call, so a changed option in the selector's `imageOptions`
 * shows up here. The direct capture and the sheet's camera choice must both produce these.
 */
const cameraOptions = {
  source: 'camera',
  preferredCameraDevice: 'rear',
  requestFullMetadata: true,
};
const galleryOptions = { ...cameraOptions, source: 'gallery' };

/**
 * Without overrides the request takes the longest way: no capture, so the sheet opens, and no
 * accept list, so any file will do. The overrides are spread last and win over the defaults.
 */
function request(overrides: Partial<FileChooserRequest> = {}): FileChooserRequest {
  return { captureRequested: false, acceptedTypes: [], selectionMode: 'single', ...overrides };
}

describe('which inputs take only images', () => {
  // One entry that is not an image spoils the list, as PNG beside PDF shows. The empty list needs
  // its own length check in the code, because `every` is true for an empty array. '.jpg' is false
  // since only the "image/" prefix counts, not an ending.
  it.each([
    [['image/*'], true],
    [['IMAGE/JPEG'], true],
    [['image/png', 'image/webp'], true],
    [['image/png', 'application/pdf'], false],
    [[], false],
    [[''], false],
    [['.jpg'], false],
    [['application/pdf'], false],
  ])('%j: %s', (types, expected) => {
    expect(acceptsOnlyImages(types)).toBe(expected);
  });

  // The label and endings are spelled out rather than taken from `texts`, so a change to either
  // fails here.
  it('offers the seven image extensions under "Görseller"', () => {
    expect(imageTypeGroup).toEqual({
      label: 'Görseller',
      extensions: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif'],
    });
  });
});

describe('what "Dosyalardan seç" offers for an accept list', () => {
  // The one group expected for a list that is not all images: endings and MIME types are kept
  // apart, each in the order the page gave them.
  const pageTypes = (extensions: string[], mimeTypes: string[]) => [
    { label: 'Sayfanın kabul ettiği dosyalar', extensions, mimeTypes },
  ];

  it.each([
    [['application/pdf'], pageTypes([], ['application/pdf'])],
    [
      ['.PDF', ' video/* ', 'Application/MSWord', '.tar.gz'],
      pageTypes(['pdf', 'tar.gz'], ['video/*', 'application/msword']),
    ],
    [['image/png', '.pdf'], pageTypes(['pdf'], ['image/png'])],
    [['image/*', 'IMAGE/PNG'], [imageTypeGroup]],
    [[], []],
    [['', 'pdf', '.', 'application', '*/pdf/x'], []],
  ])('%j: %j', (acceptedTypes, groups) => {
    expect(typeGroupsForAccept(acceptedTypes)).toEqual(groups);
  });
});

describe('the upload chooser', () => {
  it('opens the rear camera at once for an image input that asks for capture', async () => {
    const { state, imagePicker, ui } = createStandInPortal();
    imagePicker.willPickImage('/cache/photo.jpg');
    await expect(
      state._showAndroidFileSelector(
        request({ captureRequested: true, acceptedTypes: ['image/*'] }),
      ),
    ).resolves.toEqual(['/cache/photo.jpg']);
    // Zero sheets is the point: capture together with an image-only list goes straight to the
    // camera.
    expect(ui.uploadSheetCount).toBe(0);
    expect(imagePicker.calls).toEqual([{ method: 'pickImage', options: cameraOptions }]);
  });

  it('answers the empty list when that camera is cancelled', async () => {
    const { state, imagePicker } = createStandInPortal();
    imagePicker.willPickImage(null);
    await expect(
      state._showAndroidFileSelector(
        request({ captureRequested: true, acceptedTypes: ['image/*'] }),
      ),
    ).resolves.toEqual([]);
  });

  // Capture alone does not skip the sheet; the list must also be image-only, which a mixed, an
  // empty and a blank list are not. No sheet answer is set, so the request ends with no paths and
  // no picker opened.
  it.each([[['image/png', 'application/pdf']], [[]], [['']]])(
    'shows the sheet for capture with accepted types %j',
    async (acceptedTypes) => {
      const { state, ui, imagePicker, filePicker } = createStandInPortal();
      await expect(
        state._showAndroidFileSelector(request({ captureRequested: true, acceptedTypes })),
      ).resolves.toEqual([]);
      expect(ui.uploadSheetCount).toBe(1);
      expect([imagePicker.calls, filePicker.calls]).toEqual([[], []]);
    },
  );

  // Only 'multiple' switches to the multi-pick, so 'save' behaves like 'single'. The accepted PDF
  // type plays no part once the gallery is chosen.
  it.each([
    ['single', 'pickImage', galleryOptions, ['/g/1.png']],
    ['save', 'pickImage', galleryOptions, ['/g/1.png']],
    ['multiple', 'pickMultiImage', { requestFullMetadata: true }, ['/g/1.png', '/g/2.png']],
  ] as const)('gallery in %s mode uses %s', async (selectionMode, method, options, paths) => {
    const { state, ui, imagePicker } = createStandInPortal();
    ui.answerUploadSheet('gallery');
    imagePicker.willPickImage('/g/1.png');
    // Both answers are set in every row, so the number of paths also tells which method was used.
    imagePicker.willPickMultiImage('/g/1.png', '/g/2.png');
    await expect(
      state._showAndroidFileSelector(
        request({ selectionMode, acceptedTypes: ['application/pdf'] }),
      ),
    ).resolves.toEqual(paths);
    expect(imagePicker.calls).toEqual([{ method, options }]);
  });

  it('gallery in multiple mode with nothing picked answers the empty list', async () => {
    const { state, ui } = createStandInPortal();
    ui.answerUploadSheet('gallery');
    await expect(
      state._showAndroidFileSelector(request({ selectionMode: 'multiple' })),
    ).resolves.toEqual([]);
  });

  // The accept list decides whether the sheet is skipped and which groups the file picker offers.
  // It does not filter what the camera returns.
  it("the sheet's camera answers a photo even for a document input", async () => {
    const { state, ui, imagePicker } = createStandInPortal();
    ui.answerUploadSheet('camera');
    imagePicker.willPickImage('/cache/doc-photo.jpg');
    await expect(
      state._showAndroidFileSelector(request({ acceptedTypes: ['application/pdf'] })),
    ).resolves.toEqual(['/cache/doc-photo.jpg']);
    expect(imagePicker.calls).toEqual([{ method: 'pickImage', options: cameraOptions }]);
  });

  // Where the expected groups come from `typeGroupsForAccept`, the row checks only that they reach
  // the picker unchanged; their content is pinned further up. An empty list arrives as an empty
  // group list.
  it.each([
    ['single', ['image/*'], 'openFile', [imageTypeGroup], ['/d/a.png']],
    [
      'save',
      ['image/png', 'application/pdf'],
      'openFile',
      typeGroupsForAccept(['image/png', 'application/pdf']),
      ['/d/a.png'],
    ],
    ['multiple', ['IMAGE/GIF'], 'openFiles', [imageTypeGroup], ['/d/a.png', '/d/b.pdf']],
    ['multiple', ['.pdf'], 'openFiles', typeGroupsForAccept(['.pdf']), ['/d/a.png', '/d/b.pdf']],
    ['single', [], 'openFile', [], ['/d/a.png']],
  ] as const)(
    'files in %s mode for %j use %s with groups %j',
    async (selectionMode, acceptedTypes, method, groups, paths) => {
      const { state, ui, filePicker } = createStandInPortal();
      ui.answerUploadSheet('files');
      filePicker.willOpenFile('/d/a.png');
      filePicker.willOpenFiles('/d/a.png', '/d/b.pdf');
      await expect(
        state._showAndroidFileSelector(request({ selectionMode, acceptedTypes })),
      ).resolves.toEqual(paths);
      expect(filePicker.calls).toEqual([{ method, options: { acceptedTypeGroups: groups } }]);
    },
  );

  it('a dismissed sheet answers the empty list and opens no picker', async () => {
    const { state, ui, imagePicker, filePicker } = createStandInPortal();
    // An undefined choice falls to the selector's default branch.
    ui.answerUploadSheet(undefined);
    await expect(state._showAndroidFileSelector(request())).resolves.toEqual([]);
    expect([imagePicker.calls, filePicker.calls]).toEqual([[], []]);
  });

  it('a detached screen answers the empty list and shows nothing', async () => {
    const { state, ui, imagePicker } = createStandInPortal();
    // The attachment check comes before the capture branch, so even an input that needs no sheet
    // must not open the camera.
    state.setAttached(false);
    await expect(
      state._showAndroidFileSelector(
        request({ captureRequested: true, acceptedTypes: ['image/*'] }),
      ),
    ).resolves.toEqual([]);
    expect(ui.uploadSheetCount).toBe(0);
    expect(imagePicker.calls).toEqual([]);
  });

  it.each([
    ['camera', 'pickImage'],
    ['gallery', 'pickImage'],
    ['files', 'openFile'],
  ] as const)('passes a picker error on after the %s choice', async (choice, method) => {
    const { state, ui, imagePicker, filePicker } = createStandInPortal();
    ui.answerUploadSheet(choice);
    const error = new Error('no camera permission');
    if (method === 'openFile') filePicker.willFail(method, error);
    else imagePicker.willFail(method, error);
    // `toBe` asks for the very same error object: the selector neither wraps it nor turns it into
    // an empty answer, and the user sees no message from it.
    await expect(state._showAndroidFileSelector(request())).rejects.toBe(error);
    expect(ui.messages).toEqual([]);
  });
});

describe('a file picked for a page that is gone', () => {
  const chooseAgain =
    'Sayfa yeniden açıldığı için seçtiğiniz dosya eklenmedi. Lütfen dosyayı yeniden seçin.';
  // Goes to the camera without a sheet, so these cases need only a camera answer.
  const photoInput = request({ captureRequested: true, acceptedTypes: ['image/*'] });

  it('goes to no page when a page started while the camera was open, and the user hears why', async () => {
    const { state, imagePicker, ui } = createStandInPortal();
    imagePicker.willPickImage('/cache/photo.jpg');
    // Not awaited yet, so the page start below falls while the pick is pending. The selector
    // compares `pageStarts` from before and after the pick, and a difference drops the paths.
    const answer = state._showAndroidFileSelector(photoInput);
    // Android recreated the screen meanwhile, and the new view loaded the page again.
    state.handlePageStarted('https://portal.halvex.example/yoklama');
    await expect(answer).resolves.toEqual([]);
    expect(ui.messages).toEqual([chooseAgain]);
  });

  it('reaches the page that asked when no page started meanwhile', async () => {
    const { state, imagePicker, ui } = createStandInPortal();
    // This start comes before the request and is already part of the value the selector notes, so
    // it does not count as a change.
    state.handlePageStarted('https://portal.halvex.example/yoklama');
    imagePicker.willPickImage('/cache/photo.jpg');
    await expect(state._showAndroidFileSelector(photoInput)).resolves.toEqual(['/cache/photo.jpg']);
    expect(ui.messages).toEqual([]);
  });

  it('says nothing for a cancel while a page started', async () => {
    const { state, imagePicker, ui } = createStandInPortal();
    // A cancelled pick gives no paths, and the selector returns the empty list before it compares
    // page starts. Nothing was lost, so there is nothing to tell.
    imagePicker.willPickImage(null);
    const answer = state._showAndroidFileSelector(photoInput);
    state.handlePageStarted('https://portal.halvex.example/yoklama');
    await expect(answer).resolves.toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  it.each([
    [true, [chooseAgain]],
    [false, []],
  ])('at start, with a pick lost to the app being ended: %s', async (isPickLost, said) => {
    const imagePicker = new StandInImagePicker();
    // Set before the portal is created, because the lost pick is asked for at start.
    imagePicker.isPickLost = isPickLost;
    const { ui } = createStandInPortal({ imagePicker });
    // The report runs on promises that the test has no handle on. `setImmediate` fires after the
    // pending promise callbacks, so the message, if one is due, has been shown by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ui.messages).toEqual(said);
  });
});
