import { ScrollView, StyleSheet, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Surface from 'react-native-paper/lib/module/components/Surface';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import { useTheme } from 'react-native-paper/lib/module/core/theming';

import { dialogMaxWidth, minTouchTarget } from '../halvexTheme';
import { fontScaleLimit } from '../platform/fontScale';
import { ModalLayer } from '../ui/ModalLayer';
import { texts } from '../texts';

export type ExitDialogProps = {
  /** true: leave, false: stay, undefined: dismissed without a choice. */
  onAnswer(answer: boolean | undefined): void;
};

const title = texts.exitDialog.title;
// Material's headline at 200 % breaks "Uygulamadan" on a phone; 1.5 times keeps it whole.
const titleLimit = fontScaleLimit(1.5);

/** Paper's alert dialog, drawn from its parts inside a modal window of our own. */
export function ExitDialog({ onAnswer }: ExitDialogProps) {
  const theme = useTheme();
  return (
    <ModalLayer
      label={title}
      onDismiss={() => onAnswer(undefined)}
      animationType="fade"
      testID="exit-dialog"
      scrimTestID="exit-dialog-backdrop"
    >
      <View style={styles.centre} pointerEvents="box-none">
        <Surface
          elevation={3}
          style={[
            styles.dialog,
            { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
          ]}
        >
          {/* Scrolls where a short window and a large font leave too little height. */}
          <ScrollView style={styles.scroll} testID="exit-dialog-scroll">
            {/* The title's side margins on a box of its own: the browser's font scaling
                would grow them with the text, and the title would start right of the text. */}
            <View style={styles.titleBox}>
              <Dialog.Title style={styles.title} {...titleLimit}>
                {title}
              </Dialog.Title>
            </View>
            <Dialog.Content>
              <Text variant="bodyMedium">{texts.exitDialog.message}</Text>
            </Dialog.Content>
            {/* Side by side where they fit, else each on a line of its own, never cut. */}
            <Dialog.Actions style={styles.actions}>
              <Button
                mode="text"
                testID="exit-dialog-stay"
                contentStyle={styles.touchTarget}
                onPress={() => onAnswer(false)}
              >
                {texts.exitDialog.stay}
              </Button>
              <Button
                mode="contained"
                testID="exit-dialog-leave"
                contentStyle={[styles.touchTarget, styles.filledButton]}
                onPress={() => onAnswer(true)}
              >
                {texts.exitDialog.exit}
              </Button>
            </Dialog.Actions>
          </ScrollView>
        </Surface>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  // Paper's dialog keeps 26 px from the screen's sides.
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 26, paddingVertical: 24 },
  dialog: { width: '100%', maxWidth: dialogMaxWidth, maxHeight: '100%', alignSelf: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  titleBox: { marginHorizontal: 24 },
  title: { marginTop: 24, marginHorizontal: 0 },
  actions: { flexWrap: 'wrap', rowGap: 8 },
  // Paper's buttons are 40 tall at most, less in the browser; a finger needs 48.
  touchTarget: { minHeight: minTouchTarget },
  // The dialog's actions are compact; the filled one keeps its pill shape with some room.
  filledButton: { paddingHorizontal: 12 },
});
