// How a page in the preview's frame finds the web view adapter. The preview's server puts
// `pageHookupScript` first into every HTML page it serves; run at document start, it hands
// the page's window to the adapter, which then installs everything else (the app's page
// object, the document-start script, the navigation hook) before the page's own scripts run.
import { scriptLiteral } from '../page/scriptLiteral';
import { pageHookupSource } from './pageHookup.built';

/** The property of the <iframe> element under which the adapter waits for its pages. */
export const frameHostProperty = '__halvexFrameHost';

/** Set by the server's stand-in for a failed load: `{ kind, description }`. */
export const loadErrorGlobal = '__halvexLoadError';

/** Set by the server when the portal redirected a page to another origin: the target. */
export const foreignRedirectGlobal = '__halvexForeignRedirect';

export type FrameHost = { attach(page: Window): void };

export const pageHookupScript = `${pageHookupSource}(${scriptLiteral(frameHostProperty)});`;

/** A global set before the hookup runs; only the server writes these. */
export function pageGlobalScript(name: string, value: unknown): string {
  return `window[${scriptLiteral(name)}] = ${scriptLiteral(value)};`;
}
