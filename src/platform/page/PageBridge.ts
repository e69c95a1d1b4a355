// The app's side of the page scripts, whatever carries their messages: tagged messages to
// the named channels, script results by request id, and file requests handed to the answer
// the features gave. Each web view controller keeps only its transport: how a text
// from the page arrives, who sent it, and how a script reaches the page.
//
// Each page load of the portal has a secret: the device's web view makes a new one for every
// load and names it in the load's start event (`useSecret`); the preview's bridge makes its
// own. The app's scripts, and only they, add it to what they post (the document-start script
// holds it in a closure, later scripts hand it to that script's poster), so a message that
// lacks it comes from a script of the page or of a frame, whatever the transport can tell
// about its sender. Script results and file requests without it are ignored; a channel
// message without it is handed on without the page the transport may have assumed for it.
import type { FileRequestAnswer, RequestingPage, RunInPage } from '../pageFeatures';
import type { ChannelMessageHandler, FileSelectorHandler, ScriptResult } from '../webView';
import { errorText } from '../../shared/errorText';
import { documentStartScript } from './documentStartScript';
import { parsePageMessage } from './parsePageMessage';
import { PendingScriptResults } from './PendingScriptResults';
import { pageMessageTag, pageSecretMember, pageSecretSlot } from './protocol';
import { randomToken } from './randomToken';
import { resultScripts, scriptResultFromJson, settledResultScript } from './scriptResult';

/** Where a text from the page came from, as the transport knows it. */
export type MessageSource = RequestingPage & {
  /** Handed to the channel's handler; absent where the transport cannot tell. */
  senderUrl?: string;
  /** Script results and file requests are heard only from pages the app put its scripts in. */
  isTrusted: boolean;
};

/** The source of a message, given whether it carries the web view's secret. */
export type DescribeSource = (isSigned: boolean) => MessageSource;

export type PageBridgeOptions = {
  scriptTimeoutMs: number;
  answerFileRequest: FileRequestAnswer;
};

export class PageBridge {
  private readonly channels = new Map<string, ChannelMessageHandler>();
  private fileSelector: FileSelectorHandler | undefined;
  private readonly results: PendingScriptResults;
  /**
   * Known to the app's scripts in the page and to nothing else there; none while the shown
   * page has none (a foreign page, or before the first load).
   */
  private secret: string | undefined;

  constructor(private readonly options: PageBridgeOptions & { hasOwnSecret: boolean }) {
    this.results = new PendingScriptResults(options.scriptTimeoutMs);
    if (options.hasOwnSecret) this.secret = randomToken();
  }

  /** The secret of the page load that has started, as its web view names it. */
  useSecret(secret: string | undefined): void {
    this.secret = secret;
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

  /**
   * The named channels and the features' script, with this bridge's secret, or with the slot
   * that the device's web view fills with each load's.
   */
  startScript(channelNames: readonly string[], featureScript: string): string {
    const secret = this.options.hasOwnSecret ? this.secret : undefined;
    return documentStartScript(channelNames, featureScript, secret ?? pageSecretSlot);
  }

  /**
   * The script's value in its JSON form ("" when absent); rejects on time-out. With
   * `isSettled`, the value the expression `script` settles to, a promise waited for.
   */
  async evaluate(run: RunInPage, script: string, isSettled = false): Promise<string> {
    const { id, result } = this.results.open();
    // Without a secret the scripts run all the same, and their results are never heard.
    const secret = this.secret ?? '';
    const parts = isSettled
      ? [settledResultScript(id, script, secret)]
      : resultScripts(id, script, secret);
    try {
      for (const part of parts) await run(part);
    } catch (error) {
      this.results.fail(id, errorText(error));
    }
    return result;
  }

  async runForResult(run: RunInPage, script: string, isSettled = false): Promise<ScriptResult> {
    return scriptResultFromJson(await this.evaluate(run, script, isSettled));
  }

  /** Never throws, whatever the page posted. */
  receive(text: unknown, describeSource: DescribeSource): void {
    try {
      this.handle(text, describeSource);
    } catch {
      // A handler's failure is its own; the page's next message is heard as usual.
    }
  }

  private handle(text: unknown, describeSource: DescribeSource): void {
    if (typeof text !== 'string') return;
    const message = parsePageMessage(text);
    if (message === undefined) return;
    const isSigned = this.secret !== undefined && message[pageSecretMember] === this.secret;
    const source = describeSource(isSigned);
    if (message[pageMessageTag] !== 'channel' && !source.isTrusted) return;
    switch (message[pageMessageTag]) {
      case 'channel': {
        const outcome: unknown = this.channels.get(message.channel)?.(
          message.text,
          source.senderUrl,
        );
        if (outcome instanceof Promise) outcome.catch(() => undefined);
        return;
      }
      case 'scriptResult':
        this.results.settle(message.id, message);
        return;
      case 'fileChooser': {
        const page = {
          run: source.run,
          catchUp: source.catchUp,
          evaluateSettled: (script: string) => this.evaluate(source.run, script, true),
        };
        const { id, request } = message;
        this.options
          .answerFileRequest({ id, request, selector: this.fileSelector, page })
          .catch(() => undefined);
        return;
      }
    }
  }
}
