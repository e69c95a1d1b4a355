// The fast way into the page's input: the page fetches each file from an address the
// platform answers once with the file's bytes, so no byte passes through script text.
import type { RequestingPage } from '../platform/pageFeatures';
import type { AddressedFileInfo } from '../platform/page/protocol';
import { fileBridgeCall } from './fileBridgeCallScript';
import type { ChosenFile } from './fileDelivery';

/** The page's fetch of the files, whose value settles to true once the input has them. */
export function fetchFilesCall(id: number, files: readonly AddressedFileInfo[]): string {
  return fileBridgeCall('fetchFiles', id, files);
}

async function addressedFiles(
  files: readonly ChosenFile[],
): Promise<AddressedFileInfo[] | undefined> {
  const offers: Promise<string>[] = [];
  for (const file of files) {
    if (file.offerAddress === undefined) return undefined;
    offers.push(file.offerAddress());
  }
  const addresses = await Promise.all(offers);
  return files.map(({ name, type, size }, index) => ({
    name,
    type,
    size,
    address: addresses[index],
  }));
}

/**
 * Has the page fetch the chosen files into its waiting input. Answers whether the input has
 * them; false, with the request still open for the pieces, where a file has no address, the
 * platform cannot offer one, the page cannot fetch one (its Content-Security-Policy, a web
 * view without the address, a failed read) or does not answer in time.
 */
export async function deliverByAddress(
  page: RequestingPage,
  requestId: number,
  files: readonly ChosenFile[],
): Promise<boolean> {
  const { evaluateSettled } = page;
  if (evaluateSettled === undefined || files.length === 0) return false;
  try {
    const addressed = await addressedFiles(files);
    if (addressed === undefined) return false;
    return (await evaluateSettled(fetchFilesCall(requestId, addressed))) === 'true';
  } catch {
    return false;
  }
}
