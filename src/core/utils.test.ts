/*
 * Fixes the behaviour of the shared timing, bit-flag, text and article helpers, mostly through
 * tables of input and expected output. The debounce cases run on fake timers that are switched on
 * before and off after each case, so no real time passes. The md5 and Base64 results are compared
 * with Node's own crypto and Buffer. Article markup is compared as whole strings, so its quoting
 * and spacing are fixed as well.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  base64Decode,
  base64Encode,
  debounce,
  filterRN,
  filterWeapp,
  formatPhoneNum,
  getAppVersion,
  isArray,
  maskText,
  switchCF,
} from './utils';
import { md5 } from './md5';

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Calls the debounced operation at the given times (ms from start) and returns the run times. */
  function runTimes(tapTimes: number[], leading = true): number[] {
    const runs: number[] = [];
    // Fake timers replace Date too, so Date.now() moves only with the advance calls and the
    // recorded run times are exact.
    const start = Date.now();
    const tap = debounce(() => runs.push(Date.now() - start), 1000, leading);
    let now = 0;
    for (const at of tapTimes) {
      // The tap times are absolute while the clock moves by steps: [0, 900, 1800] advances by 0,
      // 900 and 900. The times must therefore be in rising order.
      vi.advanceTimersByTime(at - now);
      now = at;
      tap();
    }
    // Runs well past the 1000 ms wait, so that a run still pending after the last tap would be
    // recorded as well.
    vi.advanceTimersByTime(5000);
    return runs;
  }

  // A dropped tap also restarts the wait. With taps at 0, 900, 1800 and 2700 each gap is only 900
  // ms, so nothing runs after the first; the tap at 3700 comes a full 1000 ms after the last one
  // and runs.
  it.each([
    { taps: [0, 300], runs: [0], why: 'a second tap within the wait is dropped' },
    { taps: [0, 1000], runs: [0, 1000], why: 'a tap a full wait after the last runs again' },
    { taps: [0, 300, 1300], runs: [0, 1300], why: 'the wait counts from the last tap' },
    { taps: [0, 900, 1800, 2700], runs: [0], why: 'each dropped tap restarts the quiet window' },
    { taps: [0, 900, 1800, 2700, 3700], runs: [0, 3700], why: 'a tap after a quiet window runs' },
  ])('leading: $why', ({ taps, runs }) => {
    expect(runTimes(taps)).toEqual(runs);
  });

  it('leading: passes the arguments of the call that runs and nothing after the window', () => {
    const operation = vi.fn();
    const tap = debounce(operation, 1000);
    tap('first', 1);
    tap('second', 2);
    // Passing the end of the window shows that the dropped 'second' call is lost for good and not
    // run late.
    vi.advanceTimersByTime(1000);
    expect(operation.mock.calls).toEqual([['first', 1]]);
  });

  it('trailing: runs once, one wait after the last call, with its arguments', () => {
    const operation = vi.fn();
    const tap = debounce(operation, 1000, false);
    tap('a');
    vi.advanceTimersByTime(600);
    tap('b');
    // 'b' was called at 600 ms, so its run is due at 1600. This step stops at 1599, where nothing
    // may have run, and the single millisecond below brings it on.
    vi.advanceTimersByTime(999);
    expect(operation).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(operation.mock.calls).toEqual([['b']]);
  });

  // With one shared timer tapSecond would fall into the window opened by tapFirst and be dropped.
  // The third tap shows that the window of the first operation is still in force.
  it('keeps one timer per debounced operation', () => {
    const first = vi.fn();
    const second = vi.fn();
    const tapFirst = debounce(first, 1000);
    const tapSecond = debounce(second, 1000);
    tapFirst();
    tapSecond();
    tapFirst();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('switchCF', () => {
  // Bits count from 0 at the low end: 5 is binary 101, so bits 0 and 2 are set and bit 1 is not.
  // The 2 ** 40 row rules out plain bitwise operators, which cut a number to 32 bits and would
  // read 0. A numeric text counts as its number, 16384 being 2 ** 14.
  it.each([
    [5, 0, 1],
    [5, 1, 0],
    [5, 2, 1],
    [2 ** 17, 17, 1],
    [2 ** 17, 16, 0],
    [2 ** 17 + 2 ** 14 + 2 ** 15, 15, 1],
    [2 ** 40, 40, 1],
    ['16384', 14, 1],
  ] as const)('word %s, bit %s gives %s', (word, bit, expected) => {
    expect(switchCF(word, bit)).toBe(expected);
  });

  // -1 is the telling value: as a 32-bit integer it has all bits set, yet here it must read as 0
  // throughout.
  it.each([undefined, null, '', 'abc', Number.NaN, -1, Number.POSITIVE_INFINITY])(
    'reads every bit of the unusable word %s as 0',
    (word) => {
      for (const bit of [0, 1, 14, 17]) expect(switchCF(word, bit)).toBe(0);
    },
  );
});

describe('md5 and Base64 of texts', () => {
  // Beyond plain ASCII the samples hold characters that take three bytes in UTF-8, and emoji that
  // are two code units in a JavaScript string but four bytes in UTF-8. Code that worked on code
  // units would fail on them.
  const texts = ['', 'abc', 'KestrioClub 7.2.0', '再按一次退出应用', 'ＧＭ ⚽ 🎮'];

  it.each(texts)('md5 of %j is the digest of its UTF-8 bytes', (text) => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it('md5 of the empty text is the well-known digest', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it.each(texts)('base64Encode of %j is standard padded Base64 of UTF-8, and decodes back', (text) => {
    const encoded = base64Encode(text);
    expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(base64Decode(encoded)).toBe(text);
  });

  // Missing padding counts as malformed, so 'abc' is refused, and so is a well-formed text with a
  // trailing NUL.
  it.each(['not base64!', 'abc', '====', '5Lit5paH\u0000'])(
    'base64Decode of the malformed %j gives the empty text',
    (bad) => {
      expect(base64Decode(bad)).toBe('');
    },
  );

  it('base64Decode reads bytes that are not UTF-8 as replacement characters', () => {
    // The byte 0xff cannot occur in UTF-8, so it alone becomes U+FFFD while its neighbours
    // survive. Only bad Base64 gives the empty text.
    expect(base64Decode(Buffer.from([0x41, 0xff, 0x42]).toString('base64'))).toBe('A\uFFFDB');
  });
});

describe('formatPhoneNum', () => {
  // The first three characters stay, four stars follow, and characters eight to eleven are shown
  // if there are any: 'abcdefghi' gives 'abc', the stars and 'hi'. The stars are fixed in number,
  // so even 'ab' gets four. An address is shown whole only when its domain matches exactly;
  // another letter case or a longer domain is masked. An emoji counts as one character.
  it.each([
    { name: '13812345678', shown: '138****5678' },
    { name: 'player@vantor.com', shown: 'player@vantor.com' },
    { name: 'player@Vantor.com', shown: 'pla****Vant' },
    { name: 'player@vantor.com.cn', shown: 'pla****vant' },
    { name: 'abcdefg', shown: 'abc****' },
    { name: 'abcdefghi', shown: 'abc****hi' },
    { name: 'ab', shown: 'ab****' },
    { name: '球员🎮🎮🎮🎮🎮🎮🎮🎮', shown: '球员🎮****🎮🎮🎮' },
    { name: '', shown: '' },
    { name: undefined, shown: '' },
    { name: null, shown: '' },
  ])('$name is shown as $shown', ({ name, shown }) => {
    expect(formatPhoneNum(name)).toBe(shown);
  });

  it('shows names of another mail domain whole when that domain is given', () => {
    expect(formatPhoneNum('someone@example.org', 'example.org')).toBe('someone@example.org');
  });
});

describe('maskText', () => {
  // Unlike in formatPhoneNum, there is one star for each hidden character: six characters with one
  // kept at either end give four stars. The text stays whole when nothing is left to hide, and
  // also when both counts are 0. A negative count acts as 0, so -3 and 1 give five stars and the
  // last character.
  it.each([
    { text: 'abcdef', head: 1, tail: 1, masked: 'a****f' },
    { text: 'abc', head: 2, tail: 1, masked: 'abc' },
    { text: 'ab', head: 0, tail: 0, masked: 'ab' },
    { text: 'abcdef', head: 2, tail: 0, masked: 'ab****' },
    { text: 'abcdef', head: 0, tail: 2, masked: '****ef' },
    { text: '一二三四五', head: 1, tail: 1, masked: '一***五' },
    { text: '🎮🎮🎮🎮', head: 1, tail: 1, masked: '🎮**🎮' },
    { text: 'abcdef', head: -3, tail: 1, masked: '*****f' },
  ])('$text with $head and $tail gives $masked', ({ text, head, tail, masked }) => {
    expect(maskText(text, head, tail)).toBe(masked);
  });
});

describe('filterRN', () => {
  const info = { screenWidth: 375 };

  // Rows with two matches on one line guard against a greedy pattern, which would run from the
  // first tag to the last and lose the text between them. Only opening tags are rewritten, so
  // '<P>二</P>' keeps its capital closing tag. A styled paragraph loses its whole old style,
  // text-indent included.
  it.each([
    {
      rule: 'colours the author line',
      html: '<span class="artAuthor">小编 · 2024</span>',
      out: `<span style='color:#ffc455'>小编 · 2024</span>`,
    },
    {
      rule: 'colours every author line of a line',
      html: '<span class="artAuthor">甲</span> <span class="ARTAUTHOR">乙</span>',
      out: `<span style='color:#ffc455'>甲</span> <span style='color:#ffc455'>乙</span>`,
    },
    {
      rule: 'colours the title',
      html: '<h1 class="artTitle">标题</h1>',
      out: '<h1 style="color:#303133">标题</h1>',
    },
    {
      rule: 'fits a standard picture to the screen width',
      html: '<img src="https://img/a.png" alt="" width="640" height="480" />',
      out: '<img src="https://img/a.png" class="info-image" width="375" />',
    },
    {
      rule: 'fits each of two pictures on one line',
      html: '<img src="a.png" alt="" width="1" height="2" /><img src="b.png" alt="" width="3" height="4" />',
      out: '<img src="a.png" class="info-image" width="375" /><img src="b.png" class="info-image" width="375" />',
    },
    {
      rule: 'leaves a picture of another form alone',
      html: '<img src="a.png" alt="pic" width="1" height="2" />',
      out: '<img src="a.png" alt="pic" width="1" height="2" />',
    },
    {
      rule: 'colours bare paragraphs in any case',
      html: '<p>一</p><P>二</P>',
      out: '<p style="color:#303133">一</p><p style="color:#303133">二</P>',
    },
    {
      rule: 'recolours styled paragraphs without losing the text between them',
      html: '<p style="text-indent:2em">一</p><p style="color:red">二</p>',
      out: '<p style="color:#303133">一</p><p style="color:#303133">二</p>',
    },
    {
      rule: 'leaves paragraphs with other attributes alone',
      html: '<p class="x">一</p>',
      out: '<p class="x">一</p>',
    },
    {
      rule: 'turns a fixed pixel size into the screen width',
      html: '<div style="height: 200px; width: 300px;"></div><div style="height:20px; width:30px"></div>',
      out: '<div style="width:375px"></div><div style="width:375px"></div>',
    },
  ])('$rule', ({ html, out }) => {
    expect(filterRN(html, info)).toBe(out);
  });

  // A known width is written as a bare 375 in the picture's attribute and as 375px in the style;
  // the fallback is 100% in both places. An info object without the width and no object at all are
  // treated alike.
  it('uses the full width when the screen width is unknown', () => {
    expect(filterRN('<img src="a.png" alt="" width="1" height="2" />', {})).toBe(
      '<img src="a.png" class="info-image" width="100%" />',
    );
    expect(filterRN('<div style="height: 2px; width: 3px;">', null)).toBe('<div style="width:100%">');
  });

  it.each([undefined, null, 42])('gives the empty text for the non-text article %s', (html) => {
    // The cast gets values past the string parameter type, as the compiler would refuse them
    // otherwise.
    expect(filterRN(html as unknown as string, info)).toBe('');
  });
});

describe('filterWeapp', () => {
  // A picture gains the class and keeps its other attributes, while a styled paragraph has its
  // style replaced by the class. A paragraph that already has a class is left alone.
  it.each([
    ['<img src="a.png"><IMG src="b.png">', '<img class="info-image" src="a.png"><img class="info-image" src="b.png">'],
    ['<p>一</p><p style="x">二</p>', '<p class="info">一</p><p class="info">二</p>'],
    ['<p class="x">三</p>', '<p class="x">三</p>'],
  ])('rewrites %s', (html, out) => {
    expect(filterWeapp(html)).toBe(out);
  });
});

describe('isArray and getAppVersion', () => {
  it.each([
    [[], true],
    [[1], true],
    [{ length: 0 }, false],
    ['[]', false],
    [null, false],
  ])('isArray(%j) is %s', (value, expected) => {
    expect(isArray(value)).toBe(expected);
  });

  it('reports the version of the package manifest', async () => {
    const manifest = await import('../../package.json');
    expect(getAppVersion()).toBe(manifest.version);
    // The literal is pinned besides the manifest comparison, so a version change has to be made
    // here too.
    expect(getAppVersion()).toBe('7.2.0');
  });
});
