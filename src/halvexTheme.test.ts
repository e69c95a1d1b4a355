/*
 * Pins the brand's own colours and type sizes to literals, and checks the derived colours against
 * fresh computations. The generated roles and the theme's use of them are compared with what the
 * Material colour library makes of the seed; colours drawn without Paper are compared with the
 * finished theme or with Paper's colour library. Colours are matched as exact strings, so letter
 * case, alpha digits and spacing count. The scheme and the theme are built at load and only read
 * by the tests.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { computeColorRoles, seedColor } from '../scripts/colorRoles';
import { colorRoles } from './generatedColorRoles';
import { createHalvexTheme, halvexTheme } from './halvexPaperTheme';
import { halvexColors, halvexType } from './halvexTheme';

// Paper's own colour library, with which its ripples compute their colours.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const paperColor = require('color') as (colour: string) => {
  alpha(value: number): { rgb(): { string(): string } };
};

/**
 * The seed is ARGB, opaque `ff` before 123B69; `false` asks for the light scheme and 0 for
 * standard contrast.
 */
const scheme = new SchemeTonalSpot(Hct.fromInt(0xff123b69), false, 0);
/**
 * The key type also admits members that are not colours, such as `prototype`, hence the cast to
 * one known colour's type. Upper case matches the theme's strings, as hexFromArgb writes lower
 * case.
 */
const derived = (color: keyof typeof MaterialDynamicColors) =>
  hexFromArgb(
    (MaterialDynamicColors[color] as typeof MaterialDynamicColors.tertiary).getArgb(scheme),
  ).toUpperCase();

describe('the generated colour roles', () => {
  it('equal what the colour library computes from the seed (run scripts/generate-color-roles.ts)', () => {
    // The scheme above repeats the seed as a literal, so a changed seed has to be changed in both
    // places.
    expect(seedColor).toBe(0xff123b69);
    // Comparing entries makes the order of the roles count too, which toEqual on the two objects
    // would ignore.
    expect(Object.entries(colorRoles)).toEqual(Object.entries(computeColorRoles()));
  });

  it.each([
    ['elevation level 1', () => halvexTheme.colors.elevation.level1, 'surfaceContainerLow'],
    ['elevation level 5', () => halvexTheme.colors.elevation.level5, 'surfaceContainerHighest'],
    ['the scrim', () => halvexTheme.colors.scrim, 'scrim'],
  ] as const)('give the theme %s', (_name, colour, role) => {
    expect(colour()).toBe(derived(role));
  });

  it('dim the backdrop and the disabled colours from the scheme', () => {
    // 0.4 × 255 = 102, hex 66; 0.38 × 255 = 96.9 rounds to 97, hex 61.
    expect(halvexTheme.colors.backdrop).toBe(`${derived('scrim')}66`);
    expect(halvexTheme.colors.onSurfaceDisabled).toBe(`${derived('onSurface')}61`);
  });
});

describe('the theme', () => {
  it('is a light Material 3 theme', () => {
    expect(halvexTheme.isV3).toBe(true);
    expect(halvexTheme.dark).toBe(false);
  });

  it('sets primary, secondary, surface and the screen background explicitly', () => {
    expect(halvexTheme.colors).toMatchObject({
      primary: '#123B69',
      secondary: '#2F80ED',
      surface: '#FFFFFF',
      background: '#F4F7FB',
    });
  });

  // primary and secondary are absent because the theme takes them from the brand, not from the
  // scheme.
  it.each([
    'onPrimary',
    'primaryContainer',
    'secondaryContainer',
    'tertiary',
    'error',
    'onSurface',
    'outline',
    'inversePrimary',
  ] as const)('takes %s from the tonal-spot scheme of the seed', (role) => {
    expect(halvexTheme.colors[role]).toBe(derived(role));
  });

  it('derives the same colours on every build', () => {
    // Equal by value only: the two are separate objects, so toBe would fail.
    expect(createHalvexTheme()).toEqual(halvexTheme);
  });

  it.each<[keyof typeof halvexColors, string]>([
    ['appBar', '#123B69'],
    ['onAppBar', '#FFFFFF'],
    ['appBarSubtitle', '#DCEBFC'],
    ['progressTrack', '#123B69'],
    ['progressBar', '#7CB9FF'],
    ['bottomBar', '#FFFFFF'],
    ['bottomBarIndicator', '#DCEBFC'],
    ['offlineMessage', '#617083'],
    ['drawerBackground', '#F7FAFF'],
    ['drawerHeaderSubtitle', '#E2F1FF'],
    ['cardBorder', '#E0E8F2'],
    ['categoryIconBackground', '#EAF3FF'],
    ['categoryTitle', '#172033'],
    ['drawerItemIcon', '#3273B9'],
  ])('keeps the brand colour %s at %s', (role, colour) => {
    expect(halvexColors[role]).toBe(colour);
  });

  // The first screen draws without Paper; its colours are the ones Paper's theme would give.
  it.each<[keyof typeof halvexColors, (colors: typeof halvexTheme.colors) => string]>([
    ['onAppBarDisabled', (colors) => colors.onSurfaceDisabled],
    ['menuIcon', (colors) => colors.onSurfaceVariant],
    ['menuIconSelected', (colors) => colors.onSecondaryContainer],
    ['menuLabel', (colors) => colors.onSurfaceVariant],
    ['menuLabelSelected', (colors) => colors.onSurface],
    ['tooltip', (colors) => colors.onSurface],
    ['onTooltip', (colors) => colors.surface],
  ])('draws %s as Paper does from its theme', (role, paperColour) => {
    expect(halvexColors[role]).toBe(paperColour(halvexTheme.colors));
  });

  it.each<[keyof typeof halvexColors, string]>([
    ['ripple', halvexTheme.colors.onSurface],
    ['appBarRipple', halvexColors.onAppBar],
  ])('draws the %s as Paper does: the content colour at 12 %%', (role, content) => {
    // Matches pressedOverlay's text to the last space: white gives `rgba(255, 255, 255, 0.12)`.
    expect(halvexColors[role]).toBe(paperColor(content).alpha(0.12).rgb().string());
  });

  it.each<[keyof typeof halvexType, object]>([
    ['appBarTitle', { fontSize: 18, fontWeight: '800' }],
    ['appBarSubtitle', { fontSize: 10 }],
    ['offlineTitle', { fontSize: 20, fontWeight: '800' }],
    ['offlineMessage', { fontSize: 14 }],
    ['sheetTitle', { fontWeight: '900' }],
  ])('gives the %s type role its size and weight', (role, style) => {
    // Only the listed properties are compared; appBarTitle's lineHeight of 22, for one, can change
    // without failing here.
    expect(halvexType[role]).toMatchObject(style);
  });
});
