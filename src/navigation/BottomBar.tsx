import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import BottomNavigationBar from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { bottomBarHeight, bottomBarLabelStyle, halvexColors } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import { bottomMenuItems, type MaterialIconName } from './moduleCatalogue';

type BarRoute = { key: string; title: string; icon: MaterialIconName; index: number };

export type BottomBarProps = {
  selectedIndex: number;
  onSelect(index: number): void;
};

// Paper's Material 3 entry is 80 tall; the bar is 70.
const entryTrim = (80 - bottomBarHeight) / 2;

export function BottomBar({ selectedIndex, onSelect }: BottomBarProps) {
  const routes = useMemo<BarRoute[]>(
    () =>
      bottomMenuItems.map((item, index) => ({
        key: item.path,
        title: item.label,
        icon: item.icon,
        index,
      })),
    [],
  );
  return (
    <BottomNavigationBar
      testID="bottom-bar"
      navigationState={{ index: selectedIndex, routes }}
      // The highlighted entry too: choosing it again runs the whole navigation again.
      onTabPress={({ route }) => onSelect(route.index)}
      // The entry's name is its label, said once.
      getAccessibilityLabel={({ route }) => route.title}
      renderIcon={({ route, color }) => <HalvexIcon name={route.icon} color={color} size={24} />}
      // Paper draws each label twice and cross-fades them; the copy that is faded out is
      // hidden from screen readers, so an entry's text reads once.
      renderLabel={({ route, color, focused: isSelectedCopy }) => {
        const isShown = isSelectedCopy === (route.index === selectedIndex);
        return (
          <Text
            style={[styles.label, { color }]}
            numberOfLines={1}
            aria-hidden={!isShown}
            importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
          >
            {route.title}
          </Text>
        );
      }}
      renderTouchable={({ key, route: _route, style, children, ...rest }) => (
        // react-native-web reads the selected state only from its aria form.
        <TouchableRipple
          key={key}
          {...rest}
          aria-selected={rest.accessibilityState?.selected}
          style={[style, styles.entry]}
        >
          {children}
        </TouchableRipple>
      )}
      getTestID={({ route }) => `bottom-bar-${route.index}`}
      activeIndicatorStyle={styles.indicator}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: halvexColors.bottomBar },
  entry: { marginVertical: -entryTrim },
  indicator: { backgroundColor: halvexColors.bottomBarIndicator },
  label: { ...bottomBarLabelStyle, textAlign: 'center' },
});
