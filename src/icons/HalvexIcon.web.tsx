import { Path, Svg } from './svgElements';

import { iconGlyph } from './iconGlyph';
import type { HalvexIconProps } from './HalvexIconProps';
import { symbolNameFor } from './iconNames';

export type { HalvexIconProps };

/** In the browser react-native-svg's elements draw the icon as an svg element. */
export function HalvexIcon({ name, size = 24, color = '#000000', testID }: HalvexIconProps) {
  const glyph = iconGlyph(symbolNameFor(name));
  return (
    <Svg
      width={size}
      height={size}
      viewBox={glyph.viewBox}
      testID={testID ?? `icon-${name}`}
      // Every icon stands beside a text or inside a labelled control: screen readers skip it.
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <Path d={glyph.path} fill={color} />
    </Svg>
  );
}
