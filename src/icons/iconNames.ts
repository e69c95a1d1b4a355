// Icons are Material Symbols (rounded, filled). The catalogue names icons by their older
// Material Icons names; these three go by other names in Symbols. Names Symbols lacks
// altogether are drawn from the classic Round set (scripts/iconSource.ts).
import {
  bottomMenuItems,
  drawerCategories,
  type MaterialIconName,
} from '../navigation/moduleCatalogue';

export const symbolForMaterialName = {
  email: 'mail',
  video_collection: 'video_library',
  expand_more: 'keyboard_arrow_down',
} as const;

/** Icons the views use beside the catalogue's. */
export const viewIconNames = [
  'menu',
  'arrow_back',
  'arrow_forward',
  'refresh',
  'wifi_off',
  'home',
  'chevron_right',
  'expand_more',
  'keyboard_arrow_up',
  'photo_camera',
  'photo_library',
  'attach_file',
] as const;

export type ViewIconName = (typeof viewIconNames)[number];

/** Any name a view may ask for: a catalogue name or one of the views' own. */
export type IconName = MaterialIconName | ViewIconName;

export function symbolNameFor(name: IconName): string {
  return (symbolForMaterialName as Readonly<Record<string, string>>)[name] ?? name;
}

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
