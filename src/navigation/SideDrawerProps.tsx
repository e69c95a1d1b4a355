import type { ReactNode } from 'react';

/** What the screen gives the side drawer, on Android and in the browser alike. */
export type SideDrawerProps = {
  isOpen: boolean;
  width: number;
  backgroundColor: string;
  /** What screen readers call the way out of the open drawer. */
  closeLabel: string;
  onOpenChange(isOpen: boolean): void;
  /** The drawer has finished sliding shut. */
  onClosed(): void;
  /** A swipe has started to move the drawer, before it reports itself open. */
  onStartMoving?(): void;
  drawer: ReactNode;
  children: ReactNode;
};
