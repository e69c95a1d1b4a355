/*
 * Wraps a Buffer as a chosen file for tests and hashes bytes for comparison.
 */
import { createHash } from 'node:crypto';

import type { ChosenFile } from '../../../src/upload/fileDelivery';

export function chosenFile(name: string, type: string, bytes: Buffer): ChosenFile {
  return {
    name,
    type,
    size: bytes.length,
    // Near the end subarray clips the range, so the last read may be shorter.
    readBase64: (offset, length) =>
      Promise.resolve(bytes.subarray(offset, offset + length).toString('base64')),
  };
}

export function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}
