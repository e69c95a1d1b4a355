// The views' side of UiHost: logic asks for a dialog, the sheet, a message or the drawer;
// the views render what is pending here and settle the promises with the user's answer.
import type { _UploadChoice, MessageAction, UiHost } from '../platform/uiHost';
import { createSnapshotStore } from '../shared/snapshotStore';

export type FloatingMessage = Readonly<{ id: number; text: string; action?: MessageAction }>;

export type UiHostSnapshot = Readonly<{
  /** Open exit dialogs, oldest first; each is answered on its own. */
  exitDialogs: readonly number[];
  uploadSheets: readonly number[];
  /** The first is on screen; the rest wait for it to hide. */
  messages: readonly FloatingMessage[];
  isDrawerOpen: boolean;
  /** Changes between a close and the next open, so the drawer's content starts afresh. */
  drawerGeneration: number;
  /** The module path of the shown page, which the drawer marks and whose group it opens. */
  activeModule: string | undefined;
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

function floatingMessage(id: number, text: string, action?: MessageAction): FloatingMessage {
  return action === undefined ? { id, text } : { id, text, action };
}

export type UiHostStoreOptions = { closeApp: () => void };

export function createUiHostStore({ closeApp }: UiHostStoreOptions): UiHostStore {
  const store = createSnapshotStore<UiHostSnapshot>({
    exitDialogs: [],
    uploadSheets: [],
    messages: [],
    isDrawerOpen: false,
    drawerGeneration: 0,
    activeModule: undefined,
  });
  const { getSnapshot: snapshot, update } = store;
  let nextId = 1;
  let isDrawerStale = false;

  /** Requests of one kind, each open until its own answer comes. */
  const requests = <Answer>(field: 'exitDialogs' | 'uploadSheets') => {
    const answers = new Map<number, (answer: Answer | undefined) => void>();
    const setOpen = (open: readonly number[]): void =>
      update(field === 'exitDialogs' ? { exitDialogs: open } : { uploadSheets: open });
    return {
      ask(): Promise<Answer | undefined> {
        const id = nextId++;
        return new Promise((resolve) => {
          answers.set(id, resolve);
          setOpen([...snapshot()[field], id]);
        });
      },
      answer(id: number, answer: Answer | undefined): void {
        const resolve = answers.get(id);
        if (resolve === undefined) return;
        answers.delete(id);
        setOpen(snapshot()[field].filter((open) => open !== id));
        resolve(answer);
      },
    };
  };
  const exitDialogs = requests<boolean>('exitDialogs');
  const uploadSheets = requests<_UploadChoice>('uploadSheets');

  const renewDrawer = (): void => {
    isDrawerStale = false;
    update({ drawerGeneration: snapshot().drawerGeneration + 1 });
  };

  return {
    getSnapshot: store.getSnapshot,
    subscribe: store.subscribe,

    showExitDialog: exitDialogs.ask,
    answerExitDialog: exitDialogs.answer,
    showUploadSheet: uploadSheets.ask,
    answerUploadSheet: uploadSheets.answer,

    showMessage(text, action) {
      const message = floatingMessage(nextId++, text, action);
      update({ messages: [...snapshot().messages, message] });
      return message.id;
    },
    replaceMessage(id, text, action) {
      // A new id: the view shows the new text for its own full time.
      const message = floatingMessage(nextId++, text, action);
      const messages = snapshot().messages;
      const index = messages.findIndex((shown) => shown.id === id);
      update({
        messages:
          index < 0
            ? [...messages, message]
            : [...messages.slice(0, index), message, ...messages.slice(index + 1)],
      });
      return message.id;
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
    markActiveModule(path) {
      if (path === snapshot().activeModule) return;
      // Its card opens in the next drawer; an open one keeps the cards as the user left them.
      isDrawerStale = true;
      update({ activeModule: path });
    },
    drawerSettledClosed() {
      if (!snapshot().isDrawerOpen && isDrawerStale) renewDrawer();
    },

    closeApp,
  };
}
