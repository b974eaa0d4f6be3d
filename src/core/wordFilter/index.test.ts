/*
 * Checks the banned-word filter against the bundled list itself, not a made-up one, so an edit of
 * the list can break these tests without a change of code. Both entry points read one matcher,
 * built on first use and then shared by the tests here. Matching is by substring, with no notion
 * of word boundaries, so listed words are tried inside longer texts and ordinary texts must pass
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { FILTER_WORD, NgFilter, NgVerify, parseWordList } from './index';

describe('the built-in word list', () => {
  it('holds several hundred entries, none blank or padded, all in the Basic Multilingual Plane', () => {
    expect(FILTER_WORD.length).toBeGreaterThanOrEqual(300);
    for (const word of FILTER_WORD) {
      expect(word.trim()).toBe(word);
      expect(word).not.toBe('');
      // Without surrogates each unit of a word is one character, so a hit gets one star for each
      // character.
      expect(word).not.toMatch(/[\uD800-\uDFFF]/);
    }
  });

  it('skips comment and blank lines and trims line ends', () => {
    expect(parseWordList('# heading\r\n外挂\r\n\r\n  代练  \n#加微信\nGM')).toEqual(['外挂', '代练', 'GM']);
  });
});

describe('NgVerify', () => {
  it.each(['加微信', '客服', '官方', '管理员', 'GM', '外挂', '代练', '赌球', '卖号'])(
    'refuses a text holding the listed word %s',
    (word) => {
      expect(NgVerify(`快乐${word}足球`)).toBe(false);
      expect(NgVerify(word)).toBe(false);
    },
  );

  it.each(['gm', 'Gm', 'ＧＭ', 'ｇｍ', 'Vantor官方'])('refuses %s whatever its letter case', (text) => {
    expect(NgVerify(text)).toBe(false);
  });

  it.each([
    '',
    '   ',
    '快乐足球联盟',
    '高位逼抢',
    '垃圾时间也要拼',
    '战术系统4231',
    '禁区外围远射',
    '操作细腻的中场',
    'Sporting Lisbon',
    'Scunthorpe United',
    '本周末训练赛，请准时上线',
  ])('accepts the ordinary text %j', (text) => {
    expect(NgVerify(text)).toBe(true);
  });

  it('treats a missing text as empty instead of failing', () => {
    expect(NgVerify(undefined as unknown as string)).toBe(true);
  });
});

describe('NgFilter', () => {
  it('masks every character of every hit and reports the hits as written', () => {
    expect(NgFilter('找gm代练')).toEqual({ words: ['gm', '代练'], text: '找****' });
  });

  it('masks overlapping hits entirely and keeps the length', () => {
    // The hits cover units 0 to 2, 0 to 3 and 2 to 4; together they span the whole text, which
    // gives four stars, not seven.
    const result = NgFilter('外挂群号');
    expect(result.words).toEqual(['外挂', '外挂群', '群号']);
    expect(result.text).toBe('****');
  });

  it('leaves astral characters beside a hit intact', () => {
    expect(NgFilter('😀外挂😀').text).toBe('😀**😀');
  });

  it('returns no words and the empty text for the empty text', () => {
    expect(NgFilter('')).toEqual({ words: [], text: '' });
  });
});
