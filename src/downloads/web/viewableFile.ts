// "Aç" on a file the page made: the device hands it to an app that shows its type, and says so
// when there is none. The browser's tab stands for that app. It shows text, images, PDFs and
// media itself; a text type it would rather save (text/csv) is shown as plain text.
import { PlatformError } from '../../platform/methodChannel';
import { texts } from '../../texts';
import { noViewerCode } from '../downloadedFileCalls';
import { savedFileKeepMs } from './saveBlob';

const shownAsItIs = /^(image|audio|video)\/|^application\/pdf$|^text\/plain$/i;
const shownAsText = /^text\/|^application\/(json|xml)$|\+(json|xml)$/i;

function essence(type: string): string {
  return type.split(';')[0].trim();
}

/** The address to open in a tab for the saved file; a new one where it must be re-typed. */
export function viewableAddress(saved: Blob, address: string): string {
  const type = essence(saved.type);
  if (shownAsItIs.test(type)) return address;
  if (shownAsText.test(type)) {
    const shown = URL.createObjectURL(new Blob([saved], { type: 'text/plain;charset=utf-8' }));
    setTimeout(() => URL.revokeObjectURL(shown), savedFileKeepMs);
    return shown;
  }
  throw new PlatformError(noViewerCode, texts.downloads.noViewer);
}
