import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { texts } from '../texts';

export type ExitDialogProps = {
  /** true: leave, false: stay, undefined: dismissed without a choice. */
  onAnswer(answer: boolean | undefined): void;
};

export function ExitDialog({ onAnswer }: ExitDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => onAnswer(undefined)} testID="exit-dialog">
        <Dialog.Title>{texts.exitDialog.title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{texts.exitDialog.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" testID="exit-dialog-stay" onPress={() => onAnswer(false)}>
            {texts.exitDialog.stay}
          </Button>
          <Button
            mode="contained"
            testID="exit-dialog-leave"
            contentStyle={styles.filledButton}
            onPress={() => onAnswer(true)}
          >
            {texts.exitDialog.exit}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

// The dialog's actions are compact; the filled one keeps its pill shape with some room.
const styles = StyleSheet.create({ filledButton: { paddingHorizontal: 12 } });
