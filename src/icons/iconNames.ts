// Icons are Material Symbols (rounded, filled). The catalogue names icons by their older
// Material Icons names; these five have other names, or none of their own, in Symbols.
import {
  bottomMenuItems,
  drawerCategories,
  type MaterialIconName,
} from '../navigation/moduleCatalogue';

export const symbolForMaterialName = {
  person_add_alt_1: 'person_add',
  email: 'mail',
  video_collection: 'video_library',
  auto_graph: 'show_chart',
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

/** Every Material Symbols file the app needs, sorted. */
export function requiredSymbolNames(): string[] {
  const names = new Set<string>();
  for (const name of [...catalogueIconNames(), ...viewIconNames]) names.add(symbolNameFor(name));
  return [...names].sort();
}
