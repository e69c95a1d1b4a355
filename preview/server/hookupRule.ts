// Which replies of the portal get the page hookup: the documents the app's frame shows.
import type { IncomingHttpHeaders } from 'node:http';

/** How the browser will use the reply, where it says so (`Sec-Fetch-Dest`). */
export function fetchDestination(headers: IncomingHttpHeaders): string | undefined {
  const value = headers['sec-fetch-dest'];
  return typeof value === 'string' ? value : undefined;
}

/** A navigation of the frame or of a frame inside its page. */
export function isDocumentRequest(headers: IncomingHttpHeaders): boolean {
  const destination = fetchDestination(headers);
  if (destination !== undefined) return ['document', 'iframe', 'frame'].includes(destination);
  return /text\/html/.test(headers.accept ?? '');
}

// A whole page, not a piece of one: it opens with a doctype or an <html> tag.
const wholeDocumentStart =
  /^(\uFEFF|\xEF\xBB\xBF)?\s*(<!--[\s\S]*?-->\s*)*<(!doctype\s+html|html[\s>])/i;

/**
 * Whether an HTML reply gets the hookup. A page that a service worker fetched for a
 * navigation comes with the destination `empty`, as any script's fetch does, and the browser
 * shows it as the frame's document; it gets the hookup when it is a whole page. A piece of
 * HTML a page fetches for itself (a table, a dialog) is no page, and gets none.
 */
export function needsHookup(headers: IncomingHttpHeaders, html: Buffer): boolean {
  if (isDocumentRequest(headers)) return true;
  if (fetchDestination(headers) !== 'empty') return false;
  return wholeDocumentStart.test(html.subarray(0, 1024).toString('latin1'));
}
