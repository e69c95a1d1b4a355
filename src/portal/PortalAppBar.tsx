import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, type View } from 'react-native';
import { useSafeAreaInsets } from '../ui/safeArea';

import { appBarTitleFontScaleLimit, halvexColors, halvexType, materialText } from '../halvexTheme';
import { fontScaleLimit } from '../platform/fontScale';
import { texts } from '../texts';
import { LogoBadge } from '../ui/LogoBadge';
import { PlainView } from '../ui/PlainView';
import { TooltipBubble } from '../ui/TooltipBubble';
import { useTooltip } from '../ui/useTooltip';
import { AppBarAction } from './AppBarAction';
import { ProgressStrip } from './ProgressStrip';
import { usePortalState } from './usePortalState';

export type PortalAppBarProps = {
  onOpenDrawer(): void;
  onBack(): void;
  onForward(): void;
  onReload(): void;
};

const titleLimit = fontScaleLimit(appBarTitleFontScaleLimit);
const headerPadding = 4;

/**
 * Material 3's small top app bar, drawn with React Native's own views so that the first frame
 * does not wait for Paper: 64 tall (taller when a large font makes the titles need it),
 * under the status bar, 48 px actions with 24 px icons.
 */
export function PortalAppBar(props: PortalAppBarProps) {
  const canGoForward = usePortalState((snapshot) => snapshot.canGoForward);
  const insets = useSafeAreaInsets();
  const windowWidth = useWindowDimensions().width;
  const barRef = useRef<View>(null);
  const { tooltip, ...tooltipControls } = useTooltip(barRef);
  return (
    // While a tooltip shows, the bar is drawn above the page, which its tooltip overlaps.
    <PlainView
      ref={barRef}
      style={[styles.bar, { paddingTop: insets.top }, tooltip !== undefined && styles.raised]}
    >
      <PlainView
        style={[
          styles.header,
          { paddingHorizontal: headerPadding + Math.max(insets.left, insets.right) },
        ]}
        testID="appbar-header"
      >
        <AppBarAction
          label={texts.appBar.openMenu}
          icon="menu"
          onActivate={props.onOpenDrawer}
          tooltip={tooltipControls}
        />
        {/* One heading for the logo and both lines, read as "Halvex, Kurum Yönetim Sistemi". */}
        <PlainView style={styles.title} accessible accessibilityRole="header" testID="app-title">
          <LogoBadge size={36} />
          <PlainView style={styles.titleTexts}>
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
          </PlainView>
        </PlainView>
        <AppBarAction
          label={texts.appBar.back}
          icon="arrow_back"
          onActivate={props.onBack}
          tooltip={tooltipControls}
        />
        <AppBarAction
          label={texts.appBar.forward}
          icon="arrow_forward"
          isDisabled={!canGoForward}
          onActivate={props.onForward}
          tooltip={tooltipControls}
        />
        <AppBarAction
          label={texts.appBar.reload}
          icon="refresh"
          onActivate={props.onReload}
          tooltip={tooltipControls}
        />
      </PlainView>
      <ProgressStrip />
      {tooltip !== undefined ? <TooltipBubble tooltip={tooltip} holderWidth={windowWidth} /> : null}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: halvexColors.appBar },
  raised: { zIndex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    minHeight: 64,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4, minWidth: 0 },
  titleTexts: { marginLeft: 10, flexShrink: 1 },
  brand: { ...materialText, ...halvexType.appBarTitle, color: halvexColors.onAppBar },
  subtitle: { ...materialText, ...halvexType.appBarSubtitle, color: halvexColors.appBarSubtitle },
});
