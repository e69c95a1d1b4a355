import { ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Text from 'react-native-paper/lib/module/components/Typography/Text';

import { halvexColors, halvexType } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { paperIcon } from '../icons/paperIcon';
import { compactFontLimit, wordFontLimit } from '../platform/fontLimits';
import { texts } from '../texts';

export type OfflinePageProps = {
  message: string;
  onRetry(): void;
  /** A line under the button, such as the promise of an automatic retry. */
  note?: string;
  /** Under the message, after the button's retry has failed again. */
  retryReport?: string;
  /**
   * A phone on its side: a smaller icon and less room around, so that "Tekrar Dene" shows
   * without scrolling, also at a large font.
   */
  isCompact?: boolean;
};

/** The error page shown in place of the web view after a failed page load. */
export function _OfflinePage({
  message,
  onRetry,
  note,
  retryReport,
  isCompact = false,
}: OfflinePageProps) {
  return (
    <ScrollView
      contentContainerStyle={[styles.page, isCompact && styles.compactPage]}
      testID="offline-page"
    >
      <View style={[styles.card, isCompact && styles.compactCard]}>
        <HalvexIcon name="wifi_off" size={isCompact ? 40 : 64} color={halvexColors.brand} />
        <Text
          style={[styles.title, isCompact && styles.compactTitle]}
          accessibilityRole="header"
          aria-level={2}
          {...(isCompact ? compactFontLimit : wordFontLimit)}
        >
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
        <Button
          mode="contained"
          icon={paperIcon('refresh')}
          onPress={onRetry}
          style={isCompact ? styles.compactRetry : styles.retry}
        >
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
  compactPage: { paddingVertical: 12 },
  compactCard: { paddingVertical: 14 },
  compactTitle: { marginTop: 6 },
  compactRetry: { marginTop: 12 },
  note: {
    marginTop: 12,
    fontSize: 13,
    lineHeight: 18,
    color: halvexColors.offlineMessage,
    textAlign: 'center',
  },
});
