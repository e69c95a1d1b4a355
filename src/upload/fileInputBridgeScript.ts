import { appPosterName, fileInputBridgeGlobal, pageMessageTag } from '../platform/page/protocol';
import { scriptLiteral } from '../platform/page/scriptLiteral';
import { fileInputBridgeSource } from './fileInputBridge.built';

// The web view has no hook for <input type=file>, so the page asks the app instead: every
// activation of a file input is cancelled and posted as a FileChooserMessage, and the app
// answers through `window.__halvexFileInputBridge` (see FileInputBridge in protocol.ts).
// The app's answers reach one frame only, the outermost that runs this script (the web
// view's main frame; in the preview, the portal page's frame), so that frame's bridge keeps
// every request. A frame below it whose parent has a bridge (same origin: the web view runs
// this script in every frame of the portal's origins) hands its inputs up to that bridge,
// which puts the files in with the input's own window. A frame whose parent it cannot reach
// (a foreign page's, or a portal frame inside a page of another portal origin) gets no
// bridge and keeps the browser's own chooser.
/** Part of the document-start script, whose closure holds the poster it calls. */
export const fileInputBridgeScript = `${fileInputBridgeSource}(${scriptLiteral(fileInputBridgeGlobal)}, ${scriptLiteral(pageMessageTag)}, ${appPosterName});`;
