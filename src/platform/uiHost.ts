// What logic asks of the views: dialogs, the upload sheet, floating messages, the drawer
// and closing the app. Each answer is a promise so the same logic runs everywhere.

export const _UploadChoice = {
  camera: 'camera',
  gallery: 'gallery',
  files: 'files',
} as const;

export type _UploadChoice = (typeof _UploadChoice)[keyof typeof _UploadChoice];

/** A button on a floating message: "Aç" on a finished download. */
export type MessageAction = Readonly<{ label: string; run(): void }>;

/** A message shown or waiting to be shown, as `showMessage` answered it. */
export type MessageId = number;

export type UiHost = {
  /** true: leave, false: stay, undefined: dismissed. */
  showExitDialog(): Promise<boolean | undefined>;
  /** undefined when the sheet is dismissed. */
  showUploadSheet(): Promise<_UploadChoice | undefined>;
  showMessage(text: string, action?: MessageAction): MessageId;
  /**
   * Puts a new message in the place of one on screen or waiting, so that it is seen at once,
   * or in that one's turn; shown as a new message when that one has gone.
   */
  replaceMessage(id: MessageId, text: string, action?: MessageAction): MessageId;
  closeDrawer(): void;
  /** The drawer's module that the shown page belongs to (a module path), or none. */
  markActiveModule(path: string | undefined): void;
  closeApp(): void;
};
