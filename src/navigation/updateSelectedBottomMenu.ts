// Keeps the bar's highlight in step with the loaded page, by whole path segments; the
// drawer's mark follows the shown page as the highlight does.
import { parseUri } from '../links/uri';
import type { PortalContext } from '../platform/portalContext';
import { markActiveDrawerModule } from './activeDrawerModule';
import { asciiLowerCase } from './asciiLowerCase';
import { isUnderModulePath } from './isUnderModulePath';
import { bottomMenuItems } from './moduleCatalogue';

const lowerCasePaths = bottomMenuItems.map((item) => asciiLowerCase(item.path));

export function updateSelectedBottomMenu(context: PortalContext, url: string): void {
  highlightBottomMenu(context, url);
  markActiveDrawerModule(context, url);
}

function highlightBottomMenu(context: PortalContext, url: string): void {
  const uri = parseUri(url);
  if (uri === undefined || !context.isAttached) return;
  const path = asciiLowerCase(uri.path);
  const index = lowerCasePaths.findIndex((itemPath) => isUnderModulePath(path, itemPath));
  if (index !== -1) context.setState({ selectedMenuIndex: index });
}
