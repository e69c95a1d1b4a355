import { scriptLiteral } from '../platform/page/scriptLiteral';
import { printShimSource } from './printShim.built';

/** The channel on which pages ask the app to print. */
export const printChannelName = 'HalvexPrint';

/** The browser's own print of a page, kept for the preview, where the browser prints. */
export const nativePrintGlobal = '__halvexNativePrint';

export type PrintRequest = {
  /** The job name: the printed document's title ("" when it has none). */
  title: string;
  /** A print view the page wrote into a window it opened; absent for the page itself. */
  html?: string;
  /** The address the print view's relative addresses resolve against. */
  baseUrl?: string;
};

// An Android web view ignores window.print(), so the page asks the app, which prints what
// the web view shows. A page that opens an empty window, writes a print view into it and
// prints that (as table plug-ins do) gets a hidden same-origin frame instead of null: it is a
// real window, so writing, styles, images and timers work there as in a new window; its
// print() sends the view's markup, which the app prints as rendered. Safe at document start
// and after load; installs once per window.
export const printShimScript = `${printShimSource}(${scriptLiteral(printChannelName)}, ${scriptLiteral(nativePrintGlobal)});`;
