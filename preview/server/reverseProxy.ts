// Another portal's pages through the preview's own origin, so that the app can be tried
// against any portal. Pages and redirects are read whole (they may need changes); every
// other answer streams through as it comes.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';

import { loadFailureKindOfError, type LoadFailureKind } from './loadFailures';
import { isHtml, type PortalReply } from './portalReply';

export type ProxyTarget = {
  upstream: URL;
  previewOrigin: string;
  timeoutMs: number;
};

const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
  'accept-encoding',
]);

// A framing ban would keep the portal out of the app's frame; the page policy would stop the
// adapter's page hookup. Both are for a site on the open web, not one behind this preview.
const droppedAnswerHeaders = new Set([
  'content-security-policy',
  'content-security-policy-report-only',
  'x-frame-options',
  'content-length',
  'content-encoding',
  ...hopByHop,
]);

function replaceAll(text: string, from: string, to: string): string {
  return text.split(from).join(to);
}

function requestHeaders(request: IncomingMessage, target: ProxyTarget): http.OutgoingHttpHeaders {
  const headers: http.OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined || hopByHop.has(name)) continue;
    headers[name] =
      name === 'origin' || name === 'referer'
        ? replaceAll(String(value), target.previewOrigin, target.upstream.origin)
        : value;
  }
  headers.host = target.upstream.host;
  headers['accept-encoding'] = 'identity';
  return headers;
}

/** Cookies of the portal become cookies of the preview's plain-http loopback origin. */
function previewCookie(cookie: string, isUpstreamSecure: boolean): string {
  let result = cookie.replace(/;\s*domain=[^;]*/gi, '');
  if (isUpstreamSecure) {
    result = result
      .replace(/;\s*secure\b/gi, '')
      .replace(/;\s*samesite=none\b/gi, '; SameSite=Lax');
  }
  return result;
}

function answerHeaders(answer: IncomingMessage, target: ProxyTarget): PortalReply['headers'] {
  const headers: PortalReply['headers'] = {};
  const isSecure = target.upstream.protocol === 'https:';
  for (const [name, value] of Object.entries(answer.headers)) {
    if (value === undefined || droppedAnswerHeaders.has(name)) continue;
    if (name === 'location') {
      headers[name] = replaceAll(String(value), target.upstream.origin, target.previewOrigin);
    } else if (name === 'set-cookie') {
      headers[name] = (Array.isArray(value) ? value : [value]).map((cookie) =>
        previewCookie(cookie, isSecure),
      );
    } else {
      headers[name] = value;
    }
  }
  return headers;
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const pieces: Buffer[] = [];
    stream.on('data', (piece: Buffer) => pieces.push(piece));
    stream.on('end', () => resolve(Buffer.concat(pieces)));
    stream.on('error', reject);
  });
}

export type ProxyOutcome =
  | { kind: 'reply'; reply: PortalReply }
  | { kind: 'streamed' }
  | { kind: 'failed'; failure: LoadFailureKind };

/** Forwards one request; pages and redirects come back as a reply for the caller to finish. */
export function forwardToUpstream(
  request: IncomingMessage,
  response: ServerResponse,
  target: ProxyTarget,
): Promise<ProxyOutcome> {
  const address = new URL(request.url ?? '/', target.upstream);
  const transport = address.protocol === 'https:' ? https : http;
  return new Promise((resolve) => {
    const outgoing = transport.request(address, {
      method: request.method,
      headers: requestHeaders(request, target),
    });
    outgoing.setTimeout(target.timeoutMs, () =>
      outgoing.destroy(
        Object.assign(new Error('The portal did not answer'), { code: 'ETIMEDOUT' }),
      ),
    );
    outgoing.on('error', (error) =>
      resolve({ kind: 'failed', failure: loadFailureKindOfError(error) }),
    );
    outgoing.on('response', (answer) => {
      const status = answer.statusCode ?? 502;
      const headers = answerHeaders(answer, target);
      const isRedirect = status >= 300 && status < 400 && headers.location !== undefined;
      if (!isHtml(headers) && !isRedirect) {
        response.writeHead(status, headers);
        answer.pipe(response);
        answer.on('end', () => resolve({ kind: 'streamed' }));
        answer.on('error', () => resolve({ kind: 'streamed' }));
        return;
      }
      readAll(answer).then(
        (body) => {
          const page = replaceAll(
            body.toString('latin1'),
            target.upstream.origin,
            target.previewOrigin,
          );
          resolve({ kind: 'reply', reply: { status, headers, body: Buffer.from(page, 'latin1') } });
        },
        (error: unknown) => resolve({ kind: 'failed', failure: loadFailureKindOfError(error) }),
      );
    });
    request.pipe(outgoing);
  });
}
