// Gzip sizes: the entry script (and what it pulls in at once) and each area's chunk, from the build's
// manifest, with what opening a page of the area fetches.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { kib } from './kit';
import { ENTRY_BUDGET_BYTES } from '../entryBudget';

export { ENTRY_BUDGET_BYTES };

/**
 * The `imports` entries are keys of the manifest, which `closure` follows, while `file` and `css`
 * are paths under the build directory, which `size` reads.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  name?: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

/**
 * Each file is compressed on its own, so a total over several files is the sum of separate gzip
 * streams.
 */
const gzipSize = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;

/**
 * Walks subdirectories too and returns paths that still start with `dir`. The pattern is anchored
 * at the end, so `a.js` and `a.mjs` count but `a.js.map` does not.
 */
export function javascriptFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javascriptFiles(path);
    return /\.m?js$/.test(name) ? [path] : [];
  });
}

/** The chunk keys a chunk loads with it (its static imports, all the way down). */
function closure(manifest: Manifest, keys: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    // The `seen` check ends the walk on chunks that import each other, and a key absent from the
    // manifest is skipped.
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    // Only static imports are followed. Chunks in `dynamicImports` load later, on demand, so they
    // stay out of the total.
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return seen;
}

/**
 * Returns a header and then the data rows, each with the same six cells. With a manifest there is
 * a row per area; without one, only the entry script can be measured, from index.html.
 */
export function sizes(distDir: string): string[][] {
  const rows = [['script', 'files', 'raw', 'gzip', 'budget', '']];
  const size = (files: string[]) => {
    const bytes = files.map((f) => readFileSync(join(distDir, f)));
    return { raw: bytes.reduce((s, b) => s + b.length, 0), gzip: bytes.reduce((s, b) => s + gzipSize(b), 0) };
  };
  const manifestPath = join(distDir, '.vite', 'manifest.json');
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
    const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
    const entryFile = entryKey ? manifest[entryKey].file : '';
    const entry = size([entryFile]);
    rows.push([
      `entry ${entryFile}`,
      '1',
      kib(entry.raw),
      kib(entry.gzip),
      kib(ENTRY_BUDGET_BYTES),
      entry.gzip <= ENTRY_BUDGET_BYTES ? 'ok' : 'OVER',
    ]);
    // Contains the entry itself as well as its imports. The area rows below subtract this set, so
    // code already loaded at start-up is not charged to a page again.
    const atStart = closure(manifest, entryKey ? [entryKey] : []);
    const withEntry = [...atStart].filter((k) => k !== entryKey).map((k) => manifest[k].file);
    if (withEntry.length) {
      const more = size(withEntry);
      rows.push(['  loaded with the entry', String(withEntry.length), kib(more.raw), kib(more.gzip), '', '']);
    }
    // Each area's chunk (vite.config.ts groups them), with what opening one of its pages fetches:
    // the chunks it imports that start-up has not loaded, and their style sheets.
    const areaKeys = Object.keys(manifest)
      .filter((k) => /^(area-|shared$)/.test(manifest[k].name ?? '') || (k.startsWith('src/pages/') && !atStart.has(k)))
      .sort();
    for (const key of areaKeys) {
      // The closure includes `key` itself. If an area imports a shared chunk and the entry, the
      // second figure covers the area and the shared chunk, and the entry drops out.
      const chunks = [...closure(manifest, [key])].filter((k) => !atStart.has(k));
      const files = chunks.flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]);
      const own = size([manifest[key].file, ...(manifest[key].css ?? [])]);
      const opened = size(files);
      rows.push([
        `chunk ${manifest[key].name ?? key}: its own JS + CSS / all a page of it fetches`,
        String(files.length),
        `${kib(own.raw)} / ${kib(opened.raw)}`,
        `${kib(own.gzip)} / ${kib(opened.gzip)}`,
        '',
        '',
      ]);
    }
  } else {
    const html = readFileSync(join(distDir, 'index.html'), 'utf8');
    const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
    if (src) {
      // The path must be relative to `distDir`: both `/assets/a.js` and `./assets/a.js` become
      // `assets/a.js`.
      const entry = size([src.replace(/^\.?\//, '')]);
      rows.push([
        `entry ${src}`,
        '1',
        kib(entry.raw),
        kib(entry.gzip),
        kib(ENTRY_BUDGET_BYTES),
        entry.gzip <= ENTRY_BUDGET_BYTES ? 'ok' : 'OVER',
      ]);
    }
    rows.push(['(areas: build with manifest: true, or run without --use-dist)', '', '', '', '', '']);
  }
  // `size` joins `distDir` on again, so the prefix has to come off first.
  const all = size(javascriptFiles(distDir).map((f) => relative(distDir, f)));
  rows.push([
    `all JavaScript (each file gzipped; an area's chunk shared with another counts in both)`,
    String(javascriptFiles(distDir).length),
    kib(all.raw),
    kib(all.gzip),
    '',
    '',
  ]);
  return rows;
}
