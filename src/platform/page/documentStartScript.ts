import { channelShimScript } from './channelShimScript';
import { pullToRefreshScript } from '../../portal/pullToRefreshScript';
import { printShimScript } from '../../printing/printShimScript';
import { fileInputBridgeScript } from '../../upload/fileInputBridgeScript';

/**
 * Installed before the page's own scripts: the named channels, the file-input bridge, the
 * print shim and the pull-to-refresh watcher.
 * A web view may run it more than once in the same document, so it installs once per window.
 */
export function documentStartScript(channelNames: readonly string[]): string {
  return `(function () {
  if (window.__halvexDocumentStartInstalled) {
    return;
  }
  window.__halvexDocumentStartInstalled = true;
${channelShimScript(channelNames)}
${fileInputBridgeScript}
${printShimScript}
${pullToRefreshScript}
})();`;
}
