import { StyleSheet, View } from 'react-native';
import { List, Text, TouchableRipple } from 'react-native-paper';

import { halvexColors } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import type { _DrawerMenuItem, _MenuCategory } from './moduleCatalogue';

export type DrawerCategoryTileProps = {
  category: _MenuCategory;
  onModule(path: string): void;
};

// The accordion sits on the theme's background; inside the white card it must be white too.
const cardTheme = { colors: { background: '#FFFFFF' } };

/** One category card; the accordion inside holds whether it is expanded. */
export function _DrawerCategoryTile({ category, onModule }: DrawerCategoryTileProps) {
  return (
    <View style={styles.card}>
      <List.Accordion
        theme={cardTheme}
        testID={`drawer-category-${category.title}`}
        accessibilityLabel={category.title}
        style={styles.header}
        contentStyle={styles.headerContent}
        left={() => <CategoryIcon icon={category.icon} />}
        title={category.title}
        titleStyle={styles.title}
        right={({ isExpanded }) => (
          <HalvexIcon
            name={isExpanded ? 'keyboard_arrow_up' : 'expand_more'}
            color={halvexColors.categoryTitle}
          />
        )}
      >
        {category.items.map((item) => (
          <DrawerItemRow key={item.path} item={item} onPress={() => onModule(item.path)} />
        ))}
      </List.Accordion>
    </View>
  );
}

function CategoryIcon({ icon }: { icon: _MenuCategory['icon'] }) {
  return (
    <View style={styles.iconSquare}>
      <HalvexIcon name={icon} color={halvexColors.brand} size={22} />
    </View>
  );
}

function DrawerItemRow({ item, onPress }: { item: _DrawerMenuItem; onPress(): void }) {
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      testID={`drawer-item-${item.path}`}
      style={styles.item}
    >
      <View style={styles.itemRow}>
        <HalvexIcon name={item.icon} color={halvexColors.drawerItemIcon} size={22} />
        <View style={styles.itemTexts}>
          <Text style={styles.itemTitle} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.itemSubtitle} numberOfLines={1}>
            {item.subtitle}
          </Text>
        </View>
        <HalvexIcon name="chevron_right" color={halvexColors.offlineMessage} size={20} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: halvexColors.cardBorder,
    marginBottom: 10,
    overflow: 'hidden',
  },
  // The header's icon square and the rows' icons share one centre line.
  header: { paddingLeft: 12, paddingRight: 12, paddingVertical: 6 },
  headerContent: { paddingLeft: 12 },
  iconSquare: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: halvexColors.categoryIconBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: halvexColors.categoryTitle,
    fontSize: 15,
    fontWeight: '900',
  },
  item: { paddingHorizontal: 20, paddingVertical: 8 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemTexts: { flex: 1, marginHorizontal: 14 },
  itemTitle: { fontSize: 14, fontWeight: '800', color: halvexColors.categoryTitle },
  itemSubtitle: { fontSize: 12, color: halvexColors.offlineMessage },
});
