// The preview's print: the browser's own print dialog, for the web view's page or for a print
// view's markup.
import { PlatformError } from '../../platform/methodChannel';
import { nativePrintGlobal } from '../../printing/printShimScript';
import type { NativeHostArguments } from '../../platform/nativeHostFunctions';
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

function printMarkup(html: string, baseUrl: string | null): Promise<void> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0' });
  const printed = new Promise<void>((resolve, reject) => {
    frame.addEventListener('load', () => {
      const view = frame.contentWindow;
      try {
        if (view === null) throw notPrinted();
        view.addEventListener('afterprint', () => frame.remove());
        printStarted(view, view.print);
        resolve();
      } catch (error) {
        frame.remove();
        reject(error);
      }
    });
  });
  frame.srcdoc = withBase(html, baseUrl);
  document.body.appendChild(frame);
  return printed;
}

/**
 * Runs `print` on `view` and throws where the browser did not start printing: it fires
 * `beforeprint` within the call when it does, and ignores the call silently where it will not
 * (a frame it does not let print, a browser set not to), which would leave the user with
 * neither a dialog nor a message.
 */
function printStarted(view: Window, print: () => void): void {
  let hasStarted = false;
  const started = () => {
    hasStarted = true;
  };
  view.addEventListener('beforeprint', started);
  try {
    print.call(view);
  } finally {
    view.removeEventListener('beforeprint', started);
  }
  if (!hasStarted) throw notPrinted();
}

export async function printInBrowser({
  html,
  baseUrl,
}: NativeHostArguments<'printWebPage'>): Promise<void> {
  if (html !== null) return printMarkup(html, baseUrl);
  const page = webViewPage();
  printStarted(page, page[nativePrintGlobal] ?? page.print);
}
