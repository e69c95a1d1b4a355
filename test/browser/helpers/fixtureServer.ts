// Serves fixture pages on 127.0.0.1 at an ephemeral port: files from test/browser/fixtures,
// plus pages a test registers by path. Every other path answers a small HTML page, so that
// followed links land somewhere the test can see.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { pickedFilePath } from '../../../src/upload/android/pickedFileAddress';

export type FixtureServer = {
  origin: string;
  /** Adds or replaces a page served at `pathname`. */
  setPage(pathname: string, html: string): void;
  /**
   * Answers the next request for `pathname` with `bytes`, and every later one with 404, as
   * the web view client answers a picked file's address.
   */
  serveOnce(pathname: string, bytes: Buffer, type: string): void;
  /** The methods of the requests for `pathname` so far, in order. */
  requestsFor(pathname: string): string[];
  close(): Promise<void>;
};

const fixturesDir = path.join(__dirname, '..', 'fixtures');

export async function startFixtureServer(): Promise<FixtureServer> {
  const pages = new Map<string, string>();
  const onceFiles = new Map<string, { bytes: Buffer; type: string }>();
  const requests = new Map<string, string[]>();
  const server: Server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    requests.set(pathname, [...(requests.get(pathname) ?? []), request.method ?? '']);
    const send = (status: number, body: string) => {
      response.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
      response.end(body);
    };
    const onceFile = onceFiles.get(pathname);
    if (onceFile !== undefined) {
      onceFiles.delete(pathname);
      response.writeHead(200, {
        'content-type': onceFile.type,
        'content-length': onceFile.bytes.length,
        'cache-control': 'no-store',
      });
      response.end(onceFile.bytes);
      return;
    }
    if (pathname.startsWith(pickedFilePath)) return send(404, 'not found');
    const page = pages.get(pathname);
    if (page !== undefined) return send(200, page);
    const isFixture = /^\/fixtures\/[\w.-]+\.html$/.test(pathname);
    if (!isFixture) return send(200, `<!doctype html><title>landed ${pathname}</title>`);
    readFile(path.join(fixturesDir, path.basename(pathname)), 'utf8').then(
      (html) => send(200, html),
      () => send(404, '<!doctype html><title>missing</title>'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    setPage: (pathname, html) => pages.set(pathname, html),
    serveOnce: (pathname, bytes, type) => onceFiles.set(pathname, { bytes, type }),
    requestsFor: (pathname) => requests.get(pathname) ?? [],
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
