// A portal page's print request (window.print(), or a print view it wrote into a window it
// opened) goes to the native host, which opens the system's print dialog.
import type { NativeHost } from '../platform/nativeHost';
import { texts } from '../texts';
import type { PrintRequest } from './printShimScript';
import { parseJsonObject } from '../shared/parseJsonObject';
import { isPortalPage, type PortalPageScreen } from '../links/isPortalPage';

export type PagePrintScreen = PortalPageScreen & {
  readonly isAttached: boolean;
  readonly deps: { readonly nativeHost: NativeHost };
  _showMessage(text: string): void;
};

/** Screens with a print request at the native host: one at a time, as on the device. */
const printingScreens = new WeakSet<PagePrintScreen>();

function isPortalAddress(screen: PagePrintScreen, url: string | undefined): url is string {
  return url !== undefined && isPortalPage(screen, url);
}

function printRequestFrom(text: string): PrintRequest | undefined {
  const members = parseJsonObject(text);
  if (members === undefined) return undefined;
  const { title, html, baseUrl } = members;
  if (typeof title !== 'string') return undefined;
  if (html !== undefined && typeof html !== 'string') return undefined;
  if (baseUrl !== undefined && typeof baseUrl !== 'string') return undefined;
  return { title, html, baseUrl };
}

/**
 * Only portal pages print: a foreign page's print() does nothing, and neither does one whose
 * address the platform does not tell. One request at a time: while the native host has one,
 * another is refused with the failure message (the native host then refuses while its print
 * view loads or its job is open). A print view's addresses resolve against its own base
 * when that is a portal address, against the asking page's otherwise.
 */
export async function handlePrintRequest(
  screen: PagePrintScreen,
  text: string,
  senderUrl?: string,
): Promise<void> {
  if (!isPortalAddress(screen, senderUrl)) return;
  const request = printRequestFrom(text);
  if (request === undefined) return;
  const jobName = request.title.trim() || texts.brand;
  const html = request.html ?? null;
  const baseUrl = isPortalAddress(screen, request.baseUrl) ? request.baseUrl : senderUrl;
  // A burst of print() calls would open a print view, and a dialog, for each.
  if (printingScreens.has(screen)) {
    showFailure(screen);
    return;
  }
  printingScreens.add(screen);
  try {
    await screen.deps.nativeHost.printWebPage({
      jobName,
      html,
      baseUrl: html === null ? null : baseUrl,
    });
  } catch {
    showFailure(screen);
  } finally {
    printingScreens.delete(screen);
  }
}

function showFailure(screen: PagePrintScreen): void {
  if (screen.isAttached) screen._showMessage(texts.printing.failed);
}
