import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper/lib/module/core/theming';

export type ModalLayerProps = {
  /** What a screen reader calls the dialog: its title. */
  label: string;
  /** A tap on the dimmed area, the back key, or Escape in the browser. */
  onDismiss(): void;
  testID: string;
  scrimTestID: string;
  animationType: 'fade' | 'none';
  children: ReactNode;
};

/**
 * A modal dialog in a window of its own: on Android the back key reaches `onDismiss` and
 * TalkBack stays inside; in the browser focus is held inside and the page behind is modal.
 */
export function ModalLayer(props: ModalLayerProps) {
  const theme = useTheme();
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={props.animationType}
      onRequestClose={props.onDismiss}
      role="dialog"
      aria-modal
      aria-label={props.label}
      testID={props.testID}
    >
      <View style={styles.fill}>
        {/* The content comes first, so focus and the reading order start there. */}
        <View style={[StyleSheet.absoluteFill, styles.content]} pointerEvents="box-none">
          {props.children}
        </View>
        {/* A tap on it dismisses; the keyboard and screen readers have Escape and back, as
            Android's own dialogs give them no stop on the dimmed area. */}
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onPress={props.onDismiss}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID={props.scrimTestID}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { zIndex: 1 },
});
