/*
 * Checks how functions are measured on a source string, then how a folder is searched on real
 * files in a temp directory.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { functionLengths, longFunctions } from './longFunctions';

/**
 * The expected line numbers below count from this string's first line, so adding or removing a
 * line here shifts them.
 */
const fixture = `export function Page() {
  const onTap = () => {
    go();
  };
  return null;
}
export const Row = memo(() => <div />);
const helper = function () { return 1; };
class Box {
  draw() {
    return 2;
  }
}
`;

describe('function lengths', () => {
  it('counts each function from its first line to its last, nested ones on their own, by name', () => {
    // onTap's three lines also count towards Page's six, and Row takes its name from the constant
    // although the arrow function is wrapped in `memo`.
    expect(functionLengths('fixture.tsx', fixture).map(({ name, line, lines }) => ({ name, line, lines }))).toEqual([
      { name: 'Page', line: 1, lines: 6 },
      { name: 'onTap', line: 2, lines: 3 },
      { name: 'Row', line: 7, lines: 1 },
      { name: 'helper', line: 8, lines: 1 },
      { name: 'draw', line: 10, lines: 3 },
    ]);
  });

  it('finds the long functions of a folder and its sub-folders, leaving tests out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'pages-'));
    mkdirSync(join(dir, 'area'));
    // The signature, 151 calls and the closing brace make 153 lines.
    const long = (name: string) => `export function ${name}() {\n${'  go();\n'.repeat(151)}}\n`;
    writeFileSync(join(dir, 'area', 'Page.tsx'), long('Page') + 'export const short = () => 1;\n');
    writeFileSync(join(dir, 'area', 'Page.test.tsx'), long('PageTest'));
    writeFileSync(join(dir, 'styles.css'), '.a {}');
    // Page.test.tsx holds an equally long function, so its absence shows that tests are skipped;
    // `short` is dropped for its length.
    expect(longFunctions(dir, 151).map(({ name, lines }) => [name, lines])).toEqual([['Page', 153]]);
  });
});
