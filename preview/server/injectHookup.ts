import { pageHookupScript } from '../../src/platform/web/pageHookup';

const hookupTag = Buffer.from(`<script>${pageHookupScript}</script>`, 'latin1');

// Read byte for byte (latin1), so a page in any ASCII-compatible encoding stays as it was.
const insertionPoints = [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype[^>]*>/i];

/** The page with the hookup as its first script, before any script of the page's own. */
export function injectHookup(html: Buffer): Buffer {
  const text = html.toString('latin1');
  for (const pattern of insertionPoints) {
    const match = pattern.exec(text);
    if (match !== null) {
      const at = match.index + match[0].length;
      return Buffer.concat([html.subarray(0, at), hookupTag, html.subarray(at)]);
    }
  }
  return Buffer.concat([hookupTag, html]);
}
