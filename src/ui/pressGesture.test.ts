/*
 * Drives the gesture's handlers by hand, in the order the responder system would call them, and
 * checks what reaches the control's callbacks. Each callback appends a word to one shared list, so
 * most tests assert the order of calls as well as their presence. Time is Jest's fake clock, which
 * a test moves forward between grant, move and release. Every test builds its own gesture, so no
 * phase or timer carries over.
 */
import { createPressGesture, type PressEvent, type PressGestureConfig } from './pressGesture';

// The view lies at (100, 200), 48 × 48 on the screen.
const view = { name: 'view' };
/**
 * Answers synchronously, so the region is known before onResponderGrant returns and the very first
 * move is already checked against it.
 */
const measureAt = (_target: typeof view, onMeasured: (...box: number[]) => void) =>
  onMeasured(0, 0, 48, 48, 100, 200);

/**
 * Carries no touches or changedTouches, so the gesture falls back to the event's own pageX and
 * pageY.
 */
function touchAt(pageX: number, pageY: number): PressEvent<typeof view> {
  return { currentTarget: view, nativeEvent: { pageX, pageY, locationX: 5, locationY: 6 } };
}

/**
 * The given config is spread last, so a test can replace a callback or, by passing undefined, take
 * it away.
 */
function setUp(config: PressGestureConfig<typeof view> = {}) {
  const calls: string[] = [];
  const gesture = createPressGesture<typeof view>(measureAt);
  gesture.configure({
    onPress: () => calls.push('press'),
    onLongPress: () => calls.push('long press'),
    onPressIn: () => calls.push('in'),
    onPressOut: () => calls.push('out'),
    playTouchSound: () => calls.push('sound'),
    ...config,
  });
  return { calls, gesture, handlers: gesture.handlers };
}

// The fake clock drives Date.now as well as setTimeout; the press-out delay is worked out from
// both.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a press through the responder', () => {
  it('presses in at once, and presses out before the press once 130 ms have passed', () => {
    const { calls, handlers } = setUp();
    expect(handlers.onStartShouldSetResponder()).toBe(true);
    expect(handlers.onResponderGrant(touchAt(120, 220))).toBe(false);
    expect(calls).toEqual(['in']);
    // After 200 ms the remaining hold is 130 - 200, below zero, so the press out runs inside the
    // release, ahead of the sound and the press.
    jest.advanceTimersByTime(200);
    handlers.onResponderRelease(touchAt(120, 220));
    expect(calls).toEqual(['in', 'out', 'sound', 'press']);
  });

  it('holds a quick tap pressed for 130 ms, so that its ripple shows', () => {
    const { calls, handlers } = setUp();
    handlers.onResponderGrant(touchAt(120, 220));
    jest.advanceTimersByTime(30);
    handlers.onResponderRelease(touchAt(120, 220));
    expect(calls).toEqual(['in', 'sound', 'press']);
    // Released at 30 ms, the press out still has 130 - 30 = 100 ms to wait: 99 ms is one short,
    // and the next millisecond runs it.
    jest.advanceTimersByTime(99);
    expect(calls).not.toContain('out');
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['in', 'sound', 'press', 'out']);
  });

  it('refuses the touch while disabled', () => {
    const { handlers } = setUp({ isDisabled: true });
    expect(handlers.onStartShouldSetResponder()).toBe(false);
  });

  it('presses out and does not press when a scroll view takes the touch', () => {
    const { calls, handlers } = setUp();
    handlers.onResponderGrant(touchAt(120, 220));
    jest.advanceTimersByTime(200);
    handlers.onResponderTerminate(touchAt(120, 220));
    // Long enough for the 500 ms long-press timer to run, had the termination left it set.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['in', 'out']);
  });
});

describe('a long press', () => {
  it('runs after half a second and takes the place of the press', () => {
    const { calls, handlers } = setUp();
    handlers.onResponderGrant(touchAt(120, 220));
    jest.advanceTimersByTime(499);
    expect(calls).toEqual(['in']);
    jest.advanceTimersByTime(1);
    // The long press has run and the control has a handler for it, so the release returns before
    // the sound and the press; only the press out is left.
    handlers.onResponderRelease(touchAt(120, 220));
    expect(calls).toEqual(['in', 'long press', 'out']);
  });

  it('waits for delayLongPress where the control names one', () => {
    const { calls, handlers } = setUp({ delayLongPress: 800 });
    handlers.onResponderGrant(touchAt(120, 220));
    jest.advanceTimersByTime(799);
    expect(calls).not.toContain('long press');
    jest.advanceTimersByTime(1);
    expect(calls).toContain('long press');
  });

  it('still leaves the press to a control without a long press of its own', () => {
    // The timer still runs at 500 ms and marks the press as long, but the release skips onPress
    // only when onLongPress is also defined.
    const { calls, handlers } = setUp({ onLongPress: undefined });
    handlers.onResponderGrant(touchAt(120, 220));
    jest.advanceTimersByTime(600);
    handlers.onResponderRelease(touchAt(120, 220));
    expect(calls).toEqual(['in', 'out', 'sound', 'press']);
  });

  it('does not come once the finger has moved more than 10 px', () => {
    const { calls, handlers } = setUp();
    handlers.onResponderGrant(touchAt(110, 210));
    // The finger moves 12 px, over the limit of 10, yet x 122 is still inside the view, so the
    // distance alone cancels the timer.
    handlers.onResponderMove(touchAt(122, 210));
    jest.advanceTimersByTime(1000);
    expect(calls).not.toContain('long press');
  });

  it('does not come for a control that has gone', () => {
    const { calls, gesture, handlers } = setUp();
    handlers.onResponderGrant(touchAt(120, 220));
    // Resetting clears the timers and goes back to idle without calling onPressOut, so the list
    // keeps only the press in.
    gesture.reset();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(['in']);
  });
});

describe('a finger that moves', () => {
  // The view spans x 100..148 and y 200..248; hit slop 10 and the retention margin of 20
  // (30 below) widen where the touch still counts.
  it.each([
    { where: 'inside the view', x: 130, y: 230, hasPressed: true },
    { where: 'in the hit slop and margin to the left', x: 71, y: 230, hasPressed: true },
    { where: 'past them to the left', x: 69, y: 230, hasPressed: false },
    { where: 'in the wider margin below', x: 130, y: 287, hasPressed: true },
    { where: 'past it below', x: 130, y: 289, hasPressed: false },
    { where: 'past the margin above', x: 130, y: 169, hasPressed: false },
  ])('released $where, presses: $hasPressed', ({ x, y, hasPressed }) => {
    // The limits are 100 - 10 - 20 = 70 on the left, 200 - 10 - 20 = 170 above and 248 + 10 + 30 =
    // 288 below; the cases near an edge lie 1 px to either side.
    const { calls, handlers } = setUp({ hitSlop: 10 });
    handlers.onResponderGrant(touchAt(120, 220));
    // The release looks only at the phase, not at its own position, so this move is what decides
    // whether the press counts.
    handlers.onResponderMove(touchAt(x, y));
    handlers.onResponderRelease(touchAt(x, y));
    expect(calls.includes('press')).toBe(hasPressed);
  });

  it('presses out on leaving, and in again on coming back', () => {
    const { calls, handlers } = setUp();
    handlers.onResponderGrant(touchAt(120, 220));
    jest.advanceTimersByTime(200);
    handlers.onResponderMove(touchAt(400, 220));
    expect(calls).toEqual(['in', 'out']);
    // Coming back presses in anew and restarts the 130 ms hold, hence the second wait before the
    // release.
    handlers.onResponderMove(touchAt(120, 220));
    jest.advanceTimersByTime(200);
    handlers.onResponderRelease(touchAt(120, 220));
    expect(calls).toEqual(['in', 'out', 'in', 'out', 'sound', 'press']);
  });

  it('hands every move to onPressMove, which follows the ripple', () => {
    const moves: number[] = [];
    const { handlers } = setUp({ onPressMove: (event) => moves.push(event.nativeEvent.pageX) });
    handlers.onResponderGrant(touchAt(120, 220));
    handlers.onResponderMove(touchAt(125, 220));
    handlers.onResponderMove(touchAt(130, 220));
    expect(moves).toEqual([125, 130]);
  });
});

describe('an accessibility click', () => {
  // Without a pointerType key the event counts as an accessibility click; the gesture tests for
  // the key itself, not its value.
  const click = (nativeEvent: object, target: unknown = view): PressEvent<typeof view> => ({
    currentTarget: view,
    target,
    nativeEvent: { pageX: 0, pageY: 0, ...nativeEvent },
    stopPropagation: jest.fn(),
  });

  it('presses the clicked control, without a touch sound', () => {
    const { calls, handlers } = setUp();
    // No grant comes first: the click calls onPress directly, so there is no press in, press out
    // or sound.
    handlers.onClick(click({}));
    expect(calls).toEqual(['press']);
  });

  it.each([
    ['a disabled control', { isDisabled: true }, click({})],
    ['a click that a pointer made, which has pressed already', {}, click({ pointerType: 'touch' })],
    ['a control around the clicked one', {}, click({}, { name: 'inner view' })],
  ])('does not press %s', (_case, config, event) => {
    // Each case ends at a different check in onClick: the disabled flag, the pointerType key, or a
    // target other than the current one.
    const { calls, handlers } = setUp(config);
    handlers.onClick(event);
    expect(calls).toEqual([]);
  });

  it('stops a click meant for a control inside from reaching the controls around', () => {
    const { handlers } = setUp();
    const event = click({}, { name: 'inner view' });
    handlers.onClick(event);
    expect(event.stopPropagation).toHaveBeenCalled();
  });
});

it('reads the props the control last committed', () => {
  const { calls, gesture, handlers } = setUp();
  // Configuring replaces the whole config rather than merging it, so the earlier callbacks for in,
  // out and sound fall silent, while the handlers taken before the change still work.
  gesture.configure({ onPress: () => calls.push('new press') });
  handlers.onResponderGrant(touchAt(120, 220));
  handlers.onResponderRelease(touchAt(120, 220));
  expect(calls).toEqual(['new press']);
});
