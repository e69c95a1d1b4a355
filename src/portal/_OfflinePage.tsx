import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { halvexColors } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { paperIcon } from '../icons/paperIcon';

export type OfflinePageProps = {
  message: string;
  onRetry(): void;
  /** A line under the button, such as the promise of an automatic retry. */
  note?: string;
};

/** The error page shown in place of the web view after a failed page load. */
export function _OfflinePage({ message, onRetry, note }: OfflinePageProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="offline-page">
      <View style={styles.card}>
        <HalvexIcon name="wifi_off" size={64} color={halvexColors.brand} />
        <Text style={styles.title}>Bağlantı kurulamadı</Text>
        <Text style={styles.message}>{message}</Text>
        <Button mode="contained" icon={paperIcon('refresh')} onPress={onRetry} style={styles.retry}>
          Tekrar Dene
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
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignItems: 'center',
  },
  title: {
    marginTop: 16,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: halvexColors.offlineMessage,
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
