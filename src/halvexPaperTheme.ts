// Paper's theme: Material 3 roles derived from the brand's seed colour (computed at build time
// into generatedColorRoles.ts), with the brand's own primary, secondary and surface on top.
// There is no dark variant.
import type { MD3Theme } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { colorRoles } from './generatedColorRoles';
import { halvexColors, withAlpha } from './halvexTheme';

/**
 * The brand's overrides do not move their partners: onPrimary and the containers still follow the
 * generated roles, so a new brand colour must stay readable beside them. Levels 3 and 4 share one
 * surface role. withAlpha appends two hex digits to a `#RRGGBB` role: 0.12 × 255 = 30.6 rounds to
 * 31, so surfaceDisabled ends in 1F.
 */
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
  // The spread comes first so that the keys after it win; what they don't name stays Paper's.
  // `colors` is replaced whole, not merged, so derivedColors has to supply the full set of roles.
  return {
    ...MD3LightTheme,
    dark: false,
    version: 3,
    isV3: true,
    colors: derivedColors(),
  };
}

/**
 * Built once when the module loads; importers share this object, whereas each createHalvexTheme
 * call returns a new one.
 */
export const halvexTheme: MD3Theme = createHalvexTheme();
