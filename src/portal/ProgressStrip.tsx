import { StyleSheet } from 'react-native';

import { PlainView } from '../ui/PlainView';

import { useIsPastFirstFrame } from '../ui/useIsPastFirstFrame';
import { LoadProgressBar } from './LoadProgressBar';
import { usePortalState } from './usePortalState';

/**
 * Always 3 px tall, so the app bar does not jump when a load starts or ends. The bar fades in
 * over 200 ms and draws nothing before it has been laid out, so it joins from the render
 * after the first frame, which then does not wait for React Native's animation code to load.
 */
export function ProgressStrip() {
  const isLoading = usePortalState((snapshot) => snapshot.isLoading);
  const loadProgress = usePortalState((snapshot) => snapshot.loadProgress);
  const isPastFirstFrame = useIsPastFirstFrame();
  return (
    <PlainView style={styles.band} testID="progress-strip">
      {isLoading && isPastFirstFrame ? <LoadProgressBar progress={loadProgress} /> : null}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  band: { height: 3, width: '100%', overflow: 'hidden' },
});
