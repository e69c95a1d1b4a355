import type { IconName } from '../icons/iconNames';
import type { TooltipControls } from '../ui/useTooltip';

export type AppBarActionProps = {
  /** The tooltip and the accessibility label alike. */
  label: string;
  icon: IconName;
  isDisabled?: boolean;
  /** Not `onPress`: a disabled action still takes the touch and must not run it. */
  onActivate(): void;
  tooltip: TooltipControls;
};
