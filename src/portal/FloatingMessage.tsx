import { StyleSheet, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

export type FloatingMessageProps = {
  text: string;
  bottomOffset: number;
  onHidden(): void;
};

/** Paper's standard duration, no action; the host shows one message at a time. */
export function FloatingMessage({ text, bottomOffset, onHidden }: FloatingMessageProps) {
  return (
    <View style={[styles.area, { bottom: bottomOffset }]} pointerEvents="box-none">
      <Snackbar visible onDismiss={onHidden} testID="floating-message">
        {text}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
});
