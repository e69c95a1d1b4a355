// The app's side of the page scripts, whatever carries their messages: tagged messages to
// the named channels, script results by request id, and file requests handed to the answer
// the features gave. Each web view controller keeps only its transport: how a text
// from the page arrives, who sent it, and how a script reaches the page.
import type { FileRequestAnswer, RequestingPage, RunInPage } from '../pageFeatures';
import type { ChannelMessageHandler, FileSelectorHandler, ScriptResult } from '../webView';
import { errorText } from '../../shared/errorText';
import { parsePageMessage } from './parsePageMessage';
import { PendingScriptResults } from './PendingScriptResults';
import { pageMessageTag } from './protocol';
import { resultScripts, scriptResultFromJson } from './scriptResult';

/** Where a text from the page came from, as the transport knows it. */
export type MessageSource = RequestingPage & {
  /** Handed to the channel's handler; absent where the transport cannot tell. */
  senderUrl?: string;
  /** Script results and file requests are heard only from pages the app put its scripts in. */
  isTrusted: boolean;
};

export type PageBridgeOptions = {
  scriptTimeoutMs: number;
  answerFileRequest: FileRequestAnswer;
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
      case 'fileChooser': {
        const page = { run: source.run, catchUp: source.catchUp };
        const { id, request } = message;
        this.options
          .answerFileRequest({ id, request, selector: this.fileSelector, page })
          .catch(() => undefined);
        return;
      }
    }
  }
}
