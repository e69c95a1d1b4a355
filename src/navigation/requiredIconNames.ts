// Every icon the app draws: the catalogue's and the views' own. The icon generator and the
// icon test read it.
import { symbolNameFor, viewIconNames, type MaterialIconName } from '../icons/iconNames';
import { bottomMenuItems } from './moduleCatalogue';
import { drawerCategories } from './drawerCatalogue';

export function catalogueIconNames(): MaterialIconName[] {
  const names = new Set<MaterialIconName>(bottomMenuItems.map((item) => item.icon));
  for (const category of drawerCategories) {
    names.add(category.icon);
    for (const item of category.items) names.add(item.icon);
  }
  return [...names];
}

/** The source name of every icon the app needs, sorted. */
export function requiredIconSourceNames(): string[] {
  const names = new Set<string>();
  for (const name of [...catalogueIconNames(), ...viewIconNames]) names.add(symbolNameFor(name));
  return [...names].sort();
}
