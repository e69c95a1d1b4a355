// The preview's print: the browser's own print dialog, for the web view's page or for a print
// view's markup.
import { PlatformError } from '../../platform/methodChannel';
import { nativePrintGlobal } from '../../printing/printShimScript';
import type { PrintWebPageRequest } from '../../downloads/pageHostCalls';
import { frameHostProperty } from '../../platform/web/pageHookup';

type PrintableWindow = Window & { [nativePrintGlobal]?: () => void };

const notPrinted = (): PlatformError => new PlatformError('printFailed', null);

/**
 * Finds the web view among the document's frames by the property its host sets on the element, and
 * throws printFailed when there is no such frame or it has no window.
 */
function webViewPage(): PrintableWindow {
  const frame = Array.from(document.querySelectorAll('iframe')).find(
    (candidate) => frameHostProperty in candidate,
  );
  const page = frame?.contentWindow as PrintableWindow | null | undefined;
  if (page === null || page === undefined) throw notPrinted();
  return page;
}

function withBase(html: string, baseUrl: string | null): string {
  if (baseUrl === null) return html;
  // The ampersand is escaped first; the other way round, the one in &quot; would be escaped again.
  const base = `<base href="${baseUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
  // The word boundary keeps <header> from matching. The base goes right after the opening head
  // tag, ahead of any base the markup brings, because the first one with an href counts.
  const head = /<head\b[^>]*>/i.exec(html);
  if (head === null) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

function printMarkup(html: string, baseUrl: string | null): void {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0' });
  // Printing waits for load, when the view's styles and images are in. The frame stays until
  // afterprint, as removing it earlier would take away the document being printed.
  frame.addEventListener('load', () => {
    const view = frame.contentWindow;
    if (view === null) return;
    view.addEventListener('afterprint', () => frame.remove());
    view.print();
  });
  frame.srcdoc = withBase(html, baseUrl);
  document.body.appendChild(frame);
}

export function printInBrowser({ html, baseUrl }: PrintWebPageRequest): void {
  if (html !== null) {
    printMarkup(html, baseUrl);
    return;
  }
  const page = webViewPage();
  // In a page with the print shim, page.print posts a request to the app, which would lead back
  // here; the kept native function opens the dialog instead. Without the shim page.print is used.
  // Both need the window as their this.
  const print = page[nativePrintGlobal] ?? page.print;
  print.call(page);
}
