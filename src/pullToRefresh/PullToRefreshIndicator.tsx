import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Circle, Svg } from '../icons/svgElements';
import { halvexColors } from '../halvexTheme';
import { texts } from '../texts';
import { pullThreshold, type PullSnapshot } from './pullToRefresh';
import { RefreshSpinner } from './RefreshSpinner';

export type PullToRefreshIndicatorProps = {
  pull: { getSnapshot(): PullSnapshot; subscribe(listener: () => void): () => void };
};

const size = 40;
// Where the indicator rests while the page reloads, below the top edge of the web view.
const restingOffset = 64;
const arcRadius = 8.5;
const arcLength = 2 * Math.PI * arcRadius;

/** Material's circular refresh indicator, drawn over the top of the web view. */
export function PullToRefreshIndicator({ pull }: PullToRefreshIndicatorProps) {
  const snapshot = useSyncExternalStore(pull.subscribe, pull.getSnapshot);
  if (snapshot.phase === 'idle') return null;
  if (snapshot.phase === 'refreshing') {
    return (
      <View style={styles.layer} pointerEvents="none">
        <View
          style={[styles.disc, { transform: [{ translateY: restingOffset }] }]}
          testID="pull-to-refresh-indicator"
          accessibilityRole="progressbar"
          accessibilityLabel={texts.refreshing}
        >
          <RefreshSpinner />
        </View>
      </View>
    );
  }
  // The indicator follows the finger at half its speed, as Material's does, up to a little
  // past its resting place; the arc closes as the pull nears the threshold.
  const progress = Math.min(snapshot.distance / pullThreshold, 1);
  const travel = Math.min(snapshot.distance / 2, restingOffset + 16);
  const sweep = 0.8 * progress;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={[
          styles.disc,
          { opacity: 0.3 + 0.7 * progress, transform: [{ translateY: travel }] },
        ]}
        testID="pull-to-refresh-indicator"
      >
        <View style={{ transform: [{ rotate: `${Math.round(progress * 270)}deg` }] }}>
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Circle
              cx={12}
              cy={12}
              r={arcRadius}
              fill="none"
              stroke={snapshot.isArmed ? halvexColors.brand : halvexColors.offlineMessage}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeDasharray={`${arcLength * sweep} ${arcLength}`}
            />
          </Svg>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: -size,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  disc: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: halvexColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
