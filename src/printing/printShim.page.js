// @ts-check
(function (channelName, nativePrintName) {
  if (window.__halvexPrintShimInstalled) {
    return;
  }
  // The property is neither writable nor configurable, so the mark lasts as long as the window. A
  // second run stops at the check above; otherwise it would try to store the shim's own print as
  // the browser's.
  Object.defineProperty(window, '__halvexPrintShimInstalled', { value: true });
  var stringify = JSON.stringify;
  var page = window;
  var nativeOpen = window.open;
  // Must run before page.print is replaced below, because the preview's printInBrowser calls this
  // saved function to reach the browser's dialog.
  Object.defineProperty(window, nativePrintName, { value: window.print });

  function post(request) {
    try {
      var channel = page[channelName];
      if (channel && typeof channel.postMessage === 'function') {
        channel.postMessage(stringify(request));
      }
    } catch (error) {
      // Without the app nobody prints; the page goes on.
    }
  }

  function title(view) {
    try {
      return view.document.title || page.document.title || '';
    } catch (error) {
      return '';
    }
  }

  page.print = function () {
    post({ title: title(page) });
  };

  // Decides which window.open calls get a frame: open(), open(null) and open(' About:Blank ') do,
  // while 'about:blank#x' goes to the browser's own open.
  function isBlankAddress(url) {
    var text = url === undefined || url === null ? '' : String(url).trim().toLowerCase();
    return text === '' || text === 'about:blank';
  }

  function openPrintView() {
    var frame = page.document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText =
      'position:fixed;left:0;top:0;width:100%;height:100%;border:0;' +
      'visibility:hidden;pointer-events:none;z-index:-1';
    (page.document.body || page.document.documentElement).appendChild(frame);
    // A frame has a contentWindow only once it is in the document, so the append has to come
    // first.
    var view = frame.contentWindow;
    // A document-start run of this shim inside the frame would replace its print.
    Object.defineProperty(view, '__halvexPrintShimInstalled', { value: true });
    view.print = function () {
      // Read when print is called, so the markup holds what the page has written by then.
      // outerHTML leaves out the doctype, hence the prefix.
      var document = view.document;
      post({
        title: title(view),
        html: '<!DOCTYPE html>' + document.documentElement.outerHTML,
        baseUrl: document.baseURI,
      });
    };
    view.close = function () {
      // A second close finds no parent and does nothing.
      if (frame.parentNode) {
        frame.parentNode.removeChild(frame);
      }
    };
    return view;
  }

  page.open = function (url) {
    if (!isBlankAddress(url)) {
      return nativeOpen.apply(page, arguments);
    }
    try {
      return openPrintView();
    } catch (error) {
      return null;
    }
  };
});
