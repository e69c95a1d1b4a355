/*
 * Lays out the side drawer's contents: a header, a home entry and a scrolling list of category
 * cards. It holds no state and acts on nothing itself; a press on the home entry calls onHome, and
 * a press on a row inside a card reaches onModule with that row's path. Closing the drawer is left
 * to whoever supplies those callbacks.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Divider from 'react-native-paper/lib/module/components/Divider';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import { SafeAreaView } from 'react-native-safe-area-context';

import { halvexColors, halvexType } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { _DrawerCategoryTile } from './_DrawerCategoryTile';
import { DrawerHeader } from './DrawerHeader';
import type { _MenuCategory } from './moduleCatalogue';
import { texts } from '../texts';

export type HalvexDrawerProps = {
  categories: readonly _MenuCategory[];
  onHome(): void;
  onModule(path: string): void;
};

export function _HalvexDrawer({ categories, onHome, onModule }: HalvexDrawerProps) {
  // The header, the home entry and the divider stand outside the ScrollView, so they stay in place
  // while the cards scroll. This SafeAreaView insets only the bottom and left edges, so it adds no
  // padding at the top. Titles are the cards' keys, so they must differ from one another.
  return (
    <SafeAreaView style={styles.drawer} edges={['bottom', 'left']} testID="halvex-drawer">
      <DrawerHeader />
      <TouchableRipple
        onPress={onHome}
        accessibilityRole="button"
        testID="drawer-home"
        style={styles.home}
      >
        <View style={styles.homeRow}>
          <HalvexIcon name="home" color={halvexColors.brand} size={26} />
          <View style={styles.homeTexts}>
            <Text style={styles.homeTitle}>{texts.home}</Text>
            <Text style={styles.homeSubtitle}>{texts.drawer.homeSubtitle}</Text>
          </View>
        </View>
      </TouchableRipple>
      <Divider />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {categories.map((category) => (
          <_DrawerCategoryTile key={category.title} category={category} onModule={onModule} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: halvexColors.drawerBackground },
  home: { backgroundColor: halvexColors.surface, paddingHorizontal: 20, paddingVertical: 14 },
  homeRow: { flexDirection: 'row', alignItems: 'center' },
  homeTexts: { marginLeft: 16 },
  homeTitle: { ...halvexType.drawerHomeTitle, color: halvexColors.categoryTitle },
  homeSubtitle: { ...halvexType.entrySubtitle, color: halvexColors.mutedText },
  list: { flex: 1 },
  listContent: { padding: 12 },
});
