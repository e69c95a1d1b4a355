import { StyleSheet, View } from 'react-native';
import { Appbar, Text, Tooltip } from 'react-native-paper';

import { halvexColors } from '../halvexTheme';
import { paperIcon } from '../icons/paperIcon';
import { LogoBadge } from './LogoBadge';
import { ProgressStrip } from './ProgressStrip';

export type PortalAppBarProps = {
  isLoading: boolean;
  loadProgress: number;
  canGoForward: boolean;
  onOpenDrawer(): void;
  onBack(): void;
  onForward(): void;
  onReload(): void;
};

// Paper greys disabled icons for light surfaces; on the dark bar they fade to white.
const onBarTheme = { colors: { onSurfaceDisabled: 'rgba(255, 255, 255, 0.38)' } };

export function PortalAppBar(props: PortalAppBarProps) {
  return (
    <View style={styles.bar}>
      <Appbar.Header style={styles.header} elevated={false} mode="small">
        <View style={styles.actions}>
          <Tooltip title="Menüyü aç">
            <Appbar.Action
              icon={paperIcon('menu')}
              color={halvexColors.onAppBar}
              accessibilityLabel="Menüyü aç"
              onPress={props.onOpenDrawer}
            />
          </Tooltip>
        </View>
        <View style={styles.title}>
          <LogoBadge size={36} />
          <View style={styles.titleTexts}>
            <Text style={styles.brand} numberOfLines={1}>
              Halvex
            </Text>
            <Text style={styles.subtitle} numberOfLines={1}>
              Kurum Yönetim Sistemi
            </Text>
          </View>
        </View>
        {/* In a plain view Paper's header leaves the actions' own colours alone. */}
        <View style={styles.actions}>
          <Tooltip title="Geri">
            <Appbar.Action
              icon={paperIcon('arrow_back')}
              color={halvexColors.onAppBar}
              accessibilityLabel="Geri"
              onPress={props.onBack}
            />
          </Tooltip>
          <Tooltip title="İleri">
            <Appbar.Action
              icon={paperIcon('arrow_forward')}
              color={halvexColors.onAppBar}
              accessibilityLabel="İleri"
              disabled={!props.canGoForward}
              theme={onBarTheme}
              onPress={props.onForward}
            />
          </Tooltip>
          <Tooltip title="Yenile">
            <Appbar.Action
              icon={paperIcon('refresh')}
              color={halvexColors.onAppBar}
              accessibilityLabel="Yenile"
              onPress={props.onReload}
            />
          </Tooltip>
        </View>
      </Appbar.Header>
      <ProgressStrip isLoading={props.isLoading} loadProgress={props.loadProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: halvexColors.appBar },
  actions: { flexDirection: 'row', alignItems: 'center' },
  header: { backgroundColor: halvexColors.appBar },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4, minWidth: 0 },
  titleTexts: { marginLeft: 10, flexShrink: 1 },
  brand: { color: halvexColors.onAppBar, fontSize: 18, fontWeight: '800', lineHeight: 22 },
  subtitle: { color: halvexColors.appBarSubtitle, fontSize: 10, lineHeight: 13 },
});
