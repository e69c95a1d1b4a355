import type { DeliveredFileInfo } from '../platform/page/protocol';
import { chunkCallHead, chunkCallTail, fileBridgeCall } from './fileBridgeCallScript';

export { fileNameFromPath } from './fileNameFromPath';

export type ChosenFile = {
  name: string;
  type: string;
  size: number;
  /** Base64 of `length` bytes from `offset`. */
  readBase64(offset: number, length: number): Promise<string>;
  /**
   * An address from which the page can fetch the file's bytes once, for this request alone: a
   * path on the page's own origin or a whole address. Absent where the platform cannot serve
   * one; a rejection leaves the file to the pieces.
   */
  offerAddress?(): Promise<string>;
};

/** Raw bytes per page call; a multiple of 3, so every base64 piece decodes by itself. */
export const deliveryChunkBytes = 768 * 1024;

/** Pieces the page may not yet have taken (about 6 MB). */
export const chunksBetweenCatchUps = 8;

// A catch-up is asked for after every half of that and waited for only before the next half
// goes out, so the page always has pieces queued while the app reads the next ones.
const chunksPerCatchUp = chunksBetweenCatchUps / 2;

// Base64 needs no escaping, and escaping megabytes character by character is what made a
// large file slow on the device's JS thread: a piece goes into its literal as it is, joined
// once. Without these characters it cannot leave the literal or break the script; that it is
// base64 is the page's decoder's check, which refuses the whole request otherwise.
const literalBreakers = ['"', '\\', '\n', '\r'];

function chunkCall(id: number, fileIndex: number, base64: string): string {
  for (const character of literalBreakers) {
    if (base64.includes(character)) throw new Error('A file piece is not base64');
  }
  return chunkCallHead(id, fileIndex) + base64 + chunkCallTail;
}

export const fileBridgeCalls = {
  begin: (id: number, files: readonly DeliveredFileInfo[]) => fileBridgeCall('begin', id, files),
  chunk: chunkCall,
  finish: (id: number) => fileBridgeCall('finish', id),
  cancel: (id: number) => fileBridgeCall('cancel', id),
};

/**
 * Puts the chosen files into the page's waiting input, reading and sending each file in
 * pieces so that no single page call carries a whole file. An empty list closes the request
 * and leaves the input as it was. A failed read also closes it, then the failure passes on.
 *
 * Where `runScript` only queues the script, `catchUp` waits until the page has run what was
 * queued, so that a large file never piles up in the queue whole: at most
 * `chunksBetweenCatchUps` pieces are ever queued that the page has not shown it has taken.
 */
export async function deliverChosenFiles(
  runScript: (script: string) => Promise<void>,
  requestId: number,
  files: readonly ChosenFile[],
  catchUp: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  if (files.length === 0) {
    await runScript(fileBridgeCalls.cancel(requestId));
    return;
  }
  const infos = files.map(({ name, type, size }) => ({ name, type, size }));
  await runScript(fileBridgeCalls.begin(requestId, infos));
  let sentSinceCatchUp = 0;
  let caughtUp: Promise<void> = Promise.resolve();
  try {
    for (const [fileIndex, file] of files.entries()) {
      for (let offset = 0; offset < file.size; offset += deliveryChunkBytes) {
        if (sentSinceCatchUp === chunksPerCatchUp) {
          // Once the one before is back, the page holds at most the last half unread.
          await caughtUp;
          caughtUp = catchUp();
          // Its failure is heard when its turn comes; until then it is not unhandled.
          caughtUp.catch(() => undefined);
          sentSinceCatchUp = 0;
        }
        const length = Math.min(deliveryChunkBytes, file.size - offset);
        const base64 = await file.readBase64(offset, length);
        await runScript(fileBridgeCalls.chunk(requestId, fileIndex, base64));
        sentSinceCatchUp += 1;
      }
    }
    await caughtUp;
  } catch (error) {
    await runScript(fileBridgeCalls.cancel(requestId)).catch(() => undefined);
    throw error;
  }
  await runScript(fileBridgeCalls.finish(requestId));
}
