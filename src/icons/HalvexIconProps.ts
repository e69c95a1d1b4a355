/*
 * Props shared by the native and browser icons; both default size and colour.
 */
import type { IconName } from './iconNames';

export type HalvexIconProps = {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
};
