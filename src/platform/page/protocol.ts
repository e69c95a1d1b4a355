// What the page side of the web view adapter and the app say to each other. The same
// page scripts serve Android and the browser preview: the page posts JSON texts through
// `window.ReactNativeWebView.postMessage`, and the app answers by running scripts that
// call the page's `window.__halvexFileInputBridge`.
import type { FileChooserRequest } from '../webView';

/** Every message of ours carries this member; a page's own posts do not. */
export const pageMessageTag = '__halvex';

/**
 * The app's scripts add the web view's secret (`PageBridge.secret`) under this member. Where
 * the web view names no sender, it is what tells the app's scripts from any frame's.
 */
export const pageSecretMember = 'secret';

/**
 * The document-start script's function that posts a message object to the app with the
 * secret: a variable of that script's closure, never on `window`, that the features' parts
 * of the script call by this name.
 */
export const appPosterName = 'halvexPostToApp';

/**
 * What later scripts post through: a function the document-start script locks onto `window`
 * (neither writable nor configurable), with the page's functions as they were at document
 * start. It posts only for a caller that names the secret, which it never hands on.
 */
export const appPostGlobal = '__halvexPostToApp';

/**
 * The text the device's web view replaces, in the document-start script, with the secret of
 * each portal page load (a new one every load); it names that secret in the load's start
 * event. No page but a portal page gets the script, or a secret.
 */
export const pageSecretSlot = '__halvexPageSecretSlot__';

/** A text that a page script posted on a named channel (`window.HalvexDownload.postMessage`). */
export type ChannelMessage = { [pageMessageTag]: 'channel'; channel: string; text: string };

/**
 * The outcome of a script run for its result; `json` is the value's JSON form, "" when absent.
 * The id is the run's random token, so a frame cannot answer for a run it has not seen.
 */
export type ScriptResultMessage =
  | { [pageMessageTag]: 'scriptResult'; id: string; isOk: true; json: string }
  | { [pageMessageTag]: 'scriptResult'; id: string; isOk: false; error: string };

/** A file input asked for files; the app answers with `fileBridgeCalls` scripts for this id. */
export type FileChooserMessage = {
  [pageMessageTag]: 'fileChooser';
  id: number;
  request: FileChooserRequest;
};

export type PageMessage = (ChannelMessage | ScriptResultMessage | FileChooserMessage) & {
  [pageSecretMember]?: string;
};

/** The page's object that takes the chosen files. */
export const fileInputBridgeGlobal = '__halvexFileInputBridge';

export type DeliveredFileInfo = { name: string; type: string; size: number };

/**
 * A file the page fetches for itself: `address` is a path on the page's own origin (it
 * starts with "/") or a whole address, answered once with the file's `size` bytes.
 */
export type AddressedFileInfo = DeliveredFileInfo & { address: string };

/**
 * `window.__halvexFileInputBridge`, installed by the document-start script in the outermost
 * frame that runs it; same-origin frames below hand their inputs up to it. The app answers a
 * FileChooserMessage for `id` with `fetchFiles`, or with `begin`, one `chunk` per base64
 * piece (in order, each piece decodable by itself), `finish`, or with `cancel` alone (nothing
 * chosen: the input keeps its files). The pieces also follow a `fetchFiles` that answered
 * false. Calls for an id the page does not know (another page, an answered request) are
 * ignored. No call throws.
 */
export type FileInputBridge = {
  /**
   * Fetches the files from their addresses and puts them into the input as `finish` does.
   * Answers false, leaving the request open for the pieces, when any fetch fails or the
   * request is no longer waiting for this answer.
   */
  fetchFiles(id: number, files: readonly AddressedFileInfo[]): Promise<boolean>;
  begin(id: number, files: readonly DeliveredFileInfo[]): void;
  chunk(id: number, fileIndex: number, base64: string): void;
  /** Puts the files into the input that asked, then fires `input` and `change`. */
  finish(id: number): void;
  /** Leaves the input as it was and fires its `cancel` event, as a dismissed chooser does. */
  cancel(id: number): void;
};
