import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, processColor, type HostInstance } from 'react-native';
import SoundManager from 'react-native/Libraries/Components/Sound/SoundManager';
import { Commands } from 'react-native/Libraries/Components/View/ViewNativeComponent';

import { PlainView } from './PlainView';
import { createPressGesture, type PressEvent, type PressGestureConfig } from './pressGesture';
import type { PressRipple, PressTargetProps } from './PressTargetProps';

type RippleValue = { type: 'RippleAndroid'; color: number; borderless: boolean };
const rippleValues = new Map<string, RippleValue>();

// One prop object per ripple, so that a re-render hands native an unchanged value.
function rippleProps({ color, isBorderless, isForeground }: PressRipple) {
  const key = `${String(color)}|${isBorderless}`;
  let value = rippleValues.get(key);
  if (value === undefined) {
    value = {
      type: 'RippleAndroid',
      color: processColor(color) as number,
      borderless: isBorderless,
    };
    rippleValues.set(key, value);
  }
  return isForeground ? { nativeForegroundAndroid: value } : { nativeBackgroundAndroid: value };
}

const measureView = (
  view: HostInstance,
  onMeasured: Parameters<HostInstance['measure']>[0],
): void => view.measure(onMeasured);

// The ripple starts from, and follows, the touch.
const moveRippleHotspot = ({ currentTarget, nativeEvent }: PressEvent<HostInstance>): void =>
  Commands.hotspotUpdate(currentTarget, nativeEvent.locationX ?? 0, nativeEvent.locationY ?? 0);

const playTouchSound = Platform.OS === 'android' ? () => SoundManager.playTouchSound() : undefined;

/**
 * A control on the responder props of View's native view: the press, long press and press out
 * of a Pressable, its accessibility props and its ripple, without Pressable's machinery, which
 * the first screen's thirteen controls felt in start-up time. It maps the props View would map
 * itself (tabIndex, the accessibility state), and View's own pass over every prop cost each
 * control about a quarter of a million instructions before the first frame.
 */
export function PressTarget({
  children,
  ref,
  disabled,
  ripple,
  hitSlop,
  accessible,
  accessibilityState,
  'aria-selected': ariaSelected,
  onPress,
  onLongPress,
  onPressOut,
  delayLongPress,
  onHoverIn: _onHoverIn,
  onHoverOut: _onHoverOut,
  tabIndex,
  ...viewProps
}: PressTargetProps) {
  const config: PressGestureConfig<HostInstance> = {
    isDisabled: disabled,
    hitSlop,
    delayLongPress,
    onPress,
    onLongPress,
    playTouchSound,
    onPressIn:
      ripple === undefined
        ? undefined
        : (event) => {
            moveRippleHotspot(event);
            Commands.setPressed(event.currentTarget, true);
          },
    onPressMove: ripple === undefined ? undefined : moveRippleHotspot,
    onPressOut:
      ripple === undefined && onPressOut === undefined
        ? undefined
        : (view) => {
            if (ripple !== undefined) Commands.setPressed(view, false);
            onPressOut?.();
          },
  };
  const [gesture] = useState(() => createPressGesture(measureView));
  // Touches arrive after the commit, and read the props it committed.
  useLayoutEffect(() => gesture.configure(config));
  useEffect(() => () => gesture.reset(), [gesture]);
  return (
    <PlainView
      {...viewProps}
      {...(ripple === undefined ? undefined : rippleProps(ripple))}
      {...gesture.handlers}
      ref={ref}
      accessible={accessible !== false}
      accessibilityState={{
        busy: accessibilityState?.busy,
        checked: accessibilityState?.checked,
        disabled: disabled ?? accessibilityState?.disabled,
        expanded: accessibilityState?.expanded,
        selected: ariaSelected ?? accessibilityState?.selected,
      }}
      accessibilityValue={noValue}
      focusable={tabIndex !== -1}
      hitSlop={hitSlop}
      collapsable={false}
    >
      {children}
    </PlainView>
  );
}

const noValue = { max: undefined, min: undefined, now: undefined, text: undefined };
