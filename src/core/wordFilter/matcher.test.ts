/*
 * Pins the matcher down with small word lists made for each case, apart from the bundled one. A
 * list is compiled into an automaton, a text is scanned unit by unit, and the hits are compared
 * either as positions or, through one helper, as pieces cut from the text. Positions count UTF-16
 * units, so an emoji before a hit moves it by two.
 */
import { describe, expect, it } from 'vitest';
import { createWordMatcher, foldUnit } from './matcher';

/** The hits as the text's own pieces, in the order the matcher reports them. */
function hitTexts(words: string[], text: string): string[] {
  return createWordMatcher(words)
    .findAll(text)
    .map(({ start, end }) => text.slice(start, end));
}

describe('word matcher: longest word ending at each position', () => {
  // In "ushers" the hit ending at 4 is "she"; "he" ends there too but is shorter and is left out.
  // The failure link then carries the scan on from "he", so "hers" still ends at 6. Only hits with
  // the same end compete, which is why 外挂 and 外挂群 are both reported.
  it.each([
    { words: ['he', 'she', 'hers'], text: 'ushers', hits: ['she', 'hers'] },
    { words: ['ab', 'b'], text: 'ab', hits: ['ab'] },
    { words: ['b', 'abc'], text: 'abcb', hits: ['b', 'abc', 'b'] },
    { words: ['外挂', '外挂群'], text: '加外挂群', hits: ['外挂', '外挂群'] },
    { words: ['a', 'aa', 'aaa'], text: 'aaaa', hits: ['a', 'aa', 'aaa', 'aaa'] },
  ])('$text against $words', ({ words, text, hits }) => {
    expect(hitTexts(words, text)).toEqual(hits);
  });

  it('reports a listed word whose text goes on into a longer word that is not completed', () => {
    expect(hitTexts(['代练', '代练工作室'], '找代练工作')).toEqual(['代练']);
  });

  it('reports overlapping words each at its own end, with their starts', () => {
    const matcher = createWordMatcher(['赌球', '球网站']);
    expect(matcher.findAll('赌球网站')).toEqual([
      { start: 0, end: 2 },
      { start: 1, end: 4 },
    ]);
  });

  it.each([
    ['at the start', '官方联盟', { start: 0, end: 2 }],
    ['at the end', '联盟官方', { start: 2, end: 4 }],
    ['as the whole text', '官方', { start: 0, end: 2 }],
  ])('finds a word %s', (_where, text, hit) => {
    expect(createWordMatcher(['官方']).findAll(text)).toEqual([hit]);
  });

  // Each broken-off "abc" falls back to the root, where the same "a" is tried again, so the third
  // run starts at 6 and the word ends at 10.
  it('finds a word inside a sentence after false starts that share its beginning', () => {
    expect(hitTexts(['abcd'], 'abcabcabcdab')).toEqual(['abcd']);
  });

  it('treats repeated and empty list entries as nothing more', () => {
    // Adding "gm" again walks the nodes it already has. The empty entry is skipped before it could
    // mark the root as a word.
    expect(hitTexts(['gm', 'gm', ''], 'xgmx')).toEqual(['gm']);
    expect(createWordMatcher(['']).containsAny('anything')).toBe(false);
  });
});

describe('word matcher: case folding', () => {
  it.each([
    ['GM', 'agmb'],
    ['gm', 'AGMB'],
    ['Gm', 'xgMy'],
    ['ＧＭ', 'ｇｍ'],
    ['ｇｍ', 'ＧＭ'],
    ['ÄRGER', 'ärger'],
  ])('word %s is found in %s', (word, text) => {
    expect(createWordMatcher([word]).containsAny(text)).toBe(true);
  });

  it.each([
    ['gm', 'ＧＭ', 'no width folding'],
    ['加微信', '加 微信', 'no removal of spaces'],
    ['傻 逼', '傻逼', 'a space in a word must stand in the text'],
    ['admin', 'ad-min', 'no removal of punctuation'],
    ['賭博', '赌博', 'no mapping between simplified and traditional'],
  ])('word %s is not found in %s: %s', (word, text) => {
    expect(createWordMatcher([word]).containsAny(text)).toBe(false);
  });

  it('reports hits in the text as written, without changing it', () => {
    const text = 'Join the OFFICIAL club';
    expect(hitTexts(['official'], text)).toEqual(['OFFICIAL']);
  });

  // Folding must give exactly one unit for one unit, surrogate halves included, because the
  // positions found in folded units are used to slice the text as written.
  it.each([
    [0x41, 0x61],
    [0x5a, 0x7a],
    [0xff21, 0xff41],
    [0x61, 0x61],
    [0x4e2d, 0x4e2d],
    // "İ" lowers to two units; it stays as it is so positions never shift.
    [0x130, 0x130],
    [0xd83c, 0xd83c],
  ])('folds unit %i to %i', (unit, folded) => {
    expect(foldUnit(unit)).toBe(folded);
  });
});

describe('word matcher: astral characters', () => {
  it('matches next to astral characters without splitting them', () => {
    const text = '😀外挂😀';
    expect(createWordMatcher(['外挂']).findAll(text)).toEqual([{ start: 2, end: 4 }]);
  });

  it('matches a word made of astral characters whole', () => {
    expect(hitTexts(['🎮外挂'], '买🎮外挂')).toEqual(['🎮外挂']);
  });

  it('does not match an astral character that only shares its first unit', () => {
    // U+1F600 and U+1F601 have the same high surrogate.
    expect(createWordMatcher(['😀']).containsAny('😁😁')).toBe(false);
  });
});

describe('word matcher: empty and blank text', () => {
  it.each(['', ' ', '   ', '\t\n', '\u3000'])('finds nothing in %j', (text) => {
    const matcher = createWordMatcher(['gm', '官方', 'a b']);
    expect(matcher.findAll(text)).toEqual([]);
    expect(matcher.containsAny(text)).toBe(false);
  });
});

// The two share one scan, but containsAny ends it at the first hit while findAll reads on to the
// end of the text.
describe('word matcher: containsAny agrees with findAll', () => {
  const matcher = createWordMatcher(['he', 'she', 'hers', '外挂']);
  it.each(['', 'h', 'ushers', 'hhhh', '外', '开外挂', 'SHE'])('%j', (text) => {
    expect(matcher.containsAny(text)).toBe(matcher.findAll(text).length > 0);
  });
});
