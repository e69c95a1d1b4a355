// One loopback origin for the app and the portal: the app under /__halvex/, the portal (the
// demo's, or another one's through a reverse proxy) at every other path. Sharing the origin
// is what lets the app's web view read and script the portal's pages in its frame.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { demoPortalReply, foreignHostName } from '../demoPortal/demoPortal';
import { appFiles, type AppFile, type AppFiles } from './appFiles';
import { fetchDestination, isDocumentRequest, needsHookup } from './hookupRule';
import { injectHookup } from './injectHookup';
import {
  failNextPath,
  foreignRedirectReply,
  isLoadFailureKind,
  LoadFailureSwitch,
  loadFailureReply,
  type LoadFailureKind,
} from './loadFailures';
import { isHtml, redirectReply, type PortalReply } from './portalReply';
import { forwardToUpstream } from './reverseProxy';

export const appBasePath = '/__halvex/';

export type PreviewOptions = {
  /** The exported app. */
  appDirectory: string;
  /** 0 for any free port. */
  port: number;
  /** Another portal's origin; the demo portal when absent. */
  portal?: string;
  /** How long a simulated time-out keeps the page waiting. */
  timeoutDelayMs?: number;
  /** How long an upstream portal may take before its load counts as timed out. */
  upstreamTimeoutMs?: number;
};

export type PreviewServer = {
  origin: string;
  /** The address to open: the app. */
  appUrl: string;
  failNextLoad(kind: LoadFailureKind): void;
  /** Portal pages answer this much later from now on, as over a slow network; 0 ends it. */
  setPageDelay(milliseconds: number): void;
  close(): Promise<void>;
};

const loopback = '127.0.0.1';

function hostNameOf(request: IncomingMessage): string {
  const host = request.headers.host ?? '';
  return host.replace(/:\d+$/, '').toLowerCase();
}

function send(response: ServerResponse, reply: PortalReply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  response.writeHead(reply.status, { ...reply.headers, 'content-length': body.length });
  response.end(body);
}

function sendAppFile(response: ServerResponse, file: AppFile, isImmutable: boolean): void {
  const cacheControl = isImmutable ? 'public, max-age=31536000, immutable' : 'no-store';
  send(response, {
    status: 200,
    headers: { 'content-type': file.type, 'cache-control': cacheControl },
    body: file.body,
  });
}

const delay = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

export async function startPreviewServer(options: PreviewOptions): Promise<PreviewServer> {
  const failures = new LoadFailureSwitch();
  const upstream = options.portal === undefined ? undefined : new URL(options.portal);
  const timeoutDelayMs = options.timeoutDelayMs ?? 4000;
  let pageDelayMs = 0;
  // Both are known once the server listens, before its first request.
  let origin = '';
  let files: AppFiles;

  /** Pages get the hookup; a redirect of a page in the app's frame to another origin meets the app's hook. */
  function finish(request: IncomingMessage, response: ServerResponse, reply: PortalReply): void {
    const location = reply.headers.location;
    if (typeof location === 'string' && fetchDestination(request.headers) === 'iframe') {
      const target = new URL(location, new URL(request.url ?? '/', origin));
      if (target.origin !== origin) return send(response, foreignRedirectReply(target.href));
    }
    if (!isHtml(reply.headers)) return send(response, reply);
    const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
    if (!needsHookup(request.headers, body)) return send(response, reply);
    send(response, { ...reply, body: injectHookup(body) });
  }

  async function servePortal(request: IncomingMessage, response: ServerResponse, url: URL) {
    const hostName = hostNameOf(request);
    const isForeign = upstream === undefined && hostName === foreignHostName;
    const isPortalDocument = isDocumentRequest(request.headers) && !isForeign;
    if (isPortalDocument && pageDelayMs > 0) await delay(pageDelayMs);
    const failure = isPortalDocument ? failures.take() : undefined;
    if (failure !== undefined) {
      if (failure === 'timeout') await delay(timeoutDelayMs);
      return send(response, loadFailureReply(failure));
    }
    if (upstream === undefined) {
      const port = new URL(origin).port;
      const reply = demoPortalReply({
        hostName,
        path: url.pathname,
        search: url.searchParams,
        foreignOrigin: `http://${foreignHostName}:${port}`,
      });
      return isForeign ? send(response, reply) : finish(request, response, reply);
    }
    const outcome = await forwardToUpstream(request, response, {
      upstream,
      previewOrigin: origin,
      timeoutMs: options.upstreamTimeoutMs ?? 30_000,
    });
    if (outcome.kind === 'reply') return finish(request, response, outcome.reply);
    if (outcome.kind === 'failed') {
      if (isDocumentRequest(request.headers))
        return send(response, loadFailureReply(outcome.failure));
      return send(response, { status: 502, headers: {}, body: '' });
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', origin);
    const path = url.pathname;
    const isLoopbackHost = hostNameOf(request) === loopback;
    if (path === appBasePath.slice(0, -1)) return send(response, redirectReply(appBasePath));
    if (path.startsWith(appBasePath)) {
      // The app only works on the origin that it was told the portal lives at.
      if (!isLoopbackHost) return send(response, redirectReply(`${origin}${appBasePath}`));
      if (path === failNextPath) {
        const kind = url.searchParams.get('kind');
        if (request.method !== 'POST' || !isLoadFailureKind(kind)) {
          return send(response, { status: 400, headers: {}, body: '' });
        }
        failures.failNext(kind);
        return send(response, { status: 204, headers: {}, body: '' });
      }
      const index = await files.read('/index.html');
      if (index === undefined) return send(response, { status: 500, headers: {}, body: '' });
      return sendAppFile(response, index, false);
    }
    if (path.startsWith('/_expo/') || path.startsWith('/assets/') || path === '/favicon.ico') {
      const file = await files.read(path);
      if (file !== undefined) return sendAppFile(response, file, path.startsWith('/_expo/'));
    }
    // Whoever opens the server's root in a tab wants the app, not the bare portal.
    if (path === '/' && isLoopbackHost && fetchDestination(request.headers) === 'document') {
      return send(response, redirectReply(appBasePath));
    }
    return servePortal(request, response, url);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, loopback, () => {
      server.off('error', reject);
      resolve();
    });
  });
  origin = `http://${loopback}:${(server.address() as AddressInfo).port}`;
  files = appFiles(options.appDirectory, origin);
  return {
    origin,
    appUrl: `${origin}${appBasePath}`,
    failNextLoad: (kind) => failures.failNext(kind),
    setPageDelay: (milliseconds) => {
      pageDelayMs = milliseconds;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
