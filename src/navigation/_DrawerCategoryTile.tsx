import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { halvexColors, halvexType, minTouchTarget } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { wordFontLimit } from '../platform/fontLimits';
import type { _DrawerMenuItem, _MenuCategory } from './drawerCatalogue';

export type DrawerCategoryTileProps = {
  category: _MenuCategory;
  onModule(path: string): void;
  /** The module path of the shown page: its entry is marked, and its card opens expanded. */
  activeModule?: string;
};

/** One category card; the expandable card inside holds whether it is expanded. */
export function _DrawerCategoryTile({ category, onModule, activeModule }: DrawerCategoryTileProps) {
  const hasActive = category.items.some((item) => item.path === activeModule);
  return (
    <ExpandableCard category={category} isExpandedAtFirst={hasActive}>
      {category.items.map((item) => (
        <DrawerItemRow
          key={item.path}
          item={item}
          isActive={item.path === activeModule}
          onPress={() => onModule(item.path)}
        />
      ))}
    </ExpandableCard>
  );
}

type ExpandableCardProps = {
  category: _MenuCategory;
  isExpandedAtFirst: boolean;
  children: ReactNode;
};

/**
 * Paper's accordion look, drawn here because List.Accordion gives the browser no expanded
 * state to read.
 */
function ExpandableCard({ category, isExpandedAtFirst, children }: ExpandableCardProps) {
  const [isExpanded, setExpanded] = useState(isExpandedAtFirst);
  return (
    <View style={styles.card}>
      <TouchableRipple
        onPress={() => setExpanded((wasExpanded) => !wasExpanded)}
        accessibilityRole="button"
        aria-expanded={isExpanded}
        testID={`drawer-category-${category.title}`}
        style={styles.header}
        borderless
      >
        <View style={styles.headerRow}>
          <View style={styles.iconSquare}>
            <HalvexIcon name={category.icon} color={halvexColors.brand} size={22} />
          </View>
          <View style={styles.headerContent}>
            <Text style={styles.title} selectable={false} {...wordFontLimit}>
              {category.title}
            </Text>
          </View>
          <View style={styles.indicator}>
            <HalvexIcon
              name={isExpanded ? 'keyboard_arrow_up' : 'expand_more'}
              color={halvexColors.categoryTitle}
            />
          </View>
        </View>
      </TouchableRipple>
      {isExpanded ? children : null}
    </View>
  );
}

// react-native-web reads the current entry only from its aria form, which Android lacks.
const currentPage = { 'aria-current': 'page' } as object;

type DrawerItemRowProps = { item: _DrawerMenuItem; isActive: boolean; onPress(): void };

/**
 * Read as its title and subtitle together, as it is shown. The shown page's entry has
 * Material 3's active indicator behind it.
 */
function DrawerItemRow({ item, isActive, onPress }: DrawerItemRowProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      {...(isActive ? currentPage : {})}
      testID={`drawer-item-${item.path}`}
      style={[styles.item, isActive && styles.activeItem]}
      borderless={isActive}
    >
      <View style={styles.itemRow}>
        <HalvexIcon name={item.icon} color={halvexColors.drawerItemIcon} size={22} />
        <View style={styles.itemTexts}>
          <Text style={styles.itemTitle} {...wordFontLimit}>
            {item.title}
          </Text>
          <Text style={[styles.itemSubtitle, isActive && styles.activeSubtitle]} {...wordFontLimit}>
            {item.subtitle}
          </Text>
        </View>
        <HalvexIcon name="chevron_right" color={halvexColors.mutedText} size={20} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: halvexColors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: halvexColors.cardBorder,
    marginBottom: 10,
    overflow: 'hidden',
  },
  // The header's icon square and the rows' icons share one centre line.
  header: { paddingHorizontal: 12, paddingVertical: 6 },
  headerRow: { flexDirection: 'row', marginVertical: 6 },
  headerContent: { flex: 1, justifyContent: 'center', paddingLeft: 12 },
  indicator: { justifyContent: 'center', paddingLeft: 8 },
  iconSquare: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: halvexColors.categoryIconBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...halvexType.categoryTitle, color: halvexColors.categoryTitle },
  item: {
    minHeight: minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  activeItem: {
    backgroundColor: halvexColors.bottomBarIndicator,
    borderRadius: 28,
    marginHorizontal: 8,
    paddingHorizontal: 12,
  },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemTexts: { flex: 1, marginHorizontal: 14 },
  itemTitle: { ...halvexType.entryTitle, color: halvexColors.categoryTitle },
  itemSubtitle: { ...halvexType.entrySubtitle, color: halvexColors.mutedText },
  // The grey of subtitles is too light on the indicator.
  activeSubtitle: { color: halvexColors.brand },
});
