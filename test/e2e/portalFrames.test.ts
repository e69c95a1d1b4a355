// A portal served through the preview (as with --portal) whose pages are framed the way
// real portals are: the page itself believes it is top-level, as it is on the phone, and the
// same-origin frames inside it answer their file inputs with the app's chooser, while a
// foreign frame keeps the browser's own.
import type { Frame } from 'playwright-core';

import { startFixtureServer, type FixtureServer } from '../browser/helpers/fixtureServer';
import { bottomBarEntry, waitForPortalPage } from './helpers/appDriver';
import {
  previewStartTimeoutMs,
  startPreview,
  type AppPage,
  type Preview,
} from './helpers/previewSession';
import { arrives, waitForLocator } from './helpers/waits';

declare global {
  interface Window {
    framing?: { hasFrameElement: boolean; isOwnParent: boolean; isOwnTop: boolean };
    hadBridgeAtStart?: boolean;
  }
}

let upstream: FixtureServer;
let preview: Preview;
let app: AppPage;

// What an admin template does at start: in a frame it waits for its parent and stays behind
// its preloader; as the top page it starts.
const framingProbe = `<script>
  window.framing = {
    hasFrameElement: window.frameElement !== null,
    isOwnParent: window.parent === window,
    isOwnTop: window.top === window,
  };
</script>`;
const templateStart = `<div id="preloader">Yükleniyor</div>
<script>
  if (window.frameElement) {
    document.body.classList.add('iframe-mode');
  } else {
    document.getElementById('preloader').remove();
    document.body.classList.add('sidebar-mini');
  }
</script>`;

const framedInput = `<!doctype html><input id="inner" type="file"><output id="result"></output>
<script>
  window.hadBridgeAtStart = '__halvexFileInputBridge' in window;
  document.getElementById('inner').addEventListener('change', function (event) {
    document.getElementById('result').textContent = event.target.files[0].name;
  });
</script>`;

beforeAll(async () => {
  upstream = await startFixtureServer();
  const foreignOrigin = upstream.origin.replace('127.0.0.1', 'localhost');
  const home = (links: string) =>
    `<!doctype html><html><head>${framingProbe}</head><body>${templateStart}${links}</body></html>`;
  upstream.setPage(
    '/',
    home(`<a href="/finans">Finans</a>
      <iframe id="same" src="/cerceve"></iframe>
      <iframe id="written" srcdoc="${framedInput.replace(/"/g, '&quot;')}"></iframe>
      <iframe id="foreign" src="${foreignOrigin}/cerceve"></iframe>`),
  );
  upstream.setPage('/Welcome', home('<a href="/finans">Finans</a>'));
  upstream.setPage('/cerceve', framedInput);
  upstream.setPage('/finans', home('<h1>Finans</h1>'));
  preview = await startPreview({ portal: upstream.origin });
  app = await preview.openApp();
  await waitForPortalPage(app, '/');
}, previewStartTimeoutMs);

afterAll(async () => {
  await preview?.close();
  await upstream?.close();
});

async function frameById(id: string): Promise<Frame> {
  const handle = await app.portal().$(`#${id}`);
  const frame = await handle?.contentFrame();
  if (frame === null || frame === undefined) throw new Error(`no frame #${id}`);
  return frame;
}

describe('the portal page in the preview', () => {
  it('sees no frame element and is its own parent before its scripts run; top stays the app', async () => {
    expect(await app.portal().evaluate(() => window.framing)).toEqual({
      hasFrameElement: false,
      isOwnParent: true,
      isOwnTop: false,
    });
  });

  it('starts as a top-level page would', async () => {
    const body = app.portal().locator('body');
    expect(await body.getAttribute('class')).toBe('sidebar-mini');
    expect(await app.portal().locator('#preloader').count()).toBe(0);
  });
});

describe('file inputs in frames of the portal page', () => {
  // A served page gets the scripts before its own run; a written one only once it has
  // loaded, which is as soon as the browser tells its parent.
  it.each([
    ['a frame on the portal origin', 'same', 'cerceve.txt', true],
    ['a frame whose document the page wrote itself', 'written', 'yazilan.txt', false],
  ])(
    '%s gets the app chooser, and the file reaches its input',
    async (_case, id, name, isEarly) => {
      const frame = await frameById(id);
      expect(await frame.evaluate(() => window.hadBridgeAtStart)).toBe(isEarly);
      await frame.click('#inner');
      await waitForLocator(app.page.getByTestId('upload-sheet'), 'the upload sheet');

      const chooser = arrives(
        app.page.waitForEvent('filechooser', { timeout: 0 }),
        "the browser's file chooser",
      );
      await app.page.getByTestId('upload-sheet-files').click();
      await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from('x') });

      await waitForLocator(
        frame.locator('#result').getByText(name),
        `${name} in the frame's input`,
      );
    },
  );

  // Playwright does not see the chooser of a frame in another process, so the test reads
  // what decides it: nothing of the app's is in the frame, and its click goes on uncancelled.
  it('a foreign frame keeps the browser chooser', async () => {
    const frame = await frameById('foreign');

    const seen = await frame.evaluate(() => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.getElementById('inner')?.dispatchEvent(click);
      const page = window as unknown as Record<string, unknown>;
      return {
        isCancelled: click.defaultPrevented,
        hasBridge: '__halvexFileInputBridge' in page,
        hasApp: 'ReactNativeWebView' in page,
      };
    });

    expect(seen).toEqual({ isCancelled: false, hasBridge: false, hasApp: false });
    expect(await app.page.getByTestId('upload-sheet').count()).toBe(0);
  });
});

// Last: it leaves the page the others look at.
describe('module navigation from that page', () => {
  it('still hears the page that believes it is top-level: a module opens through its link', async () => {
    await bottomBarEntry(app.page, 3).click();
    await waitForPortalPage(app, '/finans');
    expect(await app.portal().evaluate(() => window.framing?.hasFrameElement)).toBe(false);
  });
});
