import { useCallback, useSyncExternalStore } from 'react';
import { useSafeAreaInsets } from '../ui/safeArea';

import { bottomBarHeight as normalBottomBarHeight, navigationRailWidth } from '../halvexTheme';
import type { _UploadChoice } from '../platform/uiHost';
import { PaperTheme } from '../ui/PaperTheme';
import { useHasRail } from '../ui/useHasRail';
import { UploadSheet } from '../upload/UploadSheet';
import { ExitDialog } from './ExitDialog';
import { FloatingMessage } from './FloatingMessage';
import type { UiHostStore } from './uiHostStore';

export type UiHostLayerProps = {
  ui: UiHostStore;
  /** What the bottom bar takes of the screen's foot, its part of the system's edge included; 0 without one. */
  bottomBarHeight?: number;
};

/** Renders what logic has asked the UI host for and hands the answers back. */
export function UiHostLayer({ ui, bottomBarHeight }: UiHostLayerProps) {
  const snapshot = useSyncExternalStore(ui.subscribe, ui.getSnapshot);
  const insets = useSafeAreaInsets();
  const hasRail = useHasRail();
  const message = snapshot.messages[0];
  const isShowingAny =
    snapshot.exitDialogs.length > 0 || snapshot.uploadSheets.length > 0 || message !== undefined;
  // Paper loads with the first of these, not with the screen.
  if (!isShowingAny) return null;
  return (
    <PaperTheme>
      {snapshot.exitDialogs.map((id) => (
        <ExitDialog key={id} onAnswer={(answer) => ui.answerExitDialog(id, answer)} />
      ))}
      {snapshot.uploadSheets.map((id) => (
        <UploadSheetRequest key={id} id={id} ui={ui} />
      ))}
      {message !== undefined ? (
        <FloatingMessage
          key={message.id}
          text={message.text}
          action={message.action}
          bottomOffset={
            bottomBarHeight === undefined
              ? normalBottomBarHeight + insets.bottom
              : Math.max(bottomBarHeight, insets.bottom)
          }
          leadingOffset={hasRail ? insets.left + navigationRailWidth : 0}
          onHidden={() => ui.messageHidden(message.id)}
        />
      ) : null}
    </PaperTheme>
  );
}

function UploadSheetRequest({ id, ui }: { id: number; ui: UiHostStore }) {
  const onClose = useCallback(
    (choice: _UploadChoice | undefined) => ui.answerUploadSheet(id, choice),
    [id, ui],
  );
  return <UploadSheet onClose={onClose} />;
}
