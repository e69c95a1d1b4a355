import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { halvexColors } from '../halvexTheme';
import { texts } from '../texts';

export type LoadProgressBarProps = { progress: number };

const isWeb = Platform.OS === 'web';
const fadeMs = 200;
const progressMs = 200;
const sweepMs = 2000;
const sweepMaxWidth = 0.6;

/**
 * Material's linear progress bar in the strip's colours, drawn and timed as Paper's: it fades
 * in, runs indeterminately until the page reports progress (0..100), then slides to each new
 * value. Paper's own would load Paper's theming and, through its native-driven animation,
 * React Native's legacy renderer with it, while the page's first load is still arriving.
 */
export function LoadProgressBar({ progress }: LoadProgressBarProps) {
  const isIndeterminate = progress <= 0;
  const fraction = isIndeterminate ? 0 : progress / 100;
  const [fade] = useState(() => new Animated.Value(0));
  const [timer] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      duration: fadeMs,
      useNativeDriver: true,
      isInteraction: false,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [fade]);

  // The fill is drawn once the bar's width is known, and its animation starts then.
  const hasWidth = width > 0;
  useEffect(() => {
    if (!hasWidth) return undefined;
    if (!isIndeterminate) {
      const slide = Animated.timing(timer, {
        toValue: fraction,
        duration: progressMs,
        useNativeDriver: true,
        isInteraction: false,
      });
      slide.start();
      return () => slide.stop();
    }
    timer.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: sweepMs,
        // A native-driven loop does not run in the browser.
        useNativeDriver: !isWeb,
        isInteraction: false,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [hasWidth, isIndeterminate, fraction, timer]);

  const fillMotion = isIndeterminate
    ? [
        {
          translateX: timer.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: [-0.5 * width, -0.5 * sweepMaxWidth * width, 0.7 * width],
          }),
        },
        {
          scaleX: timer.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: [0.0001, sweepMaxWidth, 0.0001],
          }),
        },
      ]
    : [{ translateX: timer.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) }];

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      accessibilityLabel={texts.pageLoading}
      accessibilityValue={
        isIndeterminate ? {} : { min: 0, max: 100, now: Math.round(fraction * 100) }
      }
      style={isWeb && styles.webHolder}
      testID="progress-strip-bar"
    >
      <Animated.View style={[styles.track, { opacity: fade }]}>
        {hasWidth ? (
          <Animated.View
            testID="progress-strip-bar-fill"
            style={[styles.fill, { width, transform: fillMotion }]}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  webHolder: { width: '100%', height: '100%' },
  track: { height: 3, overflow: 'hidden', backgroundColor: halvexColors.progressTrack },
  fill: { flex: 1, backgroundColor: halvexColors.progressBar },
});
