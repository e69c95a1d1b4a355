/*
 * Draws one fixed screen with React Native views: a heading, a lead line, a two-column grid of
 * tiles and a bordered panel of summary lines. It loads nothing, keeps no state and ignores the
 * web view props it receives, so it never reports progress, errors or a finished load itself. The
 * same content therefore appears on every render, whatever page event is being shown around it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WebViewProps } from '../../src/platform/webView';

/**
 * Each name doubles as its tile's React key, so the names must stay unique. Six names fill three
 * rows of two.
 */
const tiles = ['Öğrenci', 'Yoklama', 'Finans', 'Ajanda', 'Mesajlar', 'Ders Programı'];

/** Stands in for the portal page in the screenshots: a plain, recognisable placeholder. */
export function ShowcasePage(_props: WebViewProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="showcase-page">
      <Text style={styles.heading}>Hoş geldiniz</Text>
      <Text style={styles.lead}>Portal sayfası burada görünür (örnek içerik).</Text>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <View key={tile} style={styles.tile}>
            <View style={styles.tileMark} />
            <Text style={styles.tileText}>{tile}</Text>
          </View>
        ))}
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>Günün özeti</Text>
        {['Bugün 12 ders', '3 okunmamış mesaj', '2 bekleyen tahsilat'].map((line) => (
          <Text key={line} style={styles.panelLine}>
            • {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's margin of -6 cancels the tiles' padding of 6 at the outer edges, so tiles line up
 * with the heading while neighbours stay 12 apart. A real gap between two tiles of 50% would
 * overflow the row and wrap them into one column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  heading: { fontSize: 22, fontWeight: '800', color: '#172033' },
  lead: { marginTop: 4, fontSize: 14, color: '#617083' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20, marginHorizontal: -6 },
  tile: {
    width: '50%',
    padding: 6,
  },
  tileMark: { height: 56, borderRadius: 12, backgroundColor: '#EAF3FF' },
  tileText: { marginTop: 6, fontSize: 13, fontWeight: '700', color: '#123B69' },
  panel: {
    marginTop: 20,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E8F2',
  },
  panelTitle: { fontSize: 15, fontWeight: '800', color: '#172033', marginBottom: 6 },
  panelLine: { fontSize: 13, color: '#617083', marginTop: 4 },
});
