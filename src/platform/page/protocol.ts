// What the page side of the web view adapter and the app say to each other. The same
// page scripts serve Android and the browser preview: the page posts JSON texts through
// `window.ReactNativeWebView.postMessage`, and the app answers by running scripts that
// call the page's `window.__halvexFileInputBridge`.
import type { FileChooserRequest, ScriptResult } from '../webView';

/** Every message of ours carries this member; a page's own posts do not. */
export const pageMessageTag = '__halvex';

/** A text that a page script posted on a named channel (`window.HalvexDownload.postMessage`). */
export type ChannelMessage = { [pageMessageTag]: 'channel'; channel: string; text: string };

/** The outcome of a script run for its result; `json` is the value's JSON form, "" when absent. */
export type ScriptResultMessage =
  | { [pageMessageTag]: 'scriptResult'; id: number; isOk: true; json: string }
  | { [pageMessageTag]: 'scriptResult'; id: number; isOk: false; error: string };

/** A file input asked for files; the app answers with `fileBridgeCalls` scripts for this id. */
export type FileChooserMessage = {
  [pageMessageTag]: 'fileChooser';
  id: number;
  request: FileChooserRequest;
};

export type PageMessage = ChannelMessage | ScriptResultMessage | FileChooserMessage;

/** The page's object that takes the chosen files. */
export const fileInputBridgeGlobal = '__halvexFileInputBridge';

export type DeliveredFileInfo = { name: string; type: string; size: number };
