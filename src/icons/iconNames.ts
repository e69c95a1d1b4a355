// Icons are Material Symbols (rounded, filled). The catalogue names icons by their older
// Material Icons names; these three go by other names in Symbols. Names Symbols lacks
// altogether are drawn from the classic Round set (scripts/iconSource.ts).

/** The names the module catalogue gives its icons. */
export type MaterialIconName =
  | 'home'
  | 'person_search'
  | 'fact_check'
  | 'account_balance_wallet'
  | 'folder_copy'
  | 'dashboard_customize'
  | 'school'
  | 'person_add_alt_1'
  | 'co_present'
  | 'calendar_month'
  | 'forum'
  | 'chat_bubble'
  | 'email'
  | 'lightbulb'
  | 'badge'
  | 'schedule'
  | 'video_collection'
  | 'auto_graph'
  | 'calendar_view_week'
  | 'bar_chart'
  | 'assignment_turned_in'
  | 'quiz'
  | 'person_add'
  | 'business_center'
  | 'account_balance'
  | 'monitor'
  | 'palette'
  | 'medical_services'
  | 'directions_bus'
  | 'work'
  | 'folder_special'
  | 'admin_panel_settings';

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
