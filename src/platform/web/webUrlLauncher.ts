import type { UrlLauncher } from '../launcher';

// No application of a device opens these; in a browser tab they would run with access to
// the app that opened them.
const refusedSchemes = new Set(['javascript:', 'data:', 'blob:', 'about:', 'file:', 'vbscript:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return !refusedSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export type LaunchRecord = { url: string; isOpened: boolean };

type RecordingWindow = typeof globalThis & { __halvexLaunchedUrls?: LaunchRecord[] };

/** Kept in window.__halvexLaunchedUrls: a tab for mailto: or tel: may never show a page. */
function record(launch: LaunchRecord): boolean {
  const host = globalThis as RecordingWindow;
  host.__halvexLaunchedUrls ??= [];
  host.__halvexLaunchedUrls.push(launch);
  return launch.isOpened;
}

function openTab(url: string): boolean {
  if (!isLaunchableUrl(url)) return false;
  const opened = window.open(url, '_blank');
  if (opened === null) return false;
  try {
    opened.opener = null;
  } catch {
    // A tab that already belongs to another site has no opener to cut.
  }
  return true;
}

/** Another application of a browser is another tab; false when the browser blocked it. */
export const webUrlLauncher: UrlLauncher = {
  async launchUrl(url: string): Promise<boolean> {
    return record({ url, isOpened: openTab(url) });
  },
};
