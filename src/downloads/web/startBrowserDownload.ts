import { texts } from '../../texts';
import { PlatformError } from '../../platform/methodChannel';
import { openInNewTab } from './openInNewTab';

/**
 * Hands the address to the browser's own downloads. A link with a download attribute saves
 * a same-origin file under the hint's name; the browser ignores that attribute for another
 * origin, where a click would replace the app, so such a file opens in a new tab instead.
 */
export function startBrowserDownload(url: string, fileName: string): void {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    throw new PlatformError('invalidUrl', texts.downloads.invalidUrl);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new PlatformError('invalidUrl', texts.downloads.invalidUrl);
  }
  if (address.origin !== window.location.origin) {
    openInNewTab(address.href);
    return;
  }
  const link = document.createElement('a');
  link.href = address.href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
