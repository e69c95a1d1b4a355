import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { bottomBarLabelStyle, halvexColors, menuLabelFontScaleLimit } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { fontScaleLimit } from '../platform/fontScale';
import { RipplePressable } from '../ui/RipplePressable';
import { bottomMenuItems, type _BottomMenuItem } from './moduleCatalogue';

export type MenuEntryProps = {
  item: _BottomMenuItem;
  index: number;
  isSelected: boolean;
  onSelect(index: number): void;
  style?: StyleProp<ViewStyle>;
  /** A rail too short for its labels shows icons alone; the entry keeps its name. */
  hasLabel?: boolean;
};

const labelLimit = fontScaleLimit(menuLabelFontScaleLimit);

export type MenuEntriesProps = {
  selectedIndex: number;
  onSelect(index: number): void;
  entryStyle: StyleProp<ViewStyle>;
  hasLabels?: boolean;
};

/** The five entries of the bar or the rail, the selected one highlighted. */
export function MenuEntries({
  selectedIndex,
  onSelect,
  entryStyle,
  hasLabels = true,
}: MenuEntriesProps) {
  return bottomMenuItems.map((item, index) => (
    <MenuEntry
      key={item.path}
      item={item}
      index={index}
      isSelected={index === selectedIndex}
      onSelect={onSelect}
      style={entryStyle}
      hasLabel={hasLabels}
    />
  ));
}

/**
 * One entry of the bottom bar or the navigation rail: Material 3's pill behind the icon of
 * the highlighted entry, the label below. The label grows with the font size to a limit and
 * then takes a second line, so it is never cut.
 */
export function MenuEntry({
  item,
  index,
  isSelected,
  onSelect,
  style,
  hasLabel = true,
}: MenuEntryProps): ReactElement {
  const iconColor = isSelected ? halvexColors.menuIconSelected : halvexColors.menuIcon;
  const labelColor = isSelected ? halvexColors.menuLabelSelected : halvexColors.menuLabel;
  return (
    <RipplePressable
      // The highlighted entry too: choosing it again runs the whole navigation again.
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      // react-native-web reads the selected state only from its aria form.
      aria-selected={isSelected}
      // The entry's name is its label, said once.
      accessibilityLabel={item.label}
      testID={`bottom-bar-${index}`}
      rippleColor={halvexColors.ripple}
      isBorderless
      style={[styles.entry, style]}
    >
      {/* One child for Paper's ripple in the browser, no view of its own. */}
      <>
        <View style={[styles.indicator, isSelected && styles.highlighted]}>
          <HalvexIcon name={item.icon} color={iconColor} size={24} />
        </View>
        {hasLabel ? (
          <Text
            style={[styles.label, { color: labelColor }]}
            numberOfLines={2}
            importantForAccessibility="no"
            {...labelLimit}
          >
            {item.label}
          </Text>
        ) : null}
      </>
    </RipplePressable>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 2 },
  indicator: {
    width: 56,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  highlighted: { backgroundColor: halvexColors.bottomBarIndicator },
  label: { ...bottomBarLabelStyle, lineHeight: 16, textAlign: 'center' },
});
