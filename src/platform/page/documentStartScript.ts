import { channelShimScript } from './channelShimScript';

/**
 * Installed before the page's own scripts: the named channels, then the features' scripts.
 * A web view may run it more than once in the same document, so it installs once per window.
 */
export function documentStartScript(
  channelNames: readonly string[],
  featureScript: string,
): string {
  return `(function () {
  if (window.__halvexDocumentStartInstalled) {
    return;
  }
  window.__halvexDocumentStartInstalled = true;
${channelShimScript(channelNames)}
${featureScript}
})();`;
}
