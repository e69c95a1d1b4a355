// Runs in every loaded portal page (after page finish) and reports taps on file links on the
// "HalvexDownload" channel before the page or the web view acts on them. Kept as plain
// ES5-level text so that it runs unchanged in any page.
import { downloadEndingsPattern } from '../links/linkRules';

export const downloadBridgeScript: string = String.raw`(function () {
  if (window.__halvexDownloadBridgeInstalled) {
    return;
  }
  window.__halvexDownloadBridgeInstalled = true;

  function isDownloadUrl(address, downloadAttribute) {
    var url;
    try {
      url = new URL(address, window.location.href);
    } catch (error) {
      return false;
    }
    var path = (url.pathname || '').toLowerCase();
    var handler = (url.searchParams.get('handler') || '').toLowerCase();
    var hasDownloadName = typeof downloadAttribute === 'string' && downloadAttribute.length > 0;
    return (
      hasDownloadName ||
      ${downloadEndingsPattern}.test(path) ||
      /(indir|download|export|excel|pdf)/i.test(handler)
    );
  }

  // An SVG link's href is an SVGAnimatedString, not the resolved text.
  function linkAddress(anchor) {
    var href = anchor.href;
    if (typeof href === 'string') {
      return href;
    }
    try {
      return new URL(anchor.getAttribute('href'), document.baseURI).href;
    } catch (error) {
      return '';
    }
  }

  document.addEventListener(
    'click',
    function (event) {
      try {
        var target = event.target;
        if (!target || typeof target.closest !== 'function') {
          return;
        }
        var anchor = target.closest('a[href]');
        if (!anchor) {
          return;
        }
        var address = linkAddress(anchor);
        if (!isDownloadUrl(address, anchor.getAttribute('download'))) {
          return;
        }
        event.preventDefault();
        event.stopPropagation();
        var channel = window.HalvexDownload;
        if (!channel || typeof channel.postMessage !== 'function') {
          return;
        }
        channel.postMessage(
          JSON.stringify({
            url: address,
            contentDisposition: anchor.getAttribute('download') || '',
            mimeType: anchor.getAttribute('type') || '',
          }),
        );
      } catch (error) {
        // A page's odd target or channel must never turn a tap into an error in the page.
      }
    },
    true,
  );
})();`;
