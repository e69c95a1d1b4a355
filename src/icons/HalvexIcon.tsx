import { Path, Svg } from './svgElements';

import { iconGlyphs } from './generatedIconPaths';
import { symbolNameFor, type IconName } from './iconNames';

export type HalvexIconProps = {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
};

export function HalvexIcon({ name, size = 24, color = '#000000', testID }: HalvexIconProps) {
  const glyph = iconGlyphs[symbolNameFor(name)];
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
