/*
 * Implements the image and file pickers for a browser tab by opening a file input and answering
 * each chosen File as a blob: address. The picking methods translate their options into an
 * `InputChoice`, and `pick` registers the files so that they can be read back by address.
 */
import type {
  FilePicker,
  ImagePicker,
  OpenFileOptions,
  PickedFile,
  PickImageOptions,
} from '../../platform/pickers';
import { acceptFromTypeGroups } from './acceptFromTypeGroups';
import { chooseFilesWithInput, type InputChoice } from './chooseFilesWithInput';
import { rememberPickedFile } from './pickedFiles';

async function pick(choice: InputChoice): Promise<PickedFile[]> {
  const files = await chooseFilesWithInput(choice);
  return files.map((file) => ({ path: rememberPickedFile(file) }));
}

/**
 * A dismissed chooser gives an empty array, and the destructuring default turns its missing first
 * entry into null.
 */
async function pickOne(choice: InputChoice): Promise<PickedFile | null> {
  const [first = null] = await pick(choice);
  return first;
}

const images = 'image/*';

export const webImagePicker: ImagePicker = {
  // Only `source` is read from the options; 'camera' sets the input's capture attribute.
  pickImage: (options: PickImageOptions) =>
    pickOne({ accept: images, isMultiple: false, isCapture: options.source === 'camera' }),
  pickMultiImage: () => pick({ accept: images, isMultiple: true }),
  // A browser tab keeps its page while the chooser is open.
  hasLostPick: () => Promise.resolve(false),
};

export const webFilePicker: FilePicker = {
  openFile: (options: OpenFileOptions) =>
    pickOne({ accept: acceptFromTypeGroups(options.acceptedTypeGroups), isMultiple: false }),
  openFiles: (options: OpenFileOptions) =>
    pick({ accept: acceptFromTypeGroups(options.acceptedTypeGroups), isMultiple: true }),
};
