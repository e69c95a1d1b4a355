import { processColor, type HostComponent } from 'react-native';

import { iconGlyph } from './iconGlyph';
import type { HalvexIconProps } from './HalvexIconProps';
import { symbolNameFor } from './iconNames';

export type { HalvexIconProps };

// react-native-svg's native views, given the props its Svg and Path would hand them: the
// first screen draws nine icons, and Svg's and G's prop extraction on each was a good part
// of its first render. HalvexIcon.test.tsx holds the two trees equal but for Svg's root group:
// it carries only a fill and no list of props to hand down, so on the native side the path
// inherits nothing from it (a group shares only the props its list names) and the group adds
// no layer, clip or transform; the path sits straight in the Svg view and draws the same.
/* eslint-disable @typescript-eslint/no-require-imports */
type NativeView = HostComponent<Record<string, unknown>>;
const SvgView = (
  require('react-native-svg/src/fabric/AndroidSvgViewNativeComponent') as { default: NativeView }
).default;
const SvgPath = (
  require('react-native-svg/src/fabric/PathNativeComponent') as { default: NativeView }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

// Svg's own background and border.
const svgStyle = { backgroundColor: 'transparent', borderWidth: 0 };
const pathProps = ['fill'];

export function HalvexIcon({ name, size = 24, color = '#000000', testID }: HalvexIconProps) {
  const glyph = iconGlyph(symbolNameFor(name));
  const [minX, minY, vbWidth, vbHeight] = glyph.viewBox.split(' ').map(Number);
  return (
    <SvgView
      width={size}
      height={size}
      testID={testID ?? `icon-${name}`}
      // Every icon stands beside a text or inside a labelled control: screen readers skip it.
      accessible={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      focusable={false}
      style={[svgStyle, { width: size, height: size, flex: 0 }]}
      bbWidth={size}
      bbHeight={size}
      minX={minX}
      minY={minY}
      vbWidth={vbWidth}
      vbHeight={vbHeight}
      align="xMidYMid"
      meetOrSlice={0}
    >
      <SvgPath
        fill={{ type: 0, payload: processColor(color) }}
        propList={pathProps}
        d={glyph.path}
      />
    </SvgView>
  );
}
