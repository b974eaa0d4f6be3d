// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { NEWS_LIST_PATH } from './news';
import { NEWS_SAMPLES, UNSAFE_ARTICLE_ID } from '../fixtures/news';

/**
 * One case lengthens the lists for the whole server, so it resets the server itself before
 * checking the normal length again.
 */
const fx = useStandIn();

type Item = { id: number; title: string; author: string; pub_time: string; thumbnail: string };
/**
 * Passes the fields on unchecked, so a case can send odd values. The cast isn't verified at run
 * time; only the assertions test the shape.
 */
const list = async (fields: Record<string, unknown>) =>
  (await fx.client.call(NEWS_LIST_PATH, fields)).reply!.data as Item[];
const article = (id: string | number) => fx.client.call(`news/api/detail/${id}`);

describe('news lists', () => {
  it('windows a game’s news in pages, ending with an empty page', async () => {
    // The window is half-open: news_end is the first row left out, so each page's end can serve as
    // the next one's start.
    const pages = await Promise.all(
      [0, 15, 30, 45].map((start) => list({ game: 1, news_start: start, news_end: start + 15 })),
    );
    // The 40 plain articles fill two windows of 15, leave 10 for the third and nothing for the one
    // starting at 45.
    expect(pages.map((page) => page.length)).toEqual([15, 15, 10, 0]);
    const ids = pages.flat().map((item) => item.id);
    // 40 distinct ids show that neighbouring windows neither overlap nor skip a row.
    expect(new Set(ids).size).toBe(40);
    expect(pages[0][0]).toMatchObject({
      id: 1001,
      title: expect.stringContaining('Falcora足球'),
      author: expect.any(String),
      pub_time: expect.stringMatching(/^2026-\d\d-\d\d \d\d:\d\d$/),
    });
    // The page must hold both kinds: an article without a picture keeps an empty thumbnail instead
    // of a broken address, and the others get an image address.
    expect(pages[0].some((item) => item.thumbnail === '')).toBe(true);
    expect(pages[0].find((item) => item.thumbnail)!.thumbnail).toMatch(/\/img\/news\/.+\.jpg$/);
  });

  it('answers the same list on every call and keeps the games apart', async () => {
    const first = await list({ category: 0, game: 2, news_start: 0, news_end: 5, news_type: '' });
    expect(await list({ category: 0, game: 2, news_start: 0, news_end: 5, news_type: '' })).toEqual(first);
    // Ids of game 2 start at 2001 and those of game 1 at 1001, so an article from the wrong game
    // would show up here.
    expect(first.map((item) => item.id)).toEqual([2001, 2002, 2003, 2004, 2005]);
  });

  it.each([
    ['all guides', { category: 1, news_type: 'all' }, 36],
    ['beginner guides', { category: 1, news_type: 'n' }, 12],
    ['video guides', { category: 1, news_type: 'v' }, 12],
    ['update notes', { category: 0, news_type: 'update' }, 4],
  ])('%s', async (_case, fields, count) => {
    // The window of 50 is also the longest the handler allows. All expected counts are below it,
    // so they are real totals and not cut off.
    expect(await list({ game: 1, news_start: 0, news_end: 50, ...fields })).toHaveLength(count);
  });

  it('stretches the plain news to the bench list length until a reset, guides untouched', async () => {
    expect(await fx.client.setListRows(1000)).toBe(1000);
    // The window asks for 15 rows, but only 990 to 999 exist among 1000, which leaves 10.
    const tail = await list({ game: 1, news_start: 990, news_end: 1005 });
    expect(tail).toHaveLength(10);
    // Stretched rows are renumbered from their place: row 990 of game 1 gets 1 * 100000 + 990 + 1
    // = 100991, and its title ends in 991.
    expect(tail[0]).toMatchObject({ id: 100_991, title: expect.stringContaining('（991）') });
    expect(await list({ game: 1, category: 1, news_type: 'all', news_start: 0, news_end: 50 })).toHaveLength(36);
    await fx.client.reset();
    expect(await list({ game: 1, news_start: 30, news_end: 45 })).toHaveLength(10);
  });

  it('copes with odd windows', async () => {
    // "x" falls back to 0 and -3 is raised to 0, so the window is empty.
    expect(await list({ game: 1, news_start: 'x', news_end: -3 })).toEqual([]);
    // Without an end the window is 5 rows from the start.
    expect(await list({ game: 1 })).toHaveLength(5);
  });
});

describe('news article', () => {
  it('is plain HTML in the form the article view rewrites', async () => {
    const response = await article(1001);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = response.body;
    expect(html).toMatch(/^<h1 class="artTitle">/);
    expect(html).toContain('<span class="artAuthor">');
    expect(html).toMatch(/<img src="http:\/\/[^"]+\/img\/news\/article_1001\.jpg" alt="" width="750" height="420" \/>/);
    // The ordinary sample must be free of active markup, so that the sample below is the one that
    // exercises its removal.
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i);
  });

  it('has one sample that carries scripts and event handlers', async () => {
    const html = (await article(UNSAFE_ARTICLE_ID)).body;
    for (const marker of ['<script>', 'onclick=', 'onerror=', 'onmouseover=', 'href="javascript:', '<iframe'])
      expect(html).toContain(marker);
  });

  it('answers 404 for an id that is not a number', async () => {
    // A numeric id without a sample is different: it gets a general notice page, not a 404.
    expect((await article('abc')).status).toBe(404);
  });
});

describe('sample articles', () => {
  it('read in order: no article ends before its last paragraph', () => {
    const closing = '更多精彩内容，敬请关注KestrioClub后续资讯。';
    for (const sample of NEWS_SAMPLES) {
      const last = sample.paragraphs.length - 1;
      sample.paragraphs.forEach((text, index) => {
        // Articles without the closing sentence pass untested; one that has it anywhere but at the
        // end fails, and the message names the article.
        if (text === closing) expect(index, `article ${sample.id}`).toBe(last);
      });
    }
  });
});
