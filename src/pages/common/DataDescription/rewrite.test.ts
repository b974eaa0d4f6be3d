/*
 * Checks the article rewriting as plain text in, plain text out, with no rendering. One table
 * covers which picture sources get the base address, the other how known pieces of markup are
 * restyled. Both go through one helper that supplies the base address and a width of 350.
 */
import { describe, expect, it } from 'vitest';
import { rewriteDataDescription } from './rewrite';

const BASE = 'https://api.test';
/**
 * The default width of 350 is the number that the expected pictures and blocks repeat.
 */
const rewrite = (html: string, hasApiBaseUrl: unknown = '0', width = 350) =>
  rewriteDataDescription(html, { baseUrl: BASE, hasApiBaseUrl, width });

describe('picture sources', () => {
  // The last row is in upper case on purpose: the scheme check ignores case, so the data source
  // counts as complete and the tag comes back letter for letter.
  it.each<[string, unknown, string, string]>([
    [
      'a path from the root, hasApiBaseUrl 0',
      '0',
      '<img src="/media/a.png">',
      '<img src="https://api.test/media/a.png">',
    ],
    [
      'a path from the root, hasApiBaseUrl not a number',
      undefined,
      '<img src="/media/a.png">',
      '<img src="https://api.test/media/a.png">',
    ],
    ['a path, hasApiBaseUrl 1', '1', '<img src="/media/a.png">', '<img src="/media/a.png">'],
    ['a full address', '0', '<img src="https://cdn.test/a.png">', '<img src="https://cdn.test/a.png">'],
    ['an address without scheme', '0', '<img src="//cdn.test/a.png">', '<img src="//cdn.test/a.png">'],
    ['a data address', '0', '<IMG SRC="data:image/png;base64,AAAA">', '<IMG SRC="data:image/png;base64,AAAA">'],
  ])('%s', (_case, flag, html, expected) => {
    // The comparison is exact, so even the kind of quotes in the output is pinned.
    expect(rewrite(html, flag)).toBe(expected);
  });
});

describe('restyling', () => {
  // Two author spans stand on one line because the match has to stop at the nearest closing tag; a
  // greedy one would run to the last and leave the second span unstyled. The picture with a filled
  // alt text shows that only the exact standard form is resized.
  it.each([
    ['the container', '<div class="container">x</div>', `<div style='padding:20px'>x</div>`],
    [
      'the author line',
      '<span class="artAuthor">官方</span> <span class="artAuthor">赛事组</span>',
      `<span style='color:#ffc455'>官方</span> <span style='color:#ffc455'>赛事组</span>`,
    ],
    ['the title', '<h1 class="artTitle">规则</h1>', '<h1 style="color:#303133">规则</h1>'],
    [
      'a picture of the standard form',
      '<img src="https://cdn.test/a.png" alt="" width="750" height="420" />',
      '<img src="https://cdn.test/a.png" class="info-image" width="350" />',
    ],
    [
      'a picture with other attributes',
      '<img src="https://cdn.test/a.png" alt="说明" width="96" height="96" />',
      '<img src="https://cdn.test/a.png" alt="说明" width="96" height="96" />',
    ],
    ['a bare paragraph', '<p>正文</p>', '<p style="color:#303133">正文</p>'],
    ['a paragraph with its own style', '<p style="color:#909399">注</p>', '<p style="color:#909399">注</p>'],
    [
      'a block of fixed size',
      '<div style="height: 120px; width: 750px;">表</div>',
      '<div style="width:350px">表</div>',
    ],
  ])('%s', (_case, html, expected) => {
    // Flag 1 switches the base address off, so any difference here comes from the restyling alone.
    expect(rewrite(html, '1')).toBe(expected);
  });
});
