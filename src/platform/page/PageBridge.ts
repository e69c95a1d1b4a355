// The app's side of the page scripts, whatever carries their messages: tagged messages to
// the named channels, script results by request id, and file requests answered through the
// page's file-input bridge. Each web view controller keeps only its transport: how a text
// from the page arrives, who sent it, and how a script reaches the page.
import { deliverChosenFiles, type ChosenFile } from '../../upload/fileDelivery';
import type {
  ChannelMessageHandler,
  FileChooserRequest,
  FileSelectorHandler,
  ScriptResult,
} from '../webView';
import { errorText } from '../../shared/errorText';
import { parsePageMessage } from './parsePageMessage';
import { PendingScriptResults } from './PendingScriptResults';
import { pageMessageTag } from './protocol';
import { resultScripts, scriptResultFromJson } from './scriptResult';

/** A script into the page; it may throw when the page cannot take it. */
export type RunInPage = (script: string) => void | Promise<void>;

/** Where a text from the page came from, as the transport knows it. */
export type MessageSource = {
  /** Handed to the channel's handler; absent where the transport cannot tell. */
  senderUrl?: string;
  /** Script results and file requests are heard only from pages the app put its scripts in. */
  isTrusted: boolean;
  /** Into the page that asked for files. */
  run: RunInPage;
  /** Waits until the page has taken what was run so far, where running only queues. */
  catchUp?: () => Promise<void>;
  /** Called once a file request has been answered, with the paths the selector gave. */
  onAnswered?: (paths: readonly string[]) => void;
};

export type PageBridgeOptions = {
  scriptTimeoutMs: number;
  openChosenFile: (path: string) => Promise<ChosenFile>;
};

export class PageBridge {
  private readonly channels = new Map<string, ChannelMessageHandler>();
  private fileSelector: FileSelectorHandler | undefined;
  private readonly results: PendingScriptResults;

  constructor(private readonly options: PageBridgeOptions) {
    this.results = new PendingScriptResults(options.scriptTimeoutMs);
  }

  addChannel(name: string, onMessage: ChannelMessageHandler): void {
    this.channels.set(name, onMessage);
  }

  get channelNames(): string[] {
    return [...this.channels.keys()];
  }

  setFileSelector(handler: FileSelectorHandler): void {
    this.fileSelector = handler;
  }

  /** The script's value in its JSON form ("" when absent); rejects on time-out. */
  async evaluate(run: RunInPage, script: string): Promise<string> {
    const { id, result } = this.results.open();
    try {
      for (const part of resultScripts(id, script)) await run(part);
    } catch (error) {
      this.results.fail(id, errorText(error));
    }
    return result;
  }

  async runForResult(run: RunInPage, script: string): Promise<ScriptResult> {
    return scriptResultFromJson(await this.evaluate(run, script));
  }

  receive(text: string, source: MessageSource): void {
    const message = parsePageMessage(text);
    if (message === undefined) return;
    if (message[pageMessageTag] !== 'channel' && !source.isTrusted) return;
    switch (message[pageMessageTag]) {
      case 'channel':
        this.channels.get(message.channel)?.(message.text, source.senderUrl);
        return;
      case 'scriptResult':
        this.results.settle(message.id, message);
        return;
      case 'fileChooser':
        this.answerFileChooser(message.id, message.request, source).catch(() => undefined);
        return;
    }
  }

  /** The picker's own failure leaves the input without files, as a cancel would. */
  private async answerFileChooser(
    id: number,
    request: FileChooserRequest,
    source: MessageSource,
  ): Promise<void> {
    let paths: string[] = [];
    let files: ChosenFile[] = [];
    try {
      if (this.fileSelector !== undefined) paths = await this.fileSelector(request);
      files = await Promise.all(paths.map((path) => this.options.openChosenFile(path)));
    } catch {
      files = [];
    }
    try {
      await deliverChosenFiles(async (script) => source.run(script), id, files, source.catchUp);
    } finally {
      source.onAnswered?.(paths);
    }
  }
}
