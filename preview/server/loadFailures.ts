// The preview's stand-ins for loads that fail. The browser would show its own error page in
// the frame, which the app cannot read; the server answers with a page that carries the
// failure instead, and the web view adapter reports it as the device's web view would.
import {
  foreignRedirectGlobal,
  loadErrorGlobal,
  pageGlobalScript,
  pageHookupScript,
} from '../../src/platform/web/pageHookup';
import type { ResourceErrorKind } from '../../src/platform/webView';
import { escapeHtml } from '../demoPortal/demoPage';
import { htmlReply, type PortalReply } from './portalReply';

export type LoadFailureKind = Extract<
  ResourceErrorKind,
  'connect' | 'timeout' | 'hostLookup' | 'io' | 'unknown'
>;

/** POST ?kind=…: the next page load fails with that kind, once. */
export const failNextPath = '/__halvex/fail-next';

const failures: Record<LoadFailureKind, { description: string; status: number }> = {
  connect: { description: 'net::ERR_CONNECTION_REFUSED', status: 502 },
  timeout: { description: 'net::ERR_TIMED_OUT', status: 504 },
  hostLookup: { description: 'net::ERR_NAME_NOT_RESOLVED', status: 502 },
  io: { description: 'net::ERR_CONNECTION_RESET', status: 502 },
  unknown: { description: 'net::ERR_FAILED', status: 502 },
};

export function isLoadFailureKind(text: unknown): text is LoadFailureKind {
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(failures, text);
}

/** The kind a failed request to an upstream portal stands for. */
export function loadFailureKindOfError(error: unknown): LoadFailureKind {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'ECONNREFUSED':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return 'connect';
    case 'ETIMEDOUT':
    case 'ESOCKETTIMEDOUT':
      return 'timeout';
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return 'hostLookup';
    case 'ECONNRESET':
    case 'EPIPE':
      return 'io';
    default:
      return 'unknown';
  }
}

function markerPage(globals: string, title: string, body: string): string {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<script>${globals}</script>
<script>${pageHookupScript}</script>
<title>${escapeHtml(title)}</title></head>
<body style="font: 15px system-ui, sans-serif; padding: 16px">${body}</body></html>
`;
}

export function loadFailureReply(kind: LoadFailureKind): PortalReply {
  const { description, status } = failures[kind];
  const globals = pageGlobalScript(loadErrorGlobal, { kind, description });
  const body = `<p>Sayfa yüklenemedi: ${escapeHtml(description)}</p>`;
  return htmlReply(markerPage(globals, 'Sayfa yüklenemedi', body), status);
}

/** The portal sent a page to another origin; the app's hook decides, as on the device. */
export function foreignRedirectReply(target: string): PortalReply {
  const globals = pageGlobalScript(foreignRedirectGlobal, target);
  const body = `<p>Bu sayfa <a href="${escapeHtml(target)}">${escapeHtml(target)}</a> adresine yönlendiriyor.</p>`;
  return htmlReply(markerPage(globals, 'Yönlendirme', body));
}

/** One failure at a time, used by the next page load. */
export class LoadFailureSwitch {
  private next: LoadFailureKind | undefined;

  failNext(kind: LoadFailureKind): void {
    this.next = kind;
  }

  take(): LoadFailureKind | undefined {
    const kind = this.next;
    this.next = undefined;
    return kind;
  }
}
