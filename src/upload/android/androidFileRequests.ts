import { answerFileRequestWith } from '../answerFileRequest';
import { localChosenFile } from './localChosenFile';

/** The device's pickers answer local paths; each is read from the app's storage. */
export const answerAndroidFileRequest = answerFileRequestWith(localChosenFile);
