import { render, type RenderResult } from '@testing-library/react-native';

import { HalvexIcon } from './HalvexIcon';
import { iconGlyphs } from './generatedIconPaths';
import type { IconName } from './iconNames';
import { Path, Svg } from './svgElements';

/** How react-native-svg's own elements draw an icon: the tree the app's icon must equal. */
function LibraryIcon({ name, size, color }: { name: IconName; size: number; color: string }) {
  const glyph = iconGlyphs[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox={glyph.viewBox}
      testID={`icon-${name}`}
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <Path d={glyph.path} fill={color} />
    </Svg>
  );
}

const nativeTree = (result: RenderResult) => JSON.stringify(result.toJSON());

describe('an icon', () => {
  // Both view boxes (Symbols and the classic set), the first screen's sizes and colours.
  it.each<[IconName, number, string]>([
    ['menu', 24, '#FFFFFF'],
    ['arrow_forward', 24, '#191C2061'],
    ['home', 24, '#3D4758'],
    ['wifi_off', 64, '#123B69'],
    ['dashboard_customize', 26, 'rgba(26, 28, 30, 0.12)'],
  ])(
    '%s at %i px in %s draws the native views react-native-svg would',
    async (name, size, color) => {
      const library = nativeTree(
        await render(<LibraryIcon name={name} size={size} color={color} />),
      );
      const own = nativeTree(await render(<HalvexIcon name={name} size={size} color={color} />));
      expect(own).toBe(library);
    },
  );
});
