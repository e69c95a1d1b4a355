// Building the scripts that carry a file's pieces into the page: the part of a delivery that
// runs on the app's JS thread, apart from the native read. Runs under Node and Hermes.
import { deliveryChunkBytes, fileBridgeCalls } from '../src/upload/fileDelivery';

export const deliveredFileBytes = 10 * 1024 * 1024;

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Piece(length: number, seed: number): string {
  const characters: string[] = [];
  for (let index = 0; index < length; index++) {
    characters.push(alphabet[(index * 7919 + seed) % 64]);
  }
  return characters.join('');
}

export type ChunkScriptTimings = { minMs: number; medianMs: number };

/** Milliseconds to build every piece's script for `fileBytes` bytes, over `runs` runs. */
export function measureChunkScripts(
  now: () => number,
  fileBytes: number,
  runs: number,
): ChunkScriptTimings {
  const pieces: string[] = [];
  for (let offset = 0; offset < fileBytes; offset += deliveryChunkBytes) {
    const length = Math.min(deliveryChunkBytes, fileBytes - offset);
    pieces.push(base64Piece(4 * Math.ceil(length / 3), pieces.length));
  }
  const times: number[] = [];
  let checksum = 0;
  for (let run = 0; run < runs; run++) {
    const start = now();
    for (const piece of pieces) {
      const script = fileBridgeCalls.chunk(1, 0, piece);
      // Reading from the end makes an engine that joins lazily build the whole text.
      checksum += script.charCodeAt(script.length - 5);
    }
    times.push(now() - start);
  }
  if (checksum === 0) throw new Error('no script was built');
  times.sort((a, b) => a - b);
  return { minMs: times[0], medianMs: times[Math.floor(times.length / 2)] };
}
