// Frames inside a portal page find the app the way the page does: their hookup script reads
// its frame element's host property. Every frame element of the page's document carries it
// (on the element prototypes, so frames added later have it too), which lets a same-origin
// frame's page report at its document start. A frame whose page has no hookup (srcdoc,
// about:blank, a document written by script) reports when it has loaded: as early as the
// browser tells the parent.
import { frameHostProperty, type FrameHost } from './pageHookup';

type PageWindow = Window & typeof globalThis;

const frameElementNames = new Set(['iframe', 'frame']);

/** Once per document: a page that reports again keeps the one listener. */
export function offerFrameHost(page: PageWindow, host: FrameHost): void {
  if (Object.prototype.hasOwnProperty.call(page.HTMLIFrameElement.prototype, frameHostProperty)) {
    return;
  }
  for (const prototype of [page.HTMLIFrameElement.prototype, page.HTMLFrameElement.prototype]) {
    Object.defineProperty(prototype, frameHostProperty, { configurable: true, value: host });
  }
  page.document.addEventListener(
    'load',
    (event) => {
      const target = event.target as Element | null;
      if (target === null || !frameElementNames.has(target.localName)) return;
      const frameWindow = (target as HTMLIFrameElement).contentWindow;
      if (frameWindow !== null) host.attach(frameWindow);
    },
    true,
  );
}
