// The page a screen Android restored after ending the app opens with: the portal page last
// shown, which the native host keeps, instead of the first page. A start from the launcher
// answers none, and a remembered address opens only as a portal page.
import { isPortalPage, type PortalPageScreen } from '../links/isPortalPage';
import type { NativeHost } from '../platform/nativeHost';

export type RestoredPageScreen = PortalPageScreen & {
  readonly deps: { readonly nativeHost: NativeHost };
  readonly _controller: { loadRequest(url: string): Promise<void> };
};

/** Issued at every finished portal page; nothing waits for it. */
export function rememberShownPage(screen: RestoredPageScreen, url: string): void {
  if (!isPortalPage(screen, url)) return;
  screen.deps.nativeHost.rememberShownPage({ url }).catch(() => undefined);
}

/** At start; a host without the call (the preview) keeps the first page. */
export async function reopenRestoredPage(screen: RestoredPageScreen): Promise<void> {
  let url: unknown;
  try {
    url = await screen.deps.nativeHost.restoredPage();
  } catch {
    return;
  }
  if (typeof url === 'string' && isPortalPage(screen, url)) {
    await screen._controller.loadRequest(url);
  }
}
