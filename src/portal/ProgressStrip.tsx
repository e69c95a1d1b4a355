import { StyleSheet, View } from 'react-native';
import ProgressBar from 'react-native-paper/lib/module/components/ProgressBar';

import { halvexColors } from '../halvexTheme';
import { usePortalState } from './usePortalState';
import { texts } from '../texts';

/** Always 3 px tall, so the app bar does not jump when a load starts or ends. */
export function ProgressStrip() {
  const isLoading = usePortalState((snapshot) => snapshot.isLoading);
  const loadProgress = usePortalState((snapshot) => snapshot.loadProgress);
  return (
    <View style={styles.band} testID="progress-strip">
      {isLoading ? (
        <ProgressBar
          testID="progress-strip-bar"
          accessibilityLabel={texts.pageLoading}
          indeterminate={loadProgress <= 0}
          progress={loadProgress > 0 ? loadProgress / 100 : 0}
          color={halvexColors.progressBar}
          style={styles.track}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 3, width: '100%', overflow: 'hidden' },
  track: { height: 3, backgroundColor: halvexColors.progressTrack },
});
