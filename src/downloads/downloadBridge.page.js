// @ts-check
(function (installPageFiles, downloadEndings, downloadHandler) {
  if (window.__halvexDownloadBridgeInstalled) {
    return;
  }
  window.__halvexDownloadBridgeInstalled = true;
  var sendPageFile = installPageFiles();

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
    return hasDownloadName || downloadEndings.test(path) || downloadHandler.test(handler);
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

  function isPageMadeFile(address, downloadAttribute) {
    return !!downloadAttribute && /^(blob|data):/i.test(address);
  }

  var seenClicks = new WeakSet();

  function handleClick(event) {
    try {
      if (seenClicks.has(event)) {
        return;
      }
      seenClicks.add(event);
      // The page took the click for itself (a lightbox, a viewer, its own download button).
      if (event.defaultPrevented) {
        return;
      }
      var target = event.target;
      if (!target || typeof target.closest !== 'function') {
        return;
      }
      var anchor = target.closest('a[href]');
      if (!anchor) {
        return;
      }
      var address = linkAddress(anchor);
      var name = anchor.getAttribute('download');
      if (!isDownloadUrl(address, name)) {
        return;
      }
      event.preventDefault();
      var channel = window.HalvexDownload;
      if (!channel || typeof channel.postMessage !== 'function') {
        return;
      }
      var type = anchor.getAttribute('type') || '';
      if (isPageMadeFile(address, name)) {
        sendPageFile(channel, address, name, type);
        return;
      }
      channel.postMessage(
        JSON.stringify({
          url: address,
          contentDisposition: name || '',
          mimeType: type,
        }),
      );
    } catch (error) {
      // A page's odd target or channel must never turn a tap into an error in the page.
    }
  }

  // The bubble phase on the window comes after every handler on the link, its ancestors and
  // the document, and before the browser follows the link, so the page's own cancel is
  // already visible here. A capture listener would decide before the page could. A handler
  // that stops the click's propagation keeps it from here: the link is then followed and
  // meets the navigation policy.
  window.addEventListener('click', handleClick, false);

  // A click on a link outside the document, or one that does not bubble (scripts that build
  // a file often do both), never reaches the window. For the time of such a click a listener
  // on the link itself, added after the page's own, takes its place.
  var anchorPrototype = HTMLAnchorElement.prototype;
  function reachesWindow(anchor, event) {
    return anchor.isConnected && (!event || event.bubbles);
  }
  function watchedCall(anchor, call, event) {
    if (reachesWindow(anchor, event)) {
      return call();
    }
    anchor.addEventListener('click', handleClick, false);
    try {
      return call();
    } finally {
      anchor.removeEventListener('click', handleClick, false);
    }
  }
  var nativeClick = anchorPrototype.click;
  anchorPrototype.click = function () {
    var anchor = this;
    var parameters = arguments;
    return watchedCall(anchor, function () {
      return nativeClick.apply(anchor, parameters);
    });
  };
  var nativeDispatch = EventTarget.prototype.dispatchEvent;
  anchorPrototype.dispatchEvent = function (event) {
    var anchor = this;
    var parameters = arguments;
    var dispatch = function () {
      return nativeDispatch.apply(anchor, parameters);
    };
    if (!event || event.type !== 'click') {
      return dispatch();
    }
    return watchedCall(anchor, dispatch, event);
  };
});
