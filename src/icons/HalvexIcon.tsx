import Svg, { Path } from 'react-native-svg';

import { iconPaths, iconViewBox } from './generatedIconPaths';
import { symbolNameFor, type IconName } from './iconNames';

export type HalvexIconProps = {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
};

export function HalvexIcon({ name, size = 24, color = '#000000', testID }: HalvexIconProps) {
  const symbol = symbolNameFor(name);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={iconViewBox}
      testID={testID ?? `icon-${name}`}
      accessible={false}
      pointerEvents="none"
    >
      <Path d={iconPaths[symbol]} fill={color} />
    </Svg>
  );
}
