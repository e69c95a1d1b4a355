// A UI host whose answers a test sets: queued exit-dialog and upload-sheet answers (a value
// or a promise the test settles later), and a record of messages, drawer closes and app closes.
import {
  type _UploadChoice,
  type MessageAction,
  type MessageId,
  type UiHost,
} from '../../src/platform/uiHost';

type Answer<T> = T | Promise<T>;

export class StandInUiHost implements UiHost {
  /** Every message's text in the order shown, replacements included. */
  readonly messages: string[] = [];
  /** Each replacement: the text it put aside and its own. */
  readonly replacements: { replaced: string; text: string }[] = [];
  /** The messages that came with an action, and their actions. */
  readonly offers: { text: string; action: MessageAction }[] = [];
  readonly exitDialogAnswers: Answer<boolean | undefined>[] = [];
  readonly uploadSheetAnswers: Answer<_UploadChoice | undefined>[] = [];
  exitDialogCount = 0;
  uploadSheetCount = 0;
  drawerCloseCount = 0;
  activeModule: string | undefined;
  appCloseCount = 0;

  /** Without a queued answer the dialog is dismissed. */
  answerExitDialog(answer: Answer<boolean | undefined>): void {
    this.exitDialogAnswers.push(answer);
  }

  /** Without a queued answer the sheet is dismissed. */
  answerUploadSheet(answer: Answer<_UploadChoice | undefined>): void {
    this.uploadSheetAnswers.push(answer);
  }

  showExitDialog(): Promise<boolean | undefined> {
    this.exitDialogCount += 1;
    return Promise.resolve(this.exitDialogAnswers.shift());
  }

  showUploadSheet(): Promise<_UploadChoice | undefined> {
    this.uploadSheetCount += 1;
    return Promise.resolve(this.uploadSheetAnswers.shift());
  }

  private readonly textsById = new Map<MessageId, string>();

  showMessage(text: string, action?: MessageAction): MessageId {
    this.messages.push(text);
    if (action !== undefined) this.offers.push({ text, action });
    const id = this.textsById.size + 1;
    this.textsById.set(id, text);
    return id;
  }

  replaceMessage(id: MessageId, text: string, action?: MessageAction): MessageId {
    const replaced = this.textsById.get(id);
    if (replaced !== undefined) this.replacements.push({ replaced, text });
    return this.showMessage(text, action);
  }

  closeDrawer(): void {
    this.drawerCloseCount += 1;
  }

  markActiveModule(path: string | undefined): void {
    this.activeModule = path;
  }

  closeApp(): void {
    this.appCloseCount += 1;
  }
}
