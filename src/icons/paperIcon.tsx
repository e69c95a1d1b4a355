// Paper draws every icon through its settings' `icon`; our names go in as the icon source.
import { HalvexIcon } from './HalvexIcon';
import type { IconName } from './iconNames';

type PaperIconProps = { name: string; color?: string; size: number; testID?: string };

// Paper's own parts ask for Material Design Icons names.
const paperNames: Readonly<Record<string, IconName>> = {
  'chevron-down': 'expand_more',
  'chevron-up': 'keyboard_arrow_up',
  'arrow-left': 'arrow_back',
  menu: 'menu',
};

export function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  const iconName = (paperNames[name] ?? name) as IconName;
  return <HalvexIcon name={iconName} color={color} size={size} testID={testID} />;
}

/** An icon source for Paper components, checked against the icons we ship. */
export function paperIcon(name: IconName): string {
  return name;
}
