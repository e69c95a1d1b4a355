/** Where a touch lies on the screen. */
export type TouchPoint = { pageX: number; pageY: number };

/** The parts of a responder event the gesture reads. */
export type PressEvent<Target = unknown> = {
  currentTarget: Target;
  target?: unknown;
  nativeEvent: TouchPoint & {
    locationX?: number;
    locationY?: number;
    touches?: readonly TouchPoint[];
    changedTouches?: readonly TouchPoint[];
  };
  stopPropagation?(): void;
};

type Region = { left: number; top: number; right: number; bottom: number };
type Slop = number | Partial<Region> | null | undefined;

/** The screen rectangle of the responder's view: `measure`'s callback arguments. */
export type MeasureRegion<Target> = (
  target: Target,
  onMeasured: (
    x: number,
    y: number,
    width: number,
    height: number,
    pageX: number,
    pageY: number,
  ) => void,
) => void;

export type PressGestureConfig<Target> = {
  isDisabled?: boolean;
  hitSlop?: Slop;
  delayLongPress?: number;
  onPress?(): void;
  onLongPress?(): void;
  onPressIn?(event: PressEvent<Target>): void;
  onPressMove?(event: PressEvent<Target>): void;
  onPressOut?(target: Target): void;
  /** Android's click sound, played for a press that runs `onPress`. */
  playTouchSound?(): void;
};

// React Native's own press timing and slop, so a control feels as a Pressable does.
const longPressDelayMs = 500;
const minimumLongPressDelayMs = 10;
const minimumPressMs = 130;
const longPressMoveLimit = 10;
const pressRetention: Region = { left: 20, top: 20, right: 20, bottom: 30 };

function slopSide(slop: Slop, side: keyof Region): number {
  if (slop == null) return 0;
  return typeof slop === 'number' ? slop : (slop[side] ?? 0);
}

function touchOf(event: PressEvent<unknown>): TouchPoint {
  const { touches, changedTouches } = event.nativeEvent;
  return touches?.[0] ?? changedTouches?.[0] ?? event.nativeEvent;
}

/**
 * A press on a view through the responder system: press in at once, a long press after
 * `delayLongPress` unless the touch has moved away, the press when the touch ends inside the
 * view (its hit slop and React Native's retention margin around it), and a press out held for
 * at least 130 ms so that a quick tap still shows. Accessibility clicks (TalkBack, a keyboard)
 * press as well. The handlers never change; `configure` gives them the control's props.
 */
export function createPressGesture<Target>(measure: MeasureRegion<Target>) {
  let config: PressGestureConfig<Target> = {};
  let phase: 'idle' | 'inside' | 'outside' = 'idle';
  let hasLongPressed = false;
  let start: TouchPoint = { pageX: 0, pageY: 0 };
  let region: Region | undefined;
  let pressedInAt = 0;
  let longPressTimer: ReturnType<typeof setTimeout> | undefined;
  let pressOutTimer: ReturnType<typeof setTimeout> | undefined;

  const cancelLongPress = () => {
    if (longPressTimer !== undefined) clearTimeout(longPressTimer);
    longPressTimer = undefined;
  };
  const cancelPressOut = () => {
    if (pressOutTimer !== undefined) clearTimeout(pressOutTimer);
    pressOutTimer = undefined;
  };
  const pressIn = (event: PressEvent<Target>) => {
    phase = 'inside';
    pressedInAt = Date.now();
    config.onPressIn?.(event);
  };
  const pressOut = (target: Target) => {
    const delay = minimumPressMs - (Date.now() - pressedInAt);
    const { onPressOut } = config;
    if (onPressOut === undefined) return;
    if (delay <= 0) onPressOut(target);
    else pressOutTimer = setTimeout(() => onPressOut(target), delay);
  };
  const isInside = ({ pageX, pageY }: TouchPoint, bounds: Region) => {
    const { hitSlop } = config;
    const side = (name: keyof Region) => slopSide(hitSlop, name) + pressRetention[name];
    return (
      pageX > bounds.left - side('left') &&
      pageX < bounds.right + side('right') &&
      pageY > bounds.top - side('top') &&
      pageY < bounds.bottom + side('bottom')
    );
  };

  // No termination request handler: without one, React Native hands the touch to a scroll
  // view that asks for it, as a Pressable does.
  const handlers = {
    onStartShouldSetResponder: () => config.isDisabled !== true,
    onResponderGrant(event: PressEvent<Target>): boolean {
      cancelPressOut();
      cancelLongPress();
      hasLongPressed = false;
      start = touchOf(event);
      region = undefined;
      measure(event.currentTarget, (x, y, width, height, pageX, pageY) => {
        // A view not yet laid out measures all zeros: moves are then not checked.
        if (x || y || width || height || pageX || pageY) {
          region = { left: pageX, top: pageY, right: pageX + width, bottom: pageY + height };
        }
      });
      pressIn(event);
      const { delayLongPress } = config;
      longPressTimer = setTimeout(
        () => {
          longPressTimer = undefined;
          if (phase !== 'inside') return;
          hasLongPressed = true;
          config.onLongPress?.();
        },
        Math.max(minimumLongPressDelayMs, delayLongPress ?? longPressDelayMs),
      );
      return false;
    },
    onResponderMove(event: PressEvent<Target>): void {
      config.onPressMove?.(event);
      if (region === undefined || phase === 'idle') return;
      const touch = touchOf(event);
      if (Math.hypot(start.pageX - touch.pageX, start.pageY - touch.pageY) > longPressMoveLimit) {
        cancelLongPress();
      }
      if (isInside(touch, region)) {
        if (phase === 'outside') pressIn(event);
        return;
      }
      cancelLongPress();
      if (phase === 'inside') {
        phase = 'outside';
        pressOut(event.currentTarget);
      }
    },
    onResponderRelease(event: PressEvent<Target>): void {
      cancelLongPress();
      const wasInside = phase === 'inside';
      phase = 'idle';
      if (!wasInside) return;
      pressOut(event.currentTarget);
      const { onPress, onLongPress, playTouchSound } = config;
      if (onPress === undefined || (hasLongPressed && onLongPress !== undefined)) return;
      playTouchSound?.();
      onPress();
    },
    onResponderTerminate(event: PressEvent<Target>): void {
      cancelLongPress();
      const wasInside = phase === 'inside';
      phase = 'idle';
      if (wasInside) pressOut(event.currentTarget);
    },
    onClick(event: PressEvent<Target>): void {
      // A touch has pressed already; a click from a pointer would press twice.
      if (Object.prototype.hasOwnProperty.call(event.nativeEvent, 'pointerType')) return;
      // Only the clicked control answers, not a control around it.
      if (event.target !== undefined && event.currentTarget !== event.target) {
        event.stopPropagation?.();
        return;
      }
      const { onPress, isDisabled } = config;
      if (isDisabled !== true) onPress?.();
    },
  };
  return {
    /** The View's responder and click props. */
    handlers,
    configure(next: PressGestureConfig<Target>): void {
      config = next;
    },
    /** Drops the timers of a control that goes away. */
    reset(): void {
      cancelLongPress();
      cancelPressOut();
      phase = 'idle';
    },
  };
}
