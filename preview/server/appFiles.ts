// The exported app. It is built once for `buildOrigin`, so that one build serves every
// port: the build's portal origin is replaced by the server's own as the files are read.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const buildOrigin = 'http://127.0.0.1:8765';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const rewrittenEndings = new Set(['.html', '.js', '.json']);

export type AppFile = { body: Buffer; type: string };

export type AppFiles = {
  /** A file of the export at a URL path, or undefined when there is none. */
  read(urlPath: string): Promise<AppFile | undefined>;
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function appFiles(directory: string, origin: string): AppFiles {
  const cache = new Map<string, Promise<AppFile | undefined>>();
  // Not followed by a digit, so that :8765 never matches the start of :87650.
  const buildOriginPattern = new RegExp(`${escapeRegExp(buildOrigin)}(?![0-9])`, 'g');
  const root = path.resolve(directory);

  async function load(urlPath: string): Promise<AppFile | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    const file = path.resolve(root, `.${decoded}`);
    if (!file.startsWith(`${root}${path.sep}`)) return undefined;
    const info = await stat(file).catch(() => undefined);
    if (info === undefined || !info.isFile()) return undefined;
    const ending = path.extname(file).toLowerCase();
    let body = await readFile(file);
    if (rewrittenEndings.has(ending)) {
      body = Buffer.from(body.toString('utf8').replace(buildOriginPattern, origin), 'utf8');
    }
    return { body, type: types[ending] ?? 'application/octet-stream' };
  }

  return {
    read(urlPath) {
      let file = cache.get(urlPath);
      if (file === undefined) {
        file = load(urlPath);
        cache.set(urlPath, file);
      }
      return file;
    },
  };
}
