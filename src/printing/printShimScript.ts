import { scriptLiteral } from '../platform/page/scriptLiteral';

/** The channel on which pages ask the app to print. */
export const printChannelName = 'HalvexPrint';

/** The browser's own print of a page, kept for the preview, where the browser prints. */
export const nativePrintGlobal = '__halvexNativePrint';

export type PrintRequest = {
  /** The job name: the printed document's title ("" when it has none). */
  title: string;
  /** A print view the page wrote into a window it opened; absent for the page itself. */
  html?: string;
  /** The address the print view's relative addresses resolve against. */
  baseUrl?: string;
};

// An Android web view ignores window.print(), so the page asks the app, which prints what
// the web view shows. A page that opens an empty window, writes a print view into it and
// prints that (as table plug-ins do) gets a hidden same-origin frame instead of null: it is a
// real window, so writing, styles, images and timers work there as in a new window; its
// print() sends the view's markup, which the app prints as rendered. Safe at document start
// and after load; installs once per window.
const printShimSource = String.raw`(function (channelName, nativePrintName) {
  if (window.__halvexPrintShimInstalled) {
    return;
  }
  Object.defineProperty(window, '__halvexPrintShimInstalled', { value: true });
  var stringify = JSON.stringify;
  var page = window;
  var nativeOpen = window.open;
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
    var view = frame.contentWindow;
    // A document-start run of this shim inside the frame would replace its print.
    Object.defineProperty(view, '__halvexPrintShimInstalled', { value: true });
    view.print = function () {
      var document = view.document;
      post({
        title: title(view),
        html: '<!DOCTYPE html>' + document.documentElement.outerHTML,
        baseUrl: document.baseURI,
      });
    };
    view.close = function () {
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
})`;

export const printShimScript = `${printShimSource}(${scriptLiteral(printChannelName)}, ${scriptLiteral(nativePrintGlobal)});`;
