// The brand's colours, sizes and type roles. Nothing here loads Paper, so the first screen's
// views draw from it without Paper; Paper's theme is built from it in halvexPaperTheme.ts.
import { Platform } from 'react-native';

import { colorRoles } from './generatedColorRoles';

const mutedText = '#617083';

/** `#RRGGBB` with an alpha channel: `#RRGGBBAA`. */
export function withAlpha(hex: string, alpha: number): string {
  const channel = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${channel}`.toUpperCase();
}

/** Material's pressed state: the content colour at 12 %, as Paper's ripples draw it. */
function pressedOverlay(hex: string): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, 0.12)`;
}

/** The brand's colour roles; the views take every colour from here or from Paper's theme. */
export const halvexColors = {
  brand: '#123B69',
  secondary: '#2F80ED',
  surface: '#FFFFFF',
  screenBackground: '#F4F7FB',
  appBar: '#123B69',
  onAppBar: '#FFFFFF',
  // Paper's disabled content colour (the onSurface role at 38 %), as the bar's disabled
  // actions have always been drawn: a dim arrow on the dark bar.
  onAppBarDisabled: withAlpha(colorRoles.onSurface, 0.38),
  appBarSubtitle: '#DCEBFC',
  appBarRipple: pressedOverlay('#FFFFFF'),
  progressTrack: '#123B69',
  progressBar: '#7CB9FF',
  bottomBar: '#FFFFFF',
  bottomBarIndicator: '#DCEBFC',
  menuIcon: colorRoles.onSurfaceVariant,
  menuIconSelected: colorRoles.onSecondaryContainer,
  menuLabel: colorRoles.onSurfaceVariant,
  menuLabelSelected: colorRoles.onSurface,
  /** The ripple of controls on light surfaces, Paper's default. */
  ripple: pressedOverlay(colorRoles.onSurface),
  tooltip: colorRoles.onSurface,
  onTooltip: '#FFFFFF',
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
/** Material 3's rail width. */
export const navigationRailWidth = 80;
/** Material's widest floating message; wider windows centre it over the content. */
export const messageMaxWidth = 672;

export const drawerWidth = 338;

/** Below this height (Material 3's compact height class, a phone on its side) headers shrink. */
export const shortWindowMaxHeight = 480;
/**
 * Android's largest font size. Titles and names with long words grow no further, so that no
 * word breaks in its middle at a larger factor (the preview's, or a manufacturer's setting).
 */
export const largestFontScale = 2;
/** How far texts in a short window's compact headers grow with the font size. */
export const compactHeaderFontScaleLimit = 1.3;

/** Material's smallest touch target, in logical pixels. */
export const minTouchTarget = 48;

// Material 3's typefaces as Paper's theme names them.
const materialTypeface = Platform.select({
  web: {
    regular: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
    medium: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  },
  default: { regular: 'sans-serif', medium: 'sans-serif-medium' },
});

/** What Paper's Text sets under every style; texts drawn without Paper start from it. */
export const materialText = {
  textAlign: 'left',
  writingDirection: 'ltr',
  fontFamily: materialTypeface.regular,
  letterSpacing: 0,
  fontWeight: '400',
} as const;

/** Material 3's label-large role, which tooltips use. */
export const materialLabelLarge = {
  ...materialText,
  fontFamily: materialTypeface.medium,
  letterSpacing: 0.1,
  fontWeight: '500',
  lineHeight: 20,
  fontSize: 14,
} as const;

/** Material 3's small corner radius (Paper's roundness). */
export const materialRoundness = 4;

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
