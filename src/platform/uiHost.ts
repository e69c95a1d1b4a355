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

export type UiHost = {
  /** true: leave, false: stay, undefined: dismissed. */
  showExitDialog(): Promise<boolean | undefined>;
  /** undefined when the sheet is dismissed. */
  showUploadSheet(): Promise<_UploadChoice | undefined>;
  showMessage(text: string, action?: MessageAction): void;
  closeDrawer(): void;
  /** The drawer's module that the shown page belongs to (a module path), or none. */
  markActiveModule(path: string | undefined): void;
  closeApp(): void;
};
