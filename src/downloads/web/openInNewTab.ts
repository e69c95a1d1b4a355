import { PlatformError } from '../../platform/methodChannel';
import { texts } from '../../texts';

/** The browser's new tab stands for another application of the device. */
export function openInNewTab(address: string): void {
  const opened = window.open(address, '_blank');
  if (opened === null) throw new PlatformError('blocked', texts.downloads.blockedByBrowser);
  opened.opener = null;
}
