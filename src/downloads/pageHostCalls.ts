// The native host's page-made download session and print call as the hosts take them: the
// device's and the preview's refuse a malformed call with the same error.
import { invalidRequest } from './downloadRequest';
import { isJsonObject } from '../shared/parseJsonObject';

/**
 * `size` is in decoded bytes, not base64 characters: browserPageDownloads refuses a piece that
 * goes past it and a finish that falls short of it.
 */
export type PageDownloadBegin = { fileName: string; mimeType: string; size: number };
export type PageDownloadPiece = { id: number; data: string };
export type PageDownloadBytes = { id: number; sender: string };
export type PrintWebPageRequest = { jobName: string; html: string | null; baseUrl: string | null };

type Members = Record<string, unknown>;

/**
 * Checks the container alone; the values stay unknown, so a missing key reads as undefined and is
 * refused by count or text.
 */
function members(args: unknown): Members {
  if (!isJsonObject(args)) throw invalidRequest();
  return args;
}

/**
 * Zero passes, so an empty file can be begun; -1, 1.5, NaN and the string "5" are refused.
 */
function count(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw invalidRequest();
  }
  return value;
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw invalidRequest();
  return value;
}

/**
 * A missing member and null both become null, while an empty string stays one and a number still
 * throws.
 */
function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : text(value);
}

export const pageHostCalls = {
  begin(args: unknown): PageDownloadBegin {
    const { fileName, mimeType, size } = members(args);
    return { fileName: text(fileName), mimeType: text(mimeType), size: count(size) };
  },
  piece(args: unknown): PageDownloadPiece {
    const { id, data } = members(args);
    return { id: count(id), data: text(data) };
  },
  bytes(args: unknown): PageDownloadBytes {
    const { id, sender } = members(args);
    return { id: count(id), sender: text(sender) };
  },
  // Checks the id's form only: for an unknown one, browserPageDownloads.finish throws and abort
  // does nothing.
  session(args: unknown): number {
    return count(members(args).id);
  },
  print(args: unknown): PrintWebPageRequest {
    const { jobName, html, baseUrl } = members(args);
    return { jobName: text(jobName), html: optionalText(html), baseUrl: optionalText(baseUrl) };
  },
};
