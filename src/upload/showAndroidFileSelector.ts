// Answers a page's file input with the local paths of the chosen files. A picker's error is
// not caught: it ends the request and the web view passes it on.
import type {
  FileTypeGroup,
  ImagePicker,
  ImageSource,
  PickImageOptions,
  PickedFile,
} from '../platform/pickers';
import type { PortalContext } from '../platform/portalContext';
import type { FileChooserRequest } from '../platform/webView';
import { texts } from '../texts';

export const imageTypeGroup: FileTypeGroup = Object.freeze({
  label: texts.imageTypeGroup,
  extensions: Object.freeze(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif']),
});

export function acceptsOnlyImages(acceptedTypes: readonly string[]): boolean {
  return (
    acceptedTypes.length > 0 &&
    acceptedTypes.every((type) => type.toLowerCase().startsWith('image/'))
  );
}

// An accept entry is an ending (".pdf"), a MIME type or a `type/*` group; the page's own
// browser ignores anything else, and so does the picker.
const endingPattern = /^\.([^./\\\s][^/\\\s]*)$/;
const mimeTypePattern = /^[a-z0-9!#$&^_.+-]+\/(?:\*|[a-z0-9!#$&^_.+-]+)$/;

/**
 * The groups "Dosyalardan seç" offers for an input's accept list: "Görseller" for an image-only
 * input, the list itself for any other, and none (any file) for an input without one.
 */
export function typeGroupsForAccept(acceptedTypes: readonly string[]): FileTypeGroup[] {
  if (acceptsOnlyImages(acceptedTypes)) return [imageTypeGroup];
  const extensions: string[] = [];
  const mimeTypes: string[] = [];
  for (const entry of acceptedTypes) {
    const type = entry.trim().toLowerCase();
    const ending = endingPattern.exec(type);
    if (ending !== null) extensions.push(ending[1]);
    else if (mimeTypePattern.test(type)) mimeTypes.push(type);
  }
  if (extensions.length === 0 && mimeTypes.length === 0) return [];
  return [{ label: texts.acceptedTypeGroup, extensions, mimeTypes }];
}

function imageOptions(source: ImageSource): PickImageOptions {
  return { source, preferredCameraDevice: 'rear', requestFullMetadata: true };
}

function pathsOf(files: readonly (PickedFile | null)[]): string[] {
  return files.flatMap((file) => (file === null ? [] : [file.path]));
}

async function pickOneImage(picker: ImagePicker, source: ImageSource): Promise<string[]> {
  return pathsOf([await picker.pickImage(imageOptions(source))]);
}

/**
 * The chosen files' paths, for the page that asked. A page that loaded again while the sheet
 * or a picker was open (Android recreated the screen, say) did not ask: it gets nothing, and
 * the user is told to choose the file again.
 */
export async function showAndroidFileSelector(
  context: PortalContext,
  request: FileChooserRequest,
): Promise<string[]> {
  const pageStarts = context.pageStarts;
  const paths = await chooseFiles(context, request);
  if (paths.length === 0 || context.pageStarts === pageStarts) return paths;
  if (context.isAttached) context.deps.ui.showMessage(texts.upload.chooseAgain);
  return [];
}

/**
 * At start: a photo picked after Android ended the app with the camera or gallery open
 * belonged to a page that is gone, and the user hears so. The screen is mounting; the message
 * waits in the UI host until it shows.
 */
export async function reportLostPick(context: PortalContext): Promise<void> {
  try {
    if (await context.deps.imagePicker.hasLostPick())
      context.deps.ui.showMessage(texts.upload.chooseAgain);
  } catch {
    // A picker that cannot tell has nothing to report.
  }
}

async function chooseFiles(context: PortalContext, request: FileChooserRequest): Promise<string[]> {
  if (!context.isAttached) return [];
  const isImagesOnly = acceptsOnlyImages(request.acceptedTypes);
  if (request.captureRequested && isImagesOnly)
    return pickOneImage(context.deps.imagePicker, 'camera');

  const choice = await context.deps.ui.showUploadSheet();
  const isMultiple = request.selectionMode === 'multiple';
  switch (choice) {
    case 'camera':
      return pickOneImage(context.deps.imagePicker, 'camera');
    case 'gallery':
      if (!isMultiple) return pickOneImage(context.deps.imagePicker, 'gallery');
      return pathsOf(await context.deps.imagePicker.pickMultiImage({ requestFullMetadata: true }));
    case 'files': {
      const options = { acceptedTypeGroups: typeGroupsForAccept(request.acceptedTypes) };
      if (!isMultiple) return pathsOf([await context.deps.filePicker.openFile(options)]);
      return pathsOf(await context.deps.filePicker.openFiles(options));
    }
    default:
      return [];
  }
}
