import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type DrawerPanelProps = {
  isOpen: boolean;
  /** Escape in the browser; on Android the back key closes the drawer through the screen. */
  onClose(): void;
  children: ReactNode;
};

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * The open drawer holds the keyboard: focus moves into it, stays in it and returns to where
 * it was when the drawer closes; Escape closes it. Closed, it is inert.
 */
export function DrawerPanel({ isOpen, onClose, children }: DrawerPanelProps) {
  const ref = useRef<View>(null);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  });

  useLayoutEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (panel !== null) panel.inert = !isOpen;
  }, [isOpen]);

  useEffect(() => {
    const panel = ref.current as unknown as HTMLElement | null;
    if (!isOpen || panel === null) return undefined;
    const opener = document.activeElement;
    const focusFirst = () => panel.querySelector<HTMLElement>(focusable)?.focus();
    focusFirst();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      onCloseRef.current();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !panel.contains(event.target)) focusFirst();
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      // The screen behind stops being inert in the same update; focus it once it has.
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      }, 0);
    };
  }, [isOpen]);

  return (
    <View ref={ref} style={styles.panel} testID="drawer-panel">
      {children}
    </View>
  );
}

// Nothing of the closed panel, however large its texts, reaches past its edge into the screen.
const styles = StyleSheet.create({ panel: { flex: 1, overflow: 'hidden' } });
