import { ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Text from 'react-native-paper/lib/module/components/Typography/Text';

import { halvexColors, halvexType } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { paperIcon } from '../icons/paperIcon';
import { texts } from '../texts';

export type OfflinePageProps = {
  message: string;
  onRetry(): void;
  /** A line under the button, such as the promise of an automatic retry. */
  note?: string;
  /** Under the message, after the button's retry has failed again. */
  retryReport?: string;
};

/** The error page shown in place of the web view after a failed page load. */
export function _OfflinePage({ message, onRetry, note, retryReport }: OfflinePageProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="offline-page">
      <View style={styles.card}>
        <HalvexIcon name="wifi_off" size={64} color={halvexColors.brand} />
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {texts.offlinePage.title}
        </Text>
        {/* Announced when the page appears and whenever the explanation changes. */}
        <Text style={styles.message} accessibilityLiveRegion="polite" testID="offline-message">
          {message}
        </Text>
        {retryReport === undefined ? null : (
          <Text style={styles.retryReport} accessibilityLiveRegion="polite" testID="retry-report">
            {retryReport}
          </Text>
        )}
        <Button mode="contained" icon={paperIcon('refresh')} onPress={onRetry} style={styles.retry}>
          {texts.offlinePage.retry}
        </Button>
        {note === undefined ? null : <Text style={styles.note}>{note}</Text>}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: halvexColors.surface,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignItems: 'center',
  },
  title: { ...halvexType.offlineTitle, marginTop: 16, textAlign: 'center' },
  message: {
    ...halvexType.offlineMessage,
    marginTop: 8,
    color: halvexColors.offlineMessage,
    textAlign: 'center',
  },
  retryReport: {
    ...halvexType.offlineMessage,
    marginTop: 8,
    fontWeight: '700',
    color: halvexColors.brand,
    textAlign: 'center',
  },
  retry: { marginTop: 20 },
  note: {
    marginTop: 12,
    fontSize: 13,
    lineHeight: 18,
    color: halvexColors.offlineMessage,
    textAlign: 'center',
  },
});
