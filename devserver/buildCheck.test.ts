// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAdvice } from './buildCheck';

/**
 * These ports differ from the 8081 and 8082 in the rows below, so a build for those must bring the
 * advice.
 */
const standIn = { loginUrl: 'http://127.0.0.1:9081/login-web/index.html', outsideUrl: 'http://127.0.0.1:9082' };

/**
 * Makes a fresh folder for each case. With null it stays empty and so counts as no build;
 * otherwise it gets index.html and one script in assets, the place where buildAdvice looks for the
 * addresses.
 */
function dist(script: string | null): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestrio-dist-'));
  if (script === null) return dir;
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'index-abc.js'), script);
  return dir;
}

describe('the rebuild hint', () => {
  it.each([
    ['a build for these ports', `const a="${standIn.loginUrl}",b="${standIn.outsideUrl}";`, null],
    [
      'a build for the default ports',
      'const a="http://127.0.0.1:8081/login-web/index.html",b="http://127.0.0.1:8082";',
      /built for other login or outside-page ports/,
    ],
    [
      'a build for another outside port only',
      `const a="${standIn.loginUrl}",b="http://127.0.0.1:8082";`,
      /VITE_STAND_IN_OUTSIDE_URL=http:\/\/127\.0\.0\.1:9082/,
    ],
    [
      'a build for a port that only starts like this one',
      `const a="${standIn.loginUrl}",b="${standIn.outsideUrl}3";`,
      /VITE_STAND_IN_OUTSIDE_URL/,
    ],
    ['no build', null, /is missing/],
  ])('for %s', (_case, script, advice) => {
    // In the row with a 3 added, port 9082 becomes 90823; it contains the wanted address but must
    // not count as a match.
    const given = buildAdvice(dist(script), standIn);
    if (advice === null) expect(given).toBeNull();
    else expect(given).toMatch(advice);
  });
});
