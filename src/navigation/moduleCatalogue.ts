// The portal modules the bottom bar offers as native controls. Paths are the portal's own and
// keep their case; the drawer's table (drawerCatalogue.ts) is independent, duplicates included.
import type { MaterialIconName } from '../icons/iconNames';
import { deepFrozen } from '../shared/deepFrozen';
import { texts } from '../texts';

/**
 * Readonly is checked by the compiler alone; the freezing below holds at run time as well.
 */
export type _BottomMenuItem = Readonly<{
  label: string;
  icon: MaterialIconName;
  path: string;
}>;

/**
 * The home path, /Welcome, stands only in this table. The other four paths are also in the drawer,
 * some under another label or icon: /onemli-dosyalar is Dosyalar here and Önemli Dosyalar there. A
 * path that changes in the portal has to be changed in both tables.
 */
export const bottomMenuItems: readonly _BottomMenuItem[] = deepFrozen([
  { label: texts.home, icon: 'home', path: '/Welcome' },
  { label: 'Öğrenci', icon: 'person_search', path: '/ogrenci' },
  { label: 'Yoklama', icon: 'fact_check', path: '/yoklama' },
  { label: 'Finans', icon: 'account_balance_wallet', path: '/finans' },
  { label: 'Dosyalar', icon: 'folder_copy', path: '/onemli-dosyalar' },
]);
