/*
 * Writes throwaway build folders under the system temp directory and runs entryBudgetProblem on
 * them, covering an entry within the budget, one over it and a page with no module script.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { ENTRY_BUDGET_BYTES, entryBudgetProblem } from './entryBudget';

/**
 * The script's file name must agree with the `src` in index.html, whose leading `./` is stripped
 * before the file is read.
 */
function build(entry: Buffer): string {
  const dir = mkdtempSync(join(tmpdir(), 'entry-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script type="module" crossorigin src="./assets/index-abc.js"></script>');
  writeFileSync(join(dir, 'assets', 'index-abc.js'), entry);
  return dir;
}

describe('entry budget', () => {
  it('passes an entry within the budget and names one over it', () => {
    // 15 characters repeated 10,000 times is 150,000 bytes, above the 102,400 budget, so this
    // passes only because the gzipped size is what counts.
    expect(entryBudgetProblem(build(Buffer.from('console.log(1);'.repeat(10_000))))).toBeUndefined();
    // Random bytes do not compress, so this entry is over the budget gzipped too.
    expect(entryBudgetProblem(build(randomBytes(ENTRY_BUDGET_BYTES + 4096)))).toMatch(/assets\/index-abc\.js .* over/);
  });

  it('names a build without an entry script', () => {
    const dir = mkdtempSync(join(tmpdir(), 'entry-'));
    writeFileSync(join(dir, 'index.html'), '<p>no script</p>');
    expect(entryBudgetProblem(dir)).toMatch(/no entry script/);
  });
});
