// Serves the built app (dist/) at "/", gzipped where the client accepts it, so that sizes and
// load times are those of a real deployment. Files are read at request time, so a build that
// finishes after the server started is served as it is.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { escapeHtml, requestPath, send } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.map', '.txt', '.svg']);

/**
 * The extension is lowercased first, so "LOGO.PNG" gives image/png. An extension missing from the
 * table, or none, gives the generic binary type.
 */
export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * index.html alone stands for a finished build. The handler asks again on each request, so no
 * restart is needed after building.
 */
export function distIsBuilt(distDir: string): boolean {
  return existsSync(join(distDir, 'index.html'));
}

/**
 * One entry per file. The key holds the modification time and size the bytes were made from, so a
 * rebuilt file misses and its entry is overwritten.
 */
interface Cached {
  key: string;
  gzipped: Buffer;
}

export type StaticHandler = (req: IncomingMessage, res: ServerResponse) => void;

export function createStaticApp(distDir: string): StaticHandler {
  const root = resolve(distDir);
  const gzipCache = new Map<string, Cached>();

  const gzipped = (file: string, key: string, raw: Buffer): Buffer => {
    const hit = gzipCache.get(file);
    if (hit && hit.key === key) return hit.gzipped;
    // The highest level is slow and blocks the server while it runs, but the cost is paid once per
    // version of a file.
    const zipped = gzipSync(raw, { level: 9 });
    gzipCache.set(file, { key, gzipped: zipped });
    return zipped;
  };

  /** The file for a request path, or null; never a path outside the root. */
  const fileFor = (path: string): string | null => {
    // The leading dot makes the path relative: with root /srv/dist, "/assets/a.js" becomes
    // /srv/dist/assets/a.js. Without it, resolve would take the path as absolute and drop the
    // root.
    const candidate = resolve(root, `.${path}`);
    // The separator matters: a bare prefix test would let /srv/dist-old pass as being inside
    // /srv/dist.
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    try {
      // statSync throws when nothing is there, which the catch turns into null.
      const stat = statSync(candidate);
      if (stat.isFile()) return candidate;
      // This is how "/" is answered: it resolves to the root itself, a directory with an
      // index.html. A directory without one gives null.
      if (stat.isDirectory() && existsSync(join(candidate, 'index.html'))) return join(candidate, 'index.html');
    } catch {
      // not there
    }
    return null;
  };

  return (req, res) => {
    if (!distIsBuilt(root)) {
      const page = `<!doctype html><meta charset="utf-8"><title>KestrioClub</title><p>The app is not built: ${escapeHtml(root)} has no index.html. Run <code>npm run build</code>, or <code>npm start</code>, and reload.</p>`;
      send(res, 503, page, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      return;
    }
    const path = requestPath(req);
    // Extension-less paths are the app's own routes: answer the app.
    const file = fileFor(path) ?? (extname(path) === '' ? join(root, 'index.html') : null);
    // Only a path with an extension gets here without a file: "/assets/missing.js" ends in 404,
    // while "/pages/mine/index" has already fallen back to index.html.
    if (!file) {
      send(res, 404, 'not found', { 'Content-Type': 'text/plain; charset=utf-8' });
      return;
    }
    const stat = statSync(file);
    const raw = readFileSync(file);
    const ext = extname(file).toLowerCase();
    // Files under assets/ may be kept for a year without asking again, which relies on their names
    // changing with their content. The others, index.html among them, must be checked with the
    // server before reuse.
    const hashedAsset = /[/\\]assets[/\\]/.test(file);
    const headers: Record<string, string> = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': hashedAsset ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    // Images and fonts outside the set go out as they are, since most such formats are already
    // compressed; at 512 bytes or less the saving is not worth it.
    if (acceptsGzip && COMPRESSIBLE.has(ext) && raw.length > 512) {
      send(res, 200, gzipped(file, `${stat.mtimeMs}:${stat.size}`, raw), { ...headers, 'Content-Encoding': 'gzip' });
      return;
    }
    send(res, 200, raw, headers);
  };
}
