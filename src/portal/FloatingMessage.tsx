import { StyleSheet, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { messageMaxWidth, minTouchTarget } from '../halvexTheme';
import type { MessageAction } from '../platform/uiHost';

export type FloatingMessageProps = {
  text: string;
  action?: MessageAction;
  bottomOffset: number;
  /** What a navigation rail takes of the screen's leading side; 0 without one. */
  leadingOffset: number;
  onHidden(): void;
};

/**
 * Paper's standard duration; a message with an action stays longer, so that the user can
 * reach its button. The host shows one message at a time.
 */
export function FloatingMessage({
  text,
  action,
  bottomOffset,
  leadingOffset,
  onHidden,
}: FloatingMessageProps) {
  // Over the content, never over the rail, whose entries it would cover and take taps for.
  return (
    <View
      style={[styles.area, { bottom: bottomOffset, left: leadingOffset }]}
      pointerEvents="box-none"
      testID="floating-message-area"
    >
      <Snackbar
        visible
        onDismiss={onHidden}
        action={
          action === undefined
            ? undefined
            : { label: action.label, onPress: action.run, contentStyle: styles.touchTarget }
        }
        duration={action === undefined ? Snackbar.DURATION_MEDIUM : Snackbar.DURATION_LONG}
        testID="floating-message"
        wrapperStyle={styles.wrapper}
      >
        {text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', right: 0, alignItems: 'center' },
  wrapper: { position: 'relative', width: '100%', maxWidth: messageMaxWidth },
  // Paper's compact action is under 40 tall; a finger needs 48.
  touchTarget: { minHeight: minTouchTarget },
});
