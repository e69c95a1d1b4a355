// The page a screen Android restored after ending the app opens with: the portal page last
// shown, which the native host keeps, instead of the first page. A start from the launcher
// answers none, and a remembered address opens only as a portal page.
import { isPortalPage } from '../links/isPortalPage';
import type { PortalContext } from '../platform/portalContext';

/** Issued at every finished portal page; nothing waits for it. */
export function rememberShownPage(context: PortalContext, url: string): void {
  if (!isPortalPage(url, context.deps.settings.portalDomain)) return;
  context.deps.nativeHost.rememberShownPage({ url }).catch(() => undefined);
}

/** At start; a host without the call (the preview) keeps the first page. */
export async function reopenRestoredPage(context: PortalContext): Promise<void> {
  let url: unknown;
  try {
    url = await context.deps.nativeHost.restoredPage();
  } catch {
    return;
  }
  if (typeof url === 'string' && isPortalPage(url, context.deps.settings.portalDomain)) {
    await context.controller.loadRequest(url);
  }
}
