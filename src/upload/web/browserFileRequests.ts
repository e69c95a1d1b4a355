import { answerFileRequestWith } from '../answerFileRequest';
import { chosenFileFromPath, forgetPickedFile } from './pickedFiles';

/** The preview's pickers answer blob: addresses, each answered only once. */
export const answerBrowserFileRequest = answerFileRequestWith(chosenFileFromPath, (paths) =>
  paths.forEach(forgetPickedFile),
);
