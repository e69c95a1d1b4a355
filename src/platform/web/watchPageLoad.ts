// The device's web view reports progress as the page loads; the browser reports no
// percentages to a parent, so the adapter gives the three moments it can see one each.
import type { WebResourceError } from '../webView';
import { loadErrorFromMarker } from './loadErrorFromMarker';
import { loadErrorGlobal } from './pageHookup';

export type PageLoadReport = {
  started(url: string): void;
  progress(percent: number): void;
  finished(url: string): void;
  failed(error: WebResourceError): void;
};

export const progressAtStart = 10;
export const progressAtContentLoaded = 70;

/** Called at document start of a page in the frame. */
export function watchPageLoad(page: Window, report: PageLoadReport): void {
  report.started(page.location.href);
  const error = loadErrorFromMarker((page as unknown as Record<string, unknown>)[loadErrorGlobal]);
  if (error !== undefined) {
    // On the device the failed load's own finish never reaches the screen either: it
    // would hide the error page again.
    report.failed(error);
    return;
  }
  report.progress(progressAtStart);
  const document = page.document;
  const contentLoaded = () => report.progress(progressAtContentLoaded);
  const loaded = () => {
    report.progress(100);
    report.finished(page.location.href);
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', contentLoaded, { once: true });
  } else {
    contentLoaded();
  }
  if (document.readyState === 'complete') loaded();
  else page.addEventListener('load', loaded, { once: true });
}
