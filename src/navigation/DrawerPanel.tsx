import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { InertView } from '../ui/InertView';

export type DrawerPanelProps = {
  isOpen: boolean;
  /** Escape in the browser; on Android the back key closes the drawer through the screen. */
  onClose(): void;
  children: ReactNode;
};

/** The drawer's content, which screen readers reach only while the drawer is open. */
export function DrawerPanel({ isOpen, children }: DrawerPanelProps) {
  return (
    <InertView isInert={!isOpen} style={styles.panel} testID="drawer-panel">
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
