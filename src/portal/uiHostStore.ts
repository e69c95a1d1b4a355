// The views' side of UiHost: logic asks for a dialog, the sheet, a message or the drawer;
// the views render what is pending here and settle the promises with the user's answer.
import type { _UploadChoice, UiHost } from '../platform/uiHost';
import { createSnapshotStore } from '../shared/snapshotStore';

export type FloatingMessage = Readonly<{ id: number; text: string }>;

export type UiHostSnapshot = Readonly<{
  /** Open exit dialogs, oldest first; each is answered on its own. */
  exitDialogs: readonly number[];
  uploadSheets: readonly number[];
  /** The first is on screen; the rest wait for it to hide. */
  messages: readonly FloatingMessage[];
  isDrawerOpen: boolean;
  /** Changes between a close and the next open, so the drawer's content starts afresh. */
  drawerGeneration: number;
}>;

export type UiHostStore = UiHost & {
  getSnapshot(): UiHostSnapshot;
  subscribe(listener: () => void): () => void;
  answerExitDialog(id: number, answer: boolean | undefined): void;
  answerUploadSheet(id: number, choice: _UploadChoice | undefined): void;
  messageHidden(id: number): void;
  setDrawerOpen(isOpen: boolean): void;
  /** The closing movement has ended. */
  drawerSettledClosed(): void;
};

export type UiHostStoreOptions = { closeApp: () => void };

export function createUiHostStore({ closeApp }: UiHostStoreOptions): UiHostStore {
  const store = createSnapshotStore<UiHostSnapshot>({
    exitDialogs: [],
    uploadSheets: [],
    messages: [],
    isDrawerOpen: false,
    drawerGeneration: 0,
  });
  const { getSnapshot: snapshot, update } = store;
  let nextId = 1;
  let isDrawerStale = false;
  const exitAnswers = new Map<number, (answer: boolean | undefined) => void>();
  const sheetAnswers = new Map<number, (choice: _UploadChoice | undefined) => void>();

  const renewDrawer = (): void => {
    isDrawerStale = false;
    update({ drawerGeneration: snapshot().drawerGeneration + 1 });
  };

  return {
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,

    showExitDialog() {
      const id = nextId++;
      return new Promise((resolve) => {
        exitAnswers.set(id, resolve);
        update({ exitDialogs: [...snapshot().exitDialogs, id] });
      });
    },
    answerExitDialog(id, answer) {
      const resolve = exitAnswers.get(id);
      if (resolve === undefined) return;
      exitAnswers.delete(id);
      update({ exitDialogs: snapshot().exitDialogs.filter((open) => open !== id) });
      resolve(answer);
    },

    showUploadSheet() {
      const id = nextId++;
      return new Promise((resolve) => {
        sheetAnswers.set(id, resolve);
        update({ uploadSheets: [...snapshot().uploadSheets, id] });
      });
    },
    answerUploadSheet(id, choice) {
      const resolve = sheetAnswers.get(id);
      if (resolve === undefined) return;
      sheetAnswers.delete(id);
      update({ uploadSheets: snapshot().uploadSheets.filter((open) => open !== id) });
      resolve(choice);
    },

    showMessage(text) {
      update({ messages: [...snapshot().messages, { id: nextId++, text }] });
    },
    messageHidden(id) {
      if (!snapshot().messages.some((message) => message.id === id)) return;
      update({ messages: snapshot().messages.filter((message) => message.id !== id) });
    },

    setDrawerOpen(isOpen) {
      if (isOpen === snapshot().isDrawerOpen) return;
      if (isOpen && isDrawerStale) renewDrawer();
      if (!isOpen) isDrawerStale = true;
      update({ isDrawerOpen: isOpen });
    },
    closeDrawer() {
      if (!snapshot().isDrawerOpen) return;
      isDrawerStale = true;
      update({ isDrawerOpen: false });
    },
    drawerSettledClosed() {
      if (!snapshot().isDrawerOpen && isDrawerStale) renewDrawer();
    },

    closeApp,
  };
}
