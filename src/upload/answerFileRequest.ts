// A page's file request, answered: the selector's paths are opened as files and put into
// the page's waiting input.
import type { FileRequestAnswer } from '../platform/pageFeatures';
import { deliverByAddress } from './fileAddressDelivery';
import { deliverChosenFiles, type ChosenFile } from './fileDelivery';

/**
 * `openChosenFile` reads a path the platform's pickers answered; `onAnswered` hears the
 * paths once the page has them. The page fetches the files from their addresses where it
 * can; otherwise, or when that fails, they go in as pieces of script. The picker's own
 * failure leaves the input without files, as a cancel would.
 */
export function answerFileRequestWith(
  openChosenFile: (path: string) => Promise<ChosenFile>,
  onAnswered?: (paths: readonly string[]) => void,
): FileRequestAnswer {
  return async ({ id, request, selector, page }) => {
    let paths: string[] = [];
    let files: ChosenFile[] = [];
    try {
      if (selector !== undefined) paths = await selector(request);
      files = await Promise.all(paths.map((path) => openChosenFile(path)));
    } catch {
      files = [];
    }
    try {
      if (await deliverByAddress(page, id, files)) return;
      await deliverChosenFiles(async (script) => page.run(script), id, files, page.catchUp);
    } finally {
      onAnswered?.(paths);
    }
  };
}
