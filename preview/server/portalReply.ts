// A portal answer held in memory: the demo portal's, or an upstream page that the proxy
// has to read before it can change it.

export type PortalReply = {
  status: number;
  headers: Record<string, string | string[]>;
  body: string | Buffer;
};

export const htmlType = 'text/html; charset=utf-8';

export function htmlReply(html: string, status = 200): PortalReply {
  return { status, headers: { 'content-type': htmlType, 'cache-control': 'no-store' }, body: html };
}

export function redirectReply(location: string, status = 302): PortalReply {
  return { status, headers: { location, 'cache-control': 'no-store' }, body: '' };
}

/** A file that the browser saves: Content-Disposition attachment under `fileName`. */
export function attachmentReply(
  body: string | Buffer,
  type: string,
  fileName: string,
): PortalReply {
  return {
    status: 200,
    headers: {
      'content-type': type,
      'content-disposition': `attachment; filename="${fileName}"`,
      'cache-control': 'no-store',
    },
    body,
  };
}

export function isHtml(headers: PortalReply['headers']): boolean {
  const type = headers['content-type'];
  return typeof type === 'string' && /^\s*text\/html\b/i.test(type);
}
