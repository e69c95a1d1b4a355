import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

import { createHalvexTheme, halvexTheme } from './halvexTheme';

const scheme = new SchemeTonalSpot(Hct.fromInt(0xff123b69), false, 0);
const derived = (color: keyof typeof MaterialDynamicColors) =>
  hexFromArgb(
    (MaterialDynamicColors[color] as typeof MaterialDynamicColors.tertiary).getArgb(scheme),
  ).toUpperCase();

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
    expect(createHalvexTheme()).toEqual(halvexTheme);
  });
});
