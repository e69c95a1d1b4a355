// The drawer's entry for the shown page: the module whose path the page's path is, or lies
// under by whole segments, as the bar's highlight follows it.
import { parseUri } from '../links/uri';
import type { PortalContext } from '../platform/portalContext';
import { asciiLowerCase } from './asciiLowerCase';
import { isUnderModulePath } from './isUnderModulePath';
import { drawerCategories } from './drawerCatalogue';

const drawerPaths = drawerCategories.flatMap((category) =>
  category.items.map((item) => ({ path: item.path, lowerCase: asciiLowerCase(item.path) })),
);

/** The path of the drawer's module that `url` shows, if any. */
export function activeDrawerModule(url: string): string | undefined {
  const uri = parseUri(url);
  if (uri === undefined) return undefined;
  const path = asciiLowerCase(uri.path);
  return drawerPaths.find((item) => isUnderModulePath(path, item.lowerCase))?.path;
}

/** Tells the drawer which module the finished page shows; none for any other page. */
export function markActiveDrawerModule(context: PortalContext, url: string): void {
  if (context.isAttached) context.deps.ui.markActiveModule(activeDrawerModule(url));
}
