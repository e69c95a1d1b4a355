// A portal page's print request (window.print(), or a print view it wrote into a window it
// opened) goes to the native host, which opens the system's print dialog.
import type { PortalContext } from '../platform/portalContext';
import { texts } from '../texts';
import type { PrintRequest } from './printShimScript';
import { parseJsonObject } from '../shared/parseJsonObject';
import { isPortalPage } from '../links/isPortalPage';

/** Screens (by context) with a print request at the native host: one at a time, as on the device. */
const printingScreens = new WeakSet<PortalContext>();

function isPortalAddress(context: PortalContext, url: string | undefined): url is string {
  return url !== undefined && isPortalPage(url, context.deps.settings.portalDomain);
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
  context: PortalContext,
  text: string,
  senderUrl?: string,
): Promise<void> {
  if (!isPortalAddress(context, senderUrl)) return;
  const request = printRequestFrom(text);
  if (request === undefined) return;
  const jobName = request.title.trim() || texts.brand;
  const html = request.html ?? null;
  const baseUrl = isPortalAddress(context, request.baseUrl) ? request.baseUrl : senderUrl;
  // A burst of print() calls would open a print view, and a dialog, for each.
  if (printingScreens.has(context)) {
    showFailure(context);
    return;
  }
  printingScreens.add(context);
  try {
    await context.deps.nativeHost.printWebPage({
      jobName,
      html,
      baseUrl: html === null ? null : baseUrl,
    });
  } catch {
    showFailure(context);
  } finally {
    printingScreens.delete(context);
  }
}

function showFailure(context: PortalContext): void {
  if (context.isAttached) context.showMessage(texts.printing.failed);
}
