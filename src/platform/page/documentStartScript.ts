import { channelShimScript } from './channelShimScript';
import { fileInputBridgeScript } from './fileInputBridgeScript';

/**
 * Installed before the page's own scripts: the named channels and the file-input bridge.
 * Android may run it again in the same document (its page-start event also fires for
 * pushState), so it installs once per window.
 */
export function documentStartScript(channelNames: readonly string[]): string {
  return `(function () {
  if (window.__halvexDocumentStartInstalled) {
    return;
  }
  window.__halvexDocumentStartInstalled = true;
${channelShimScript(channelNames)}
${fileInputBridgeScript}
})();`;
}
