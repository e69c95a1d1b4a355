import type { WebResourceError } from '../webView';

/**
 * What the device's web view reports for a page that a device without a network could not
 * load: Chromium's ERR_INTERNET_DISCONNECTED, which Android's web view gives as a failed
 * host lookup.
 */
export const offlineLoadError: WebResourceError = {
  kind: 'hostLookup',
  description: 'net::ERR_INTERNET_DISCONNECTED',
  isForMainFrame: true,
};
