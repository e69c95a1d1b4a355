import { StyleSheet } from 'react-native';
import ProgressBar from 'react-native-paper/lib/module/components/ProgressBar';

import { halvexColors } from '../halvexTheme';
import { texts } from '../texts';

export type LoadProgressBarProps = { progress: number };

/**
 * Paper's linear progress bar in the strip's colours: indeterminate until the page reports
 * progress (0..100). Its own module, imported by name: Metro loads a module's default imports
 * with the module, named ones where they are used, so Paper's bar loads when the strip first
 * shows it.
 */
export function LoadProgressBar({ progress }: LoadProgressBarProps) {
  return (
    <ProgressBar
      testID="progress-strip-bar"
      accessibilityLabel={texts.pageLoading}
      indeterminate={progress <= 0}
      progress={progress > 0 ? progress / 100 : 0}
      color={halvexColors.progressBar}
      style={styles.track}
    />
  );
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: halvexColors.progressTrack },
});
