import { channelShimScript } from './channelShimScript';
import { appPosterName } from './protocol';

/**
 * Installed before the page's own scripts: the named channels, then the features' scripts,
 * which post to the app through the closure's `appPosterName` function with the web view's
 * `secret`. A web view may run it more than once in the same document, so it installs once
 * per window.
 */
export function documentStartScript(
  channelNames: readonly string[],
  featureScript: string,
  secret: string,
): string {
  return `(function () {
  if (window.__halvexDocumentStartInstalled) {
    return;
  }
  window.__halvexDocumentStartInstalled = true;
  var ${appPosterName} = ${channelShimScript(channelNames, secret)};
${featureScript}
})();`;
}
