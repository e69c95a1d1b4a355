// The preview server's own decisions: where the page hookup goes, what the demo portal
// answers, and how the one build serves any port.
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { demoPortalReply, type DemoRequest } from '../../preview/demoPortal/demoPortal';
import { appFiles, buildOrigin } from '../../preview/server/appFiles';
import { needsHookup } from '../../preview/server/hookupRule';
import { injectHookup } from '../../preview/server/injectHookup';
import { loadFailureKindOfError } from '../../preview/server/loadFailures';
import { pageHookupScript } from '../../src/platform/web/pageHookup';

const hookup = `<script>${pageHookupScript}</script>`;

describe('injectHookup', () => {
  it.each([
    [
      '<!doctype html><html><HEAD lang="tr"><script>own()</script>',
      '<!doctype html><html><HEAD lang="tr">',
    ],
    ['<html><body><header>x</header><script>own()</script>', '<html>'],
    ['<!DOCTYPE html><p>x</p>', '<!DOCTYPE html>'],
    ['<p>x</p>', ''],
  ])('puts the hookup before the page’s own scripts in %s', (page, before) => {
    const result = injectHookup(Buffer.from(page, 'utf8')).toString('utf8');
    expect(result).toBe(`${before}${hookup}${page.slice(before.length)}`);
  });

  it('leaves the bytes of a page in a single-byte encoding as they were', () => {
    const page = Buffer.from([0x3c, 0x68, 0x65, 0x61, 0x64, 0x3e, 0xfd, 0xf0]);
    const result = injectHookup(page);
    expect(result.subarray(result.length - 2)).toEqual(Buffer.from([0xfd, 0xf0]));
  });
});

describe('needsHookup', () => {
  const page = '<!DOCTYPE html><html><head><title>Öğrenci</title></head><body></body></html>';
  it.each<[string, Record<string, string>, string, boolean]>([
    ['a navigation of the frame', { 'sec-fetch-dest': 'document' }, page, true],
    ['a frame inside the page', { 'sec-fetch-dest': 'iframe' }, page, true],
    ['a browser that names no destination', { accept: 'text/html,*/*' }, page, true],
    // What a portal's service worker fetches for the frame's navigation, then serves it.
    ['a whole page a service worker fetched', { 'sec-fetch-dest': 'empty' }, page, true],
    [
      'one that opens with a comment and an <html> tag',
      { 'sec-fetch-dest': 'empty' },
      '\n<!-- şablon -->\n<HTML lang="tr"><body></body></HTML>',
      true,
    ],
    ['a piece of HTML a page fetched', { 'sec-fetch-dest': 'empty' }, '<tr><td>1</td></tr>', false],
    ['a script', { 'sec-fetch-dest': 'script' }, page, false],
  ])('%s', (_case, headers, html, isNeeded) => {
    expect(needsHookup(headers, Buffer.from(html, 'utf8'))).toBe(isNeeded);
  });
});

describe('the demo portal', () => {
  const request = (address: string, hostName = '127.0.0.1'): DemoRequest => {
    const url = new URL(`http://x${address}`);
    return {
      hostName,
      path: url.pathname,
      search: url.searchParams,
      foreignOrigin: 'http://localhost:9999',
    };
  };
  const body = (path: string, hostName?: string) =>
    String(demoPortalReply(request(path, hostName)).body);

  it('leads from the root to the home page', () => {
    expect(demoPortalReply(request('/'))).toMatchObject({
      status: 302,
      headers: { location: '/Welcome' },
    });
  });

  it('links every catalogue module on the home page but the video module', () => {
    const home = body('/Welcome');
    for (const path of [
      '/ogrenci',
      '/Ajanda',
      '/Mesaj/Mesajlar',
      '/finans',
      '/onemli-dosyalar',
      '/yonetici',
    ]) {
      expect(home).toContain(`class="halvex-module-link" href="${path}"`);
    }
    expect(home).not.toContain('href="/video"');
  });

  it.each([
    ['/ogrenci/liste/5', 200, 'Öğrenci'],
    ['/Mesaj/Mesajlar', 200, 'Mesajlar'],
    ['/ogrenciler', 404, 'Sayfa bulunamadı'],
  ])('answers %s with %i', (path, status, text) => {
    const reply = demoPortalReply(request(path));
    expect(reply.status).toBe(status);
    expect(String(reply.body)).toContain(text);
  });

  it('redirects to the other site, which is the same server under localhost', () => {
    expect(demoPortalReply(request('/yonlendir')).headers.location).toBe(
      'http://localhost:9999/yonlendirildi',
    );
    expect(body('/Welcome', 'localhost')).toContain('Başka bir site');
  });

  it.each([
    ['/dosyalar/rapor.pdf', 'application/pdf', 'rapor.pdf'],
    ['/Rapor/Liste?handler=ExcelIndir', 'text/csv; charset=utf-8', 'rapor-excelindir.csv'],
    ['/belge/sozlesme', 'text/plain; charset=utf-8', 'sozlesme.txt'],
  ])('serves %s as a file to save', (path, type, name) => {
    expect(demoPortalReply(request(path)).headers).toMatchObject({
      'content-type': type,
      'content-disposition': `attachment; filename="${name}"`,
    });
  });
});

describe('appFiles', () => {
  it('serves the build for another origin and nothing outside it', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'halvex-app-'));
    await mkdir(path.join(root, '_expo'));
    await writeFile(
      path.join(root, '_expo', 'app.js'),
      `"${buildOrigin}" "${buildOrigin}0" "${buildOrigin}/x"`,
    );
    await writeFile(path.join(root, 'logo.png'), buildOrigin);
    const files = appFiles(root, 'http://127.0.0.1:4000');
    expect(String((await files.read('/_expo/app.js'))?.body)).toBe(
      `"http://127.0.0.1:4000" "${buildOrigin}0" "http://127.0.0.1:4000/x"`,
    );
    expect(String((await files.read('/logo.png'))?.body)).toBe(buildOrigin);
    expect(await files.read('/../../etc/passwd')).toBeUndefined();
    expect(await files.read('/%2e%2e/%2e%2e/etc/passwd')).toBeUndefined();
    expect(await files.read('/_expo')).toBeUndefined();
  });
});

it.each([
  ['ECONNREFUSED', 'connect'],
  ['ETIMEDOUT', 'timeout'],
  ['ENOTFOUND', 'hostLookup'],
  ['EAI_AGAIN', 'hostLookup'],
  ['ECONNRESET', 'io'],
  ['EPROTO', 'unknown'],
])('an upstream %s stands for a %s failure', (code, kind) => {
  expect(loadFailureKindOfError(Object.assign(new Error(code), { code }))).toBe(kind);
});
