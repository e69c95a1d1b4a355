import { StyleSheet, View } from 'react-native';
import AppbarHeader from 'react-native-paper/lib/module/components/Appbar/AppbarHeader';
import AppbarAction from 'react-native-paper/lib/module/components/Appbar/AppbarAction';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import Tooltip from 'react-native-paper/lib/module/components/Tooltip/Tooltip';

import {
  appBarTitleFontScaleLimit,
  halvexColors,
  halvexType,
  minTouchTarget,
} from '../halvexTheme';
import type { IconName } from '../icons/iconNames';
import { paperIcon } from '../icons/paperIcon';
import { fontScaleLimit } from '../platform/fontScale';
import { texts } from '../texts';
import { LogoBadge } from '../ui/LogoBadge';
import { ProgressStrip } from './ProgressStrip';
import { usePortalState } from './usePortalState';

export type PortalAppBarProps = {
  onOpenDrawer(): void;
  onBack(): void;
  onForward(): void;
  onReload(): void;
};

const onBarTheme = { colors: { onSurfaceDisabled: halvexColors.onAppBarDisabled } };
const titleLimit = fontScaleLimit(appBarTitleFontScaleLimit);

export function PortalAppBar(props: PortalAppBarProps) {
  const canGoForward = usePortalState((snapshot) => snapshot.canGoForward);
  return (
    <View style={styles.bar}>
      {/* Taller than Material's 64 when a large font makes the titles need it. */}
      <AppbarHeader style={styles.header} elevated={false} mode="small">
        <View style={styles.actions}>
          <BarAction label={texts.appBar.openMenu} icon="menu" onPress={props.onOpenDrawer} />
        </View>
        {/* One heading for the logo and both lines, read as "Halvex, Kurum Yönetim Sistemi". */}
        <View style={styles.title} accessible accessibilityRole="header" testID="app-title">
          <LogoBadge size={36} />
          <View style={styles.titleTexts}>
            {/* Where the name still does not fit, Android shrinks it rather than cut it. */}
            <Text
              style={styles.brand}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              {...titleLimit}
            >
              {texts.brand}
            </Text>
            <Text style={styles.subtitle} numberOfLines={2} {...titleLimit}>
              {texts.appBar.subtitle}
            </Text>
          </View>
        </View>
        {/* In a plain view Paper's header leaves the actions' own colours alone. */}
        <View style={styles.actions}>
          <BarAction label={texts.appBar.back} icon="arrow_back" onPress={props.onBack} />
          <BarAction
            label={texts.appBar.forward}
            icon="arrow_forward"
            isDisabled={!canGoForward}
            onPress={props.onForward}
          />
          <BarAction label={texts.appBar.reload} icon="refresh" onPress={props.onReload} />
        </View>
      </AppbarHeader>
      <ProgressStrip />
    </View>
  );
}

type BarActionProps = {
  /** The tooltip and the accessibility label alike. */
  label: string;
  icon: IconName;
  isDisabled?: boolean;
  onPress(): void;
};

function BarAction({ label, icon, isDisabled = false, onPress }: BarActionProps) {
  return (
    <Tooltip title={label}>
      <AppbarAction
        icon={paperIcon(icon)}
        color={halvexColors.onAppBar}
        accessibilityLabel={label}
        disabled={isDisabled}
        theme={onBarTheme}
        onPress={onPress}
        style={styles.action}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: halvexColors.appBar },
  actions: { flexDirection: 'row', alignItems: 'center' },
  header: {
    backgroundColor: halvexColors.appBar,
    height: 'auto',
    minHeight: 64,
    paddingVertical: 4,
  },
  // Paper's action is a 40 px circle; the bar's are full touch targets.
  action: {
    width: minTouchTarget,
    height: minTouchTarget,
    borderRadius: minTouchTarget / 2,
    margin: 0,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4, minWidth: 0 },
  titleTexts: { marginLeft: 10, flexShrink: 1 },
  brand: { ...halvexType.appBarTitle, color: halvexColors.onAppBar },
  subtitle: { ...halvexType.appBarSubtitle, color: halvexColors.appBarSubtitle },
});
