// What the features put into the pages a web view shows. The platform carries it without
// knowing any feature: the scripts arrive as text, file requests go to the answer given.
import type { FileChooserRequest, FileSelectorHandler } from './webView';

/** A script into the page; it may throw when the page cannot take it. */
export type RunInPage = (script: string) => void | Promise<void>;

/** The page a file request came from. */
export type RequestingPage = {
  run: RunInPage;
  /** Waits until the page has taken what was run so far, where running only queues. */
  catchUp?: () => Promise<void>;
  /**
   * Runs an expression whose value may be a promise; answers the JSON form of what it settles
   * to ("" when absent, or when it fails). Rejects when the page gives no answer in time.
   */
  evaluateSettled?: (script: string) => Promise<string>;
};

export type FileRequest = {
  id: number;
  request: FileChooserRequest;
  /** The logic's selector, if it has set one. */
  selector: FileSelectorHandler | undefined;
  page: RequestingPage;
};

/** Asks the selector for files and puts them into the page's waiting input. */
export type FileRequestAnswer = (fileRequest: FileRequest) => Promise<void>;

export type PageFeatures = {
  /** Installed in every page after the named channels, before the page's own scripts. */
  featureScript: string;
  answerFileRequest: FileRequestAnswer;
};
