// Builds the browser version with the showcase platform, drives it in Chromium at a phone's
// size and saves one PNG per screen state into screenshots/.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from 'playwright-core';

import type { ShowcaseHook } from '../src/platform/showcase/showcaseHook';
import { launchChromium } from './chromium';

const root = path.join(__dirname, '..');
const buildFolder = path.join(root, 'dist-showcase');
const shotsFolder = path.join(root, 'screenshots');

const longErrorMessage =
  'Halvex adresine ulaşılamadı. DNS veya internet bağlantısı kontrol edilmeli. Sorun sürerse ' +
  'kurumunuzun bilgi işlem birimiyle görüşün; ağ ayarlarınızı, VPN bağlantınızı ve cihazınızın ' +
  'tarih ve saatini kontrol edip "Tekrar Dene" düğmesine dokunun.';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function build(): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-showcase', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      // app.config.ts imports TypeScript modules; tsx lets the config loader require them.
      env: {
        ...process.env,
        EXPO_PUBLIC_HALVEX_SHOWCASE: '1',
        CI: '1',
        NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require tsx/cjs`.trim(),
      },
    },
  );
}

function serve(): Promise<Server> {
  const server = createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = path.normalize(path.join(buildFolder, urlPath));
    if (!file.startsWith(buildFolder)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory())
      file = path.join(buildFolder, 'index.html');
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

type HookCall = {
  [K in keyof ShowcaseHook]: [K, ...Parameters<ShowcaseHook[K]>];
}[keyof ShowcaseHook];

/** Calls the page's hook; a call that opens a dialog or sheet is not waited for. */
async function drive(page: Page, ...[name, ...args]: HookCall): Promise<void> {
  await page.evaluate(
    ([method, values]) => {
      const hook = (
        window as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>
      ).__halvexShowcase;
      void hook[method](...values);
    },
    [name, args] as const,
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  const file = path.join(shotsFolder, `${name}.png`);
  await page.screenshot({ path: file });
  console.log(`Saved ${path.relative(root, file)}`);
}

async function capture(page: Page): Promise<void> {
  await page.getByTestId('progress-strip-bar').waitFor();
  await shoot(page, '01-start');

  await drive(page, 'pageStarted');
  await drive(page, 'progress', 45);
  await shoot(page, '02-page-45-percent');

  await drive(page, 'showError', longErrorMessage);
  await page.getByText('Bağlantı kurulamadı').waitFor();
  await shoot(page, '03-error-page');

  await page.getByText('Tekrar Dene', { exact: true }).click();
  await drive(page, 'loadPage');
  await drive(page, 'openDrawer');
  await page.getByText('Ana Operasyonlar').click();
  await page.getByText('Kurumsal Operasyonlar').click();
  await page.getByText('Kayıt İşlemleri').waitFor();
  await page.mouse.move(400, 600);
  await shoot(page, '04-drawer-two-cards');

  await drive(page, 'closeDrawer');
  await page.waitForTimeout(400);
  await drive(page, 'showExitDialog');
  await page.getByText('Uygulamadan çıkılsın mı?').waitFor();
  await shoot(page, '05-exit-dialog');
  await page.getByText('Vazgeç', { exact: true }).click();

  await drive(page, 'chooseFiles');
  await page.getByText('Dosya veya fotoğraf ekle').waitFor();
  await shoot(page, '06-upload-sheet');
  await page.getByTestId('upload-sheet-scrim').click({ position: { x: 200, y: 100 } });

  await drive(page, 'showMessage', 'Dosya indirme klasörüne indiriliyor.');
  await page.getByText('Dosya indirme klasörüne indiriliyor.').waitFor();
  await shoot(page, '07-floating-message');
}

async function main(): Promise<void> {
  build();
  mkdirSync(shotsFolder, { recursive: true });
  const server = await serve();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const { port } = server.address() as AddressInfo;
    await page.goto(`http://127.0.0.1:${port}/`);
    await capture(page);
    if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
  } finally {
    await browser.close();
    server.close();
    // The build is only for these pictures; left behind it would be linted as source.
    rmSync(buildFolder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
