import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { halvexColors, materialLabelLarge, materialRoundness } from '../halvexTheme';
import type { ShownTooltip } from './useTooltip';

export type TooltipBubbleProps = {
  tooltip: ShownTooltip;
  /** The width of the view that holds the bubble: the bubble stays inside it. */
  holderWidth: number;
};

/**
 * Material's plain tooltip under its control, centred on it where it fits and otherwise
 * flush with the control's edge, as Paper places it. It stays invisible until both the
 * control and the bubble itself have been measured.
 */
export function TooltipBubble({ tooltip, holderWidth }: TooltipBubbleProps) {
  const [bubbleWidth, setBubbleWidth] = useState<number | undefined>(undefined);
  const { anchor } = tooltip;
  const placement =
    anchor === undefined || bubbleWidth === undefined
      ? styles.unplaced
      : {
          left: horizontalPlace(anchor.x, anchor.width, bubbleWidth, holderWidth),
          top: anchor.y + anchor.height,
        };
  return (
    <View
      style={[styles.bubble, placement]}
      pointerEvents="none"
      onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
      testID="tooltip"
    >
      <Text
        style={styles.label}
        numberOfLines={1}
        selectable={false}
        accessibilityLiveRegion="polite"
      >
        {tooltip.label}
      </Text>
    </View>
  );
}

function horizontalPlace(x: number, width: number, bubbleWidth: number, holderWidth: number) {
  const centred = x + (width - bubbleWidth) / 2;
  if (centred < 0) return x;
  if (centred + bubbleWidth > holderWidth) return x + width - bubbleWidth;
  return centred;
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    justifyContent: 'center',
    paddingHorizontal: 16,
    height: 32,
    maxHeight: 32,
    borderRadius: materialRoundness,
    backgroundColor: halvexColors.tooltip,
  },
  unplaced: { opacity: 0 },
  label: { ...materialLabelLarge, color: halvexColors.onTooltip },
});
