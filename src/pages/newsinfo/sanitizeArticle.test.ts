// The sanitiser's real work is checked in Chromium (e2e/home.e2e.ts opens the hostile sample
// article); the test DOM here cannot run it faithfully. What is checked here is that an unusable
// sanitiser never lets markup through.
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above ordinary declarations, so the object its factory returns has to be
 * hoisted too. With isSupported false, the module refuses this library before trying its probe.
 */
const library = vi.hoisted(() => ({
  isSupported: false,
  sanitize: (dirty: string) => dirty,
  addHook: () => undefined,
}));
vi.mock('dompurify', () => ({ default: () => library }));

/**
 * The module remembers its choice of sanitiser, and the warning is given when that choice is made.
 * The first call with real markup must therefore be the one that watches console.warn.
 */
const { ARTICLE_PICTURE_TEXT, keepInFlow, namePicture, sanitizeArticle } = await import('./sanitizeArticle');

const HOSTILE =
  '<h1 class="artTitle">福利 &amp; 活动</h1><script>window.__ran = true</script><p onclick="window.__clicked = true">点击领取</p>' +
  '<img src="x" onerror="window.__broken = true"><style>body{display:none}</style><a href="javascript:alert(1)">详情</a>';

describe('sanitizeArticle with a sanitiser that hands back its input', () => {
  it("lets only the article's words through, as text, and says once that it falls back", () => {
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const safe = sanitizeArticle(HOSTILE);
    expect(warned).toHaveBeenCalledWith('article sanitiser unusable here: articles are shown as text');
    // `&amp;` is parsed to & and escaped again as &#38;. Script and style go with their contents,
    // the image has no text, and the link leaves only its words.
    expect(safe).toBe('福利 &#38; 活动点击领取详情');
    // Parsing the result again shows that it makes text nodes and no elements.
    const holder = document.createElement('div');
    holder.innerHTML = safe;
    expect(holder.children).toHaveLength(0);
  });

  // Both return before a sanitiser is chosen, so they neither need one nor cause the warning.
  it.each([
    ['an empty text', ''],
    ['no text at all', undefined],
  ])('gives nothing for %s', (_case, html) => {
    expect(sanitizeArticle(html)).toBe('');
  });
});

describe('keepInFlow', () => {
  // Upper case counts as the same value, and only `position` is dropped: the colour beside it must
  // survive.
  it.each<[string, string]>([
    ['position: fixed; inset: 0; color: red', ''],
    ['position:absolute;top:0', ''],
    ['position: sticky', ''],
    ['POSITION: FIXED', ''],
    ['position: relative; color: red', 'relative'],
    ['color: red', ''],
  ])('%s keeps position "%s" and the rest of the style', (style, kept) => {
    const element = document.createElement('div');
    element.setAttribute('style', style);
    keepInFlow(element);
    expect(element.style.position).toBe(kept);
    if (style.includes('color')) expect(element.style.color).toBe('red');
  });
});

describe('namePicture', () => {
  const picture = (attributes: string) => {
    // A template's content is inert, so the picture is not fetched while its attributes are
    // tested.
    const template = document.createElement('template');
    template.innerHTML = `<img src="https://img.test/a.jpg" ${attributes}>`;
    const element = template.content.firstElementChild!;
    namePicture(element);
    return element.getAttribute('alt');
  };

  it('gives a picture without a text its title, or the word for an article picture', () => {
    expect(picture('title="赛季奖励表"')).toBe('赛季奖励表');
    // A title of blanks is trimmed to nothing and counts as missing.
    expect(picture('title="  "')).toBe(ARTICLE_PICTURE_TEXT);
    expect(picture('')).toBe(ARTICLE_PICTURE_TEXT);
  });

  it('keeps the text an article gives, an empty one (a decoration) too', () => {
    expect(picture('alt="冠军奖杯"')).toBe('冠军奖杯');
    // The presence of the attribute decides, not its value, so an empty alt is not replaced.
    expect(picture('alt=""')).toBe('');
  });
});
