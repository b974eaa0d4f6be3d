// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useStandIn } from './testing';

/**
 * A fresh temporary directory for each run keeps runs from seeing each other's files. The tree is
 * written while the module loads, before the first test sends a request.
 */
const root = mkdtempSync(join(tmpdir(), 'standin-static-'));
const dist = join(root, 'dist');
mkdirSync(join(dist, 'assets'), { recursive: true });
writeFileSync(
  join(dist, 'index.html'),
  '<!doctype html><div id="splash"></div><script type="module" src="./assets/index-abc.js"></script>',
);
// The file comes to 4023 bytes of almost one repeated letter. That is over the handler's 512-byte
// floor for compression, and it shrinks far below the quarter (about 1005 bytes) the gzip test
// asks for.
writeFileSync(join(dist, 'assets', 'index-abc.js'), `export const big = ${JSON.stringify('x'.repeat(4000))};\n`);
// A real file one level above dist, so a path that escaped the root would find something to serve
// and answer 200.
writeFileSync(join(root, 'secret.txt'), 'outside dist');

/** A raw GET, so the path and Accept-Encoding go out exactly as written. */
function rawGet(base: string, path: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: Record<string, unknown>; bytes: number }>((resolve, reject) => {
    request({ host: hostname, port, path, headers }, (res) => {
      let bytes = 0;
      // Node's http client does not decompress a body, so this counts the bytes as sent: the
      // gzipped size when the reply is gzipped.
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
    })
      .on('error', reject)
      .end();
  });
}

describe('built app', () => {
  const fx = useStandIn({ distDir: dist });

  // The last path has no file on disk. It has no extension either, so it counts as an app route
  // and gets index.html.
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/pages/mine/index', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (path, type, cache) => {
    const response = await rawGet(fx.client.baseUrl, path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.headers['cache-control']).toBe(cache);
  });

  it('gzips for a client that accepts it, and only then', async () => {
    const zipped = await rawGet(fx.client.baseUrl, '/assets/index-abc.js', { 'Accept-Encoding': 'gzip, br' });
    const plain = await rawGet(fx.client.baseUrl, '/assets/index-abc.js');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.bytes).toBeLessThan(plain.bytes / 4);
    expect(plain.headers['content-encoding']).toBeUndefined();
  });

  // Each path ends in an extension, so the index.html fallback for app routes cannot hide the
  // miss.
  it.each(['/assets/missing.js', '/%2e%2e/secret.txt', '/../secret.txt'])('answers 404 for %s', async (path) => {
    expect((await rawGet(fx.client.baseUrl, path)).status).toBe(404);
  });
});

describe('without a build', () => {
  // Nothing creates this directory, so the check for index.html fails on each request.
  const fx = useStandIn({ distDir: join(root, 'not-built') });

  it('says how to build instead of failing', async () => {
    const response = await fetch(fx.client.baseUrl);
    expect(response.status).toBe(503);
    expect(await response.text()).toContain('npm run build');
  });
});
