import { answerFileRequestWith } from '../answerFileRequest';
import { localChosenFile } from './localChosenFile';
import { releasePickedFiles } from './pickedFileCache';

/**
 * The device's pickers answer local paths; each is read from the app's storage, and its
 * cached copy deleted once the page has it.
 */
export const answerAndroidFileRequest = answerFileRequestWith(localChosenFile, (paths) => {
  void releasePickedFiles(paths);
});
