// The entry-size budget as a check of a build: the script index.html starts with, gzipped, against
// the budget the bench reports it beside.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ENTRY_BUDGET_BYTES = 100 * 1024;

/** The entry script's path inside the build, from its index.html. */
export function entryScriptOf(distDir: string): string | undefined {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const src = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
  return src?.replace(/^\.?\//, '');
}

/** What is wrong with the build's entry size, or `undefined` when it is within the budget. */
export function entryBudgetProblem(distDir: string): string | undefined {
  const file = entryScriptOf(distDir);
  if (!file) return `no entry script found in ${distDir}/index.html`;
  const gzip = gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  if (gzip <= ENTRY_BUDGET_BYTES) return undefined;
  return `the entry script ${file} is ${(gzip / 1024).toFixed(1)} KiB gzip, over its budget of ${ENTRY_BUDGET_BYTES / 1024} KiB`;
}
