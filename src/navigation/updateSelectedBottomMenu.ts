// Keeps the bar's highlight in step with the loaded page, by whole path segments.
import { parseUri } from '../links/uri';
import type { PortalScreenSnapshot } from '../shared/portalScreenSnapshot';
import { asciiLowerCase } from './asciiLowerCase';
import { isUnderModulePath } from './isUnderModulePath';
import { bottomMenuItems } from './moduleCatalogue';

const lowerCasePaths = bottomMenuItems.map((item) => asciiLowerCase(item.path));

export function updateSelectedBottomMenu(
  screen: {
    readonly isAttached: boolean;
    _setState(change: Partial<PortalScreenSnapshot>): void;
  },
  url: string,
): void {
  const uri = parseUri(url);
  if (uri === undefined || !screen.isAttached) return;
  const path = asciiLowerCase(uri.path);
  const index = lowerCasePaths.findIndex((itemPath) => isUnderModulePath(path, itemPath));
  if (index !== -1) screen._setState({ selectedMenuIndex: index });
}
