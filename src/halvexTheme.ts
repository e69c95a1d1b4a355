// The one theme of the app: Material 3 roles derived from the brand's seed colour (computed
// at build time into generatedColorRoles.ts), with the brand's own primary, secondary and surface on top. There is no dark variant.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper';

import { colorRoles } from './generatedColorRoles';

const mutedText = '#617083';

/** The brand's colour roles; the views take every colour from here or from `halvexTheme`. */
export const halvexColors = {
  brand: '#123B69',
  secondary: '#2F80ED',
  surface: '#FFFFFF',
  screenBackground: '#F4F7FB',
  appBar: '#123B69',
  onAppBar: '#FFFFFF',
  // Paper greys disabled icons for light surfaces; on the dark bar they fade to white.
  onAppBarDisabled: 'rgba(255, 255, 255, 0.38)',
  appBarSubtitle: '#DCEBFC',
  progressTrack: '#123B69',
  progressBar: '#7CB9FF',
  bottomBar: '#FFFFFF',
  bottomBarIndicator: '#DCEBFC',
  offlineMessage: mutedText,
  /** Secondary text and trailing marks on white: subtitles, chevrons. */
  mutedText,
  drawerBackground: '#F7FAFF',
  drawerHeaderGradient: ['#123B69', '#1263A6', '#17A5A1'],
  onDrawerHeader: '#FFFFFF',
  drawerHeaderSubtitle: '#E2F1FF',
  cardBorder: '#E0E8F2',
  categoryIconBackground: '#EAF3FF',
  categoryTitle: '#172033',
  drawerItemIcon: '#3273B9',
} as const;

export const bottomBarHeight = 70;
export const bottomBarLabelStyle = { fontSize: 11, fontWeight: '700' } as const;
/** How far the bar's and the rail's labels grow with the font size: five must fit side by side. */
export const menuLabelFontScaleLimit = 1.3;
/** How far the app bar's titles grow with the font size, between four actions and the menu. */
export const appBarTitleFontScaleLimit = 1.5;
/** Material 3's widest dialog and widest bottom sheet; wider windows centre them. */
export const dialogMaxWidth = 560;
export const sheetMaxWidth = 640;
/** From this width on (Material 3's medium window class) a navigation rail replaces the bar. */
export const navigationRailMinWidth = 600;

/** Material's smallest touch target, in logical pixels. */
export const minTouchTarget = 48;

/** The type roles of the app's own texts; Paper's components keep the theme's fonts. */
export const halvexType = {
  appBarTitle: { fontSize: 18, fontWeight: '800', lineHeight: 22 },
  appBarSubtitle: { fontSize: 10, lineHeight: 13 },
  drawerTitle: { fontSize: 24, fontWeight: '900', lineHeight: 30 },
  drawerSubtitle: { fontSize: 12, fontWeight: '600', lineHeight: 16 },
  drawerHomeTitle: { fontSize: 16, fontWeight: '800' },
  categoryTitle: { fontSize: 15, fontWeight: '900' },
  entryTitle: { fontSize: 14, fontWeight: '800' },
  entrySubtitle: { fontSize: 12 },
  offlineTitle: { fontSize: 20, fontWeight: '800' },
  offlineMessage: { fontSize: 14, lineHeight: 20 },
  sheetTitle: { fontSize: 18, fontWeight: '900' },
  sheetSubtitle: { fontSize: 13 },
  sheetEntry: { fontSize: 15 },
} as const;

function withAlpha(hex: string, alpha: number): string {
  const channel = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${channel}`.toUpperCase();
}

function derivedColors(): MD3Theme['colors'] {
  const c = colorRoles;
  return {
    primary: halvexColors.brand,
    onPrimary: c.onPrimary,
    primaryContainer: c.primaryContainer,
    onPrimaryContainer: c.onPrimaryContainer,
    secondary: halvexColors.secondary,
    onSecondary: c.onSecondary,
    secondaryContainer: c.secondaryContainer,
    onSecondaryContainer: c.onSecondaryContainer,
    tertiary: c.tertiary,
    onTertiary: c.onTertiary,
    tertiaryContainer: c.tertiaryContainer,
    onTertiaryContainer: c.onTertiaryContainer,
    error: c.error,
    onError: c.onError,
    errorContainer: c.errorContainer,
    onErrorContainer: c.onErrorContainer,
    background: halvexColors.screenBackground,
    onBackground: c.onBackground,
    surface: halvexColors.surface,
    onSurface: c.onSurface,
    surfaceVariant: c.surfaceVariant,
    onSurfaceVariant: c.onSurfaceVariant,
    outline: c.outline,
    outlineVariant: c.outlineVariant,
    shadow: c.shadow,
    scrim: c.scrim,
    inverseSurface: c.inverseSurface,
    inverseOnSurface: c.inverseOnSurface,
    inversePrimary: c.inversePrimary,
    elevation: {
      level0: 'transparent',
      level1: c.surfaceContainerLow,
      level2: c.surfaceContainer,
      level3: c.surfaceContainerHigh,
      level4: c.surfaceContainerHigh,
      level5: c.surfaceContainerHighest,
    },
    surfaceDisabled: withAlpha(c.onSurface, 0.12),
    onSurfaceDisabled: withAlpha(c.onSurface, 0.38),
    backdrop: withAlpha(c.scrim, 0.4),
  };
}

/** Pure: every call yields the same colours. */
export function createHalvexTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    version: 3,
    isV3: true,
    colors: derivedColors(),
  };
}

export const halvexTheme: MD3Theme = createHalvexTheme();
