// @ts-check
/**
 * Installs the app's scripts once per window, before the page's own: `channels` installs
 * the named channels and gives the poster to the app, which `features` hands to the
 * features' scripts. A web view may run it more than once in the same document.
 * @param {() => AppPoster} channels
 * @param {(postToApp: AppPoster) => void} features
 */
(function (channels, features) {
  if (window.__halvexDocumentStartInstalled) {
    return;
  }
  window.__halvexDocumentStartInstalled = true;
  features(channels());
});
