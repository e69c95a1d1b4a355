import { texts } from '../../texts';
import { PlatformError } from '../../platform/methodChannel';
import type { SavedFile } from '../downloadedFileCalls';
import { downloadFileName } from '../downloadFileName';
import { openInNewTab } from './openInNewTab';
import { saveBlob } from './saveBlob';

/**
 * The file at the address, fetched with the page's session and saved into the browser's
 * downloads under the hint's name, else the server's, else the address's. A download attribute
 * on a link would tell nothing of a server that answers 404; the fetch does, and such a file
 * fails. The browser ignores the attribute for another origin, where a click would replace the
 * app, and a fetch could not read the file: such a file opens in a new tab instead.
 */
export function startBrowserDownload(url: string, fileName: string): Promise<SavedFile> {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new PlatformError('invalidUrl', texts.downloads.invalidUrl);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new PlatformError('invalidUrl', texts.downloads.invalidUrl);
  }
  const pathName = downloadFileName(address.pathname.split('/').pop()) ?? '';
  if (address.origin !== window.location.origin) {
    openInNewTab(address.href);
    return Promise.resolve({ address: address.href, fileName: fileName || pathName });
  }
  return fetchAndSave(address, fileName || undefined, pathName);
}

async function fetchAndSave(address: URL, hint: string | undefined, pathName: string) {
  const reply = await fetch(address.href, { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`${reply.status} for ${address.href}`);
  const name =
    hint ||
    downloadFileName(reply.headers.get('content-disposition')) ||
    pathName ||
    texts.downloads.fallbackFileName;
  return { address: saveBlob(await reply.blob(), name), fileName: name };
}
