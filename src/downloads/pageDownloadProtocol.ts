// What the download bridge posts on "HalvexDownload" for a file the page made itself. These
// messages carry `pageDownload` (the step) and the page's `id` for the file; the bridge's
// plain reports of a link carry neither.
import { parseJsonObject } from '../shared/parseJsonObject';

export const pageDownloadTag = 'pageDownload';

/** Larger page-made files are refused whole, before a byte is written. */
export const pageDownloadLimitBytes = 100 * 1024 * 1024;

export type PageDownloadMessage =
  | { step: 'begin'; id: number; name: string; type: string; size: number }
  | { step: 'chunk'; id: number; data: string }
  | { step: 'finish'; id: number }
  | { step: 'abort'; id: number };

/** Cheap enough for every message: a chunk's text is up to a megabyte. */
export function isPageDownloadText(text: string): boolean {
  return text.includes(`"${pageDownloadTag}":`);
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

export function parsePageDownloadMessage(text: string): PageDownloadMessage | undefined {
  const members = parseJsonObject(text);
  if (members === undefined) return undefined;
  const { id } = members;
  if (!isCount(id)) return undefined;
  switch (members[pageDownloadTag]) {
    case 'begin': {
      const { name, type, size } = members;
      if (typeof name !== 'string' || typeof type !== 'string' || !isCount(size)) return undefined;
      return { step: 'begin', id, name, type, size };
    }
    case 'chunk':
      return typeof members.data === 'string'
        ? { step: 'chunk', id, data: members.data }
        : undefined;
    case 'finish':
      return { step: 'finish', id };
    case 'abort':
      return { step: 'abort', id };
    default:
      return undefined;
  }
}
