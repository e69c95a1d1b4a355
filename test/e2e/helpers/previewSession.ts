// One preview server and one browser per test file; each test can open the app afresh. The
// browser build is made once and cached (ensureWebBuild), however many files start one.
import type { Browser, BrowserContext, Download, Frame, Page } from 'playwright-core';

import { startPreviewServer, type PreviewServer } from '../../../preview/server/previewServer';
import { ensureWebBuild } from '../../../preview/server/webBuild';
import type { NativeHostCall } from '../../../src/platform/web/webMethodChannelTransport';
import type { LaunchRecord } from '../../../src/platform/web/webUrlLauncher';
import { launchChromium } from '../../../scripts/chromium';

declare global {
  interface Window {
    __halvexNativeHostCalls?: NativeHostCall[];
    __halvexLaunchedUrls?: LaunchRecord[];
  }
}

/** Building the app takes most of it on a fresh machine. */
export const previewStartTimeoutMs = 180_000;

export type AppPage = {
  context: BrowserContext;
  page: Page;
  /** Addresses of the tabs the app opened (the launcher's "other applications"). */
  openedTabs: string[];
  downloads: Download[];
  /** The app's web view frame. */
  portal(): Frame;
};

export type Preview = {
  server: PreviewServer;
  browser: Browser;
  /** The app in a fresh browser context; `prepare` runs before the app is opened. */
  openApp(prepare?: (context: BrowserContext) => Promise<void>): Promise<AppPage>;
  close(): Promise<void>;
};

/** `portal`: another portal's origin to serve through the preview, as `--portal` does. */
export async function startPreview(options: { portal?: string } = {}): Promise<Preview> {
  const build = await ensureWebBuild();
  const server = await startPreviewServer({
    appDirectory: build.directory,
    port: 0,
    timeoutDelayMs: 300,
    portal: options.portal,
  });
  const browser = await launchChromium();
  return {
    server,
    browser,
    async openApp(prepare) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 860 },
        acceptDownloads: true,
      });
      // Nothing may leave the machine: the demo's "other site" is this server as localhost.
      await context.route(/^https?:\/\/(?!(127\.0\.0\.1|localhost)[:/])/, (route) => route.abort());
      await prepare?.(context);
      const page = await context.newPage();
      const openedTabs: string[] = [];
      const downloads: Download[] = [];
      context.on('page', (tab) => {
        tab.waitForLoadState('domcontentloaded').then(
          () => openedTabs.push(tab.url()),
          () => undefined,
        );
      });
      page.on('download', (download) => downloads.push(download));
      // Not until "load": the app's web view frame holds that back while its page loads,
      // and a test may be holding the page on purpose.
      await page.goto(server.appUrl, { waitUntil: 'domcontentloaded' });
      const portal = () => {
        const frame = page
          .frames()
          .find((candidate) => candidate.parentFrame() === page.mainFrame());
        if (frame === undefined) throw new Error('The app shows no web view frame');
        return frame;
      };
      return { context, page, openedTabs, downloads, portal };
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One preview for a test file: started before its first test and closed after its last;
 * the returned function gives it to the tests.
 */
export function previewForThisFile(): () => Preview {
  let preview: Preview | undefined;
  beforeAll(async () => {
    preview = await startPreview();
  }, previewStartTimeoutMs);
  afterAll(() => preview?.close());
  return () => {
    if (preview === undefined) throw new Error('The preview has not started');
    return preview;
  };
}
