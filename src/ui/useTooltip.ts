import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type View } from 'react-native';

/** Where a tooltip's control lies, in the coordinates of the view that holds the tooltip. */
export type TooltipAnchor = { x: number; y: number; width: number; height: number };
export type ShownTooltip = { label: string; anchor: TooltipAnchor | undefined };

type Tooltip = ShownTooltip & { windowSize: string };

// Material's timing, as Paper's tooltip has it.
export const tooltipDelay = 500;
const hideDelay = 1500;

/**
 * A tooltip for controls that show only an icon, one at a time: `show` names a control at
 * once (a long press), `showSoon` after half a second (a hover in the browser); `hideLater`
 * takes it away 1.5 s after the touch or the hover ends. A change of the window's size takes
 * it away at once.
 */
export function useTooltip(holder: RefObject<View | null>) {
  const [tooltip, setTooltip] = useState<Tooltip | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { width, height } = useWindowDimensions();
  const windowSize = `${width}×${height}`;

  const clearTimers = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  }, []);
  useEffect(() => clearTimers, [clearTimers]);

  const show = useCallback(
    (label: string, control: View | null) => {
      clearTimers();
      setTooltip({ label, anchor: undefined, windowSize });
      if (control === null || holder.current === null) return;
      control.measureLayout(holder.current, (x, y, anchorWidth, anchorHeight) =>
        setTooltip((shown) =>
          shown?.label === label
            ? { ...shown, anchor: { x, y, width: anchorWidth, height: anchorHeight } }
            : shown,
        ),
      );
    },
    [clearTimers, holder, windowSize],
  );

  const showSoon = useCallback(
    (label: string, control: View | null) => {
      clearTimers();
      timers.current.push(setTimeout(() => show(label, control), tooltipDelay));
    },
    [clearTimers, show],
  );

  const hideLater = useCallback(() => {
    clearTimers();
    timers.current.push(setTimeout(() => setTooltip(undefined), hideDelay));
  }, [clearTimers]);

  // A tooltip placed for another window size has lost its control.
  const shown: ShownTooltip | undefined =
    tooltip?.windowSize === windowSize
      ? { label: tooltip.label, anchor: tooltip.anchor }
      : undefined;
  return { tooltip: shown, show, showSoon, hideLater };
}

export type TooltipControls = Pick<
  ReturnType<typeof useTooltip>,
  'show' | 'showSoon' | 'hideLater'
>;
