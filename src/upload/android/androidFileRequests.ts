import { answerFileRequestWith } from '../answerFileRequest';
import { localChosenFile } from './localChosenFile';
import type { FileRequestAnswer } from '../../platform/pageFeatures';
import { releasePickedFiles, sweptPickerCache } from './pickedFileCache';

const answerWithLocalFiles = answerFileRequestWith(localChosenFile, (paths) => {
  void releasePickedFiles(paths);
});

/**
 * The device's pickers answer local paths; each is read from the app's storage, and its
 * cached copy deleted once the page has it. The first request also starts the sweep of what
 * earlier runs left in the cache, while the sheet is open.
 */
export const answerAndroidFileRequest: FileRequestAnswer = (fileRequest) => {
  void sweptPickerCache();
  return answerWithLocalFiles(fileRequest);
};
