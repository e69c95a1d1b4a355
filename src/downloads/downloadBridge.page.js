// @ts-check
(function (tag, filesGlobal, keepMs, downloadEndings, downloadHandler) {
  if (window.__halvexDownloadBridgeInstalled) {
    return;
  }
  window.__halvexDownloadBridgeInstalled = true;
  var keepPageFile = installPageFiles();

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

  // A file the page made (a blob: or data: address) is read at once, since pages often revoke
  // the address right after the click, and kept under a one-time id of 128 random bits. The
  // app hears only the id; the sender it then injects takes the file by that id and sends it.
  // Ids live in this window alone, so no other page's sender can take them.
  function installPageFiles() {
    var nativeFetch = window.fetch;
    var crypto = window.crypto;
    var kept = Object.create(null);
    // Addresses this page has just kept: the navigation that an uncancellable click goes on to
    // make comes back here as save(), and is dropped.
    var recent = [];
    var recentMs = 10000;

    function remember(address) {
      var now = Date.now();
      recent = recent.filter(function (entry) {
        return entry.until > now;
      });
      recent.push({ address: address, until: now + recentMs });
    }
    function isRecent(address) {
      var now = Date.now();
      return recent.some(function (entry) {
        return entry.address === address && entry.until > now;
      });
    }

    function newFileId() {
      var bytes = crypto.getRandomValues(new Uint8Array(16));
      var id = '';
      for (var index = 0; index < bytes.length; index++) {
        id += (bytes[index] + 256).toString(16).slice(1);
      }
      return id;
    }

    function keep(channel, address, name, type) {
      remember(address);
      var reading;
      try {
        reading = nativeFetch.call(window, address).then(function (response) {
          if (!response.ok) {
            throw new Error('unreadable');
          }
          return response.blob();
        });
      } catch (error) {
        reading = Promise.reject(error);
      }
      // Handled here so that the page sees no stray rejection: the sender reports the failure.
      reading.catch(function () {});
      var id = newFileId();
      kept[id] = { reading: reading, name: name, type: type };
      setTimeout(function () {
        delete kept[id];
      }, keepMs);
      var message = { file: id };
      message[tag] = 'ready';
      channel.postMessage(JSON.stringify(message));
    }

    function isOwnBlob(address) {
      try {
        return /^blob:/i.test(address) && new URL(address).origin === window.location.origin;
      } catch (error) {
        return false;
      }
    }

    var files = {
      take: function (id) {
        var file = kept[id];
        delete kept[id];
        return file;
      },
      // The page navigated to a file it made.
      save: function (address) {
        var channel = window.HalvexDownload;
        if (isRecent(address) || !channel || typeof channel.postMessage !== 'function') {
          return;
        }
        keep(channel, address, '', '');
      },
      // A download the web view found by itself, in any frame of the page: the page's own file
      // only when it is a blob: of the page's own origin. A frame's data: or blob: of another
      // origin is none of the page's, and is dropped.
      saveDownload: function (address) {
        if (isOwnBlob(address)) {
          files.save(address);
        }
      },
    };
    try {
      Object.defineProperty(window, filesGlobal, { value: Object.freeze(files) });
    } catch (error) {
      // Already there: a page cannot take the app's calls away from the bridge.
    }
    return keep;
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
        keepPageFile(channel, address, name, type);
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
