/*
 * Draws the drawer's content: a header and a home entry that stay in place, and below them a
 * scrolling list with one card per category. It keeps no state of its own. Presses leave through
 * onHome and onModule, and every card gets the same activeModule.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Divider from 'react-native-paper/lib/module/components/Divider';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import { SafeAreaView } from 'react-native-safe-area-context';

import { halvexColors, halvexType } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { compactFontLimit, wordFontLimit } from '../platform/fontLimits';
import { _DrawerCategoryTile } from './_DrawerCategoryTile';
import { DrawerHeader } from './DrawerHeader';
import type { _MenuCategory } from './drawerCatalogue';
import { texts } from '../texts';

/**
 * Category titles must differ from each other, since they serve as the React keys of the cards.
 */
export type HalvexDrawerProps = {
  categories: readonly _MenuCategory[];
  onHome(): void;
  onModule(path: string): void;
  /** A short window: the compact header and home entry. */
  isCompact?: boolean;
  /** The module path of the shown page, marked in its card. */
  activeModule?: string;
};

/**
 * Only the bottom and left safe-area insets are applied here; this view adds no padding for the
 * top edge.
 */
export function _HalvexDrawer({
  categories,
  onHome,
  onModule,
  isCompact = false,
  activeModule,
}: HalvexDrawerProps) {
  // Both lines of the home entry share this limit, so they switch together when the window is
  // short.
  const textLimit = isCompact ? compactFontLimit : wordFontLimit;
  return (
    <SafeAreaView style={styles.drawer} edges={['bottom', 'left']} testID="halvex-drawer">
      <DrawerHeader isCompact={isCompact} />
      <TouchableRipple
        onPress={onHome}
        accessibilityRole="button"
        testID="drawer-home"
        style={[styles.home, isCompact && styles.compactHome]}
      >
        <View style={styles.homeRow}>
          <HalvexIcon name="home" color={halvexColors.brand} size={26} />
          <View style={styles.homeTexts}>
            <Text style={styles.homeTitle} {...textLimit}>
              {texts.home}
            </Text>
            <Text style={styles.homeSubtitle} {...textLimit}>
              {texts.drawer.homeSubtitle}
            </Text>
          </View>
        </View>
      </TouchableRipple>
      <Divider />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {categories.map((category) => (
          <_DrawerCategoryTile
            key={category.title}
            category={category}
            onModule={onModule}
            activeModule={activeModule}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The order in the home entry's style array matters: compactHome comes after home, so its vertical
 * padding of 8 replaces 14 while the horizontal 20 stays. The list's flex takes the height left
 * below the fixed part, and flexShrink keeps long home texts within the row beside the icon.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: halvexColors.drawerBackground },
  home: { backgroundColor: halvexColors.surface, paddingHorizontal: 20, paddingVertical: 14 },
  compactHome: { paddingVertical: 8 },
  homeRow: { flexDirection: 'row', alignItems: 'center' },
  homeTexts: { marginLeft: 16, flexShrink: 1 },
  homeTitle: { ...halvexType.drawerHomeTitle, color: halvexColors.categoryTitle },
  homeSubtitle: { ...halvexType.entrySubtitle, color: halvexColors.mutedText },
  list: { flex: 1 },
  listContent: { padding: 12 },
});
