// Server texts no sample has (a U+202E first, then the text and an unbroken 180-letter word, long
// CJK, unbroken Arabic or zero-width characters, from the stand-in's hostile-texts fault): rows of
// fixed height keep their height and every text inside them, and nothing outside a text is reordered.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import {
  HOME,
  MINE,
  currentPage,
  dismissHomePopup,
  goBack,
  openGridEntry,
  openTab,
  signInToday,
  startLoggedIn,
  tabBar,
  waitForPage,
} from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();
/** One of the stand-in's hostile tails has arrived in a text. */
const HOSTILE = /W{20}|长城内外长城内外|مرحبابالعالم|\u200B/;

const PUZZLE = 'pages/cardPuzzle/index';
const BOARD = 'pages/weeklyFrame/index';
const MATCH = 'pages/match/index';
const LADDER = 'pages/toolLadder/index';
const WELFARE = 'pages/welfare/index';
const GUIDES = 'pages/gameGuide/index';
const UNION = 'pages/union/detail/index';
const ADD_POINT = 'pages/addPoint/index';

const HOSTILE_ENDPOINTS = [
  EndPoints.CardPuzzle.collect.url,
  EndPoints.WeeklyFrame.frameRank.url,
  EndPoints.MatchIndex.url,
  EndPoints.TransferList.url,
  EndPoints.HistoryMatch.url,
  EndPoints.MatchInfo.myInfo.url,
  EndPoints.Welfare.url,
];

beforeEach(async () => {
  await signInToday('13800000001');
});

async function startHostile(endpoints: readonly string[] = HOSTILE_ENDPOINTS): Promise<Page> {
  const page = await startLoggedIn(phone.context, '13800000001');
  await dismissHomePopup(page);
  for (const endpoint of endpoints) await standIn.setFault({ endpoint, hostileTexts: true });
  return page;
}

const home = (page: Page) => currentPage(page, HOME);

/** A style unit in CSS pixels at this window's width. */
const unit = (page: Page) => page.evaluate(() => window.innerWidth / 375);

/**
 * What of a box's text is drawn outside it or over another of its texts: each element holding text,
 * as far as it is visible through its clipping ancestors, must lie inside the box and overlap no
 * other such element. Empty when everything stays inside.
 */
function spills(box: Locator): Promise<string[]> {
  return box.evaluate((root) => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const cut = (a: Rect, b: Rect): Rect => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (r: Rect) => r.right - r.left < 0.5 || r.bottom - r.top < 0.5;
    const outer = root.getBoundingClientRect();
    const texts: { element: Element; name: string; rect: Rect }[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
      if (!own) continue;
      let visible: Rect = element.getBoundingClientRect();
      for (let up = element.parentElement; up && up !== root; up = up.parentElement) {
        if (getComputedStyle(up).overflow !== 'visible') visible = cut(visible, up.getBoundingClientRect());
      }
      if (!empty(visible)) texts.push({ element, name: element.textContent!.slice(0, 12), rect: visible });
    }
    const problems: string[] = [];
    for (const { name, rect } of texts) {
      const inside =
        rect.left >= outer.left - 1 &&
        rect.right <= outer.right + 1 &&
        rect.top >= outer.top - 1 &&
        rect.bottom <= outer.bottom + 1;
      if (!inside) problems.push(`"${name}" leaves the box`);
    }
    texts.forEach((a, i) =>
      texts.slice(i + 1).forEach((b) => {
        if (!a.element.contains(b.element) && !b.element.contains(a.element)) {
          const overlap = cut(a.rect, b.rect);
          if (overlap.right - overlap.left > 1 && overlap.bottom - overlap.top > 1)
            problems.push(`"${a.name}" overlaps "${b.name}"`);
        }
      }),
    );
    return problems;
  });
}

/** Whether the characters of `text`, found in the box, are drawn left to right in their written order. */
function readsLeftToRight(box: Locator, text: string): Promise<boolean> {
  return box.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const lefts = [...wanted].map((_, i) => {
        const range = document.createRange();
        range.setStart(node, at + i);
        range.setEnd(node, at + i + 1);
        return range.getBoundingClientRect().left;
      });
      return lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
    }
    return false;
  }, text);
}

async function height(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

describe('hostile server texts', () => {
  it('task rows and board rows keep their height and their texts; the counts and app words read in order', async () => {
    const page = await startHostile();
    const u = await unit(page);

    await openGridEntry(page, '集卡拼图', PUZZLE);
    const rows = currentPage(page, PUZZLE).getByTestId('daily-task-row');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(3);
    await expect.poll(() => rows.first().textContent()).toMatch(HOSTILE);
    for (const row of await rows.all()) {
      expect(await height(row)).toBeCloseTo(74 * u, 0);
      expect(await spills(row)).toEqual([]);
      expect(await row.textContent()).not.toContain('\u202E');
    }
    const first = rows.first();
    expect(await readsLeftToRight(first, '(0/1)')).toBe(true);
    expect(await readsLeftToRight(first, '完成1场')).toBe(true);
    // The counts show whole at the row's end of the title, whatever its length.
    const row = (await first.boundingBox())!;
    const counts = (await first.getByText('(0/1)', { exact: true }).boundingBox())!;
    expect(counts.x + counts.width).toBeLessThanOrEqual(row.x + row.width);
    expect(await readsLeftToRight(first, '去完成')).toBe(true);
    await goBack(page, PUZZLE, HOME);

    await openGridEntry(page, '活跃榜', BOARD);
    const board = currentPage(page, BOARD).getByTestId('rank-row');
    await expect.poll(() => board.first().textContent(), { timeout: 10_000 }).toMatch(HOSTILE);
    const heights = new Set<number>();
    for (const row of (await board.all()).slice(0, 8)) {
      heights.add(Math.round(await height(row)));
      expect(await spills(row)).toEqual([]);
    }
    expect([...heights]).toEqual([Math.round(35 * u)]);
    // The own row: its rank from the server ("未入榜") reads in order and its texts stay in the row.
    const own = currentPage(page, BOARD).getByTestId('own-row');
    expect(await height(own)).toBeCloseTo(80 * u, 0);
    expect(await spills(own)).toEqual([]);
    expect(await readsLeftToRight(own, '未入榜')).toBe(true);
  });

  it('the match calendar, transfers and history, the ladder card and the gift headings keep their texts inside', async () => {
    const page = await startHostile();

    await tabBar(page).getByText('赛事', { exact: true }).click();
    await waitForPage(page, MATCH);
    const match = currentPage(page, MATCH);
    const bar = match.getByRole('tablist', { name: '赛事分类' });
    await bar.getByRole('tab', { name: '赛事主页' }).click();
    const cards = match.getByTestId('match-calendar-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => cards.first().textContent()).toContain('冠军奖励：');
    for (const card of await cards.all()) expect(await spills(card)).toEqual([]);
    expect(await readsLeftToRight(cards.first(), '冠军奖励：')).toBe(true);

    await bar.getByRole('tab', { name: '转会榜' }).click();
    const transfers = match.getByTestId('transfer-card');
    await expect.poll(() => transfers.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => transfers.first().textContent()).toContain('转入');
    const cardHeights = new Set<number>();
    for (const card of await transfers.all()) {
      cardHeights.add(Math.round(await height(card)));
      expect(await spills(card)).toEqual([]);
    }
    expect(cardHeights.size).toBe(1);
    expect(await readsLeftToRight(transfers.first(), '转入')).toBe(true);

    await bar.getByRole('tab', { name: '历史赛事' }).click();
    const tables = match.getByTestId('history-table');
    await tables.first().getByText('名次').waitFor({ timeout: 10_000 });
    await expect.poll(() => tables.first().textContent()).toMatch(HOSTILE);
    for (const table of await tables.all()) expect(await spills(table)).toEqual([]);
    expect(await readsLeftToRight(tables.first(), '玩家昵称')).toBe(true);

    await tabBar(page).getByText('首页', { exact: true }).click();
    await waitForPage(page, HOME);
    await openGridEntry(page, '天梯数据', LADDER);
    const ladderCard = currentPage(page, LADDER).getByTestId('ladder-user-card');
    await expect.poll(() => ladderCard.textContent(), { timeout: 10_000 }).toContain('战队');
    const u = await unit(page);
    expect(await height(ladderCard)).toBeCloseTo(72.5 * u, 0);
    expect(await spills(ladderCard)).toEqual([]);
    expect(await readsLeftToRight(ladderCard, '战队')).toBe(true);
    // The rest of the record (season link, totals, stage lines) stays in its places too.
    const record = currentPage(page, LADDER).getByTestId('recent-performance');
    expect(await spills(record)).toEqual([]);
    expect(await readsLeftToRight(record, '战绩')).toBe(true);
    // A game row's names, cut with the app's "...", read in their order.
    expect(await readsLeftToRight(record.getByTestId('game-row').first(), '绿茵老')).toBe(true);
    await goBack(page, LADDER, HOME);

    await openTab(page, '福利', WELFARE);
    const groups = currentPage(page, WELFARE).getByTestId('gift-group');
    await expect.poll(() => groups.first().getByRole('heading').textContent(), { timeout: 10_000 }).toMatch(HOSTILE);
    for (const group of await groups.all()) {
      const heading = group.getByRole('heading');
      // One line, cut with an ellipsis inside the screen.
      const cut = await heading.evaluate((element) => {
        const line = element.firstElementChild as HTMLElement;
        const box = line.getBoundingClientRect();
        return {
          ellipsis: getComputedStyle(line).textOverflow,
          inside: box.right <= window.innerWidth && box.left >= 0,
          oneLine: box.height < 2 * parseFloat(getComputedStyle(line).fontSize) + 1,
        };
      });
      expect(cut).toEqual({ ellipsis: 'ellipsis', inside: true, oneLine: true });
      expect(await spills(group)).toEqual([]);
    }
  });

  it('news rows, the Mine tab, the scheme cards and a union page keep their texts inside; the app words beside them read in order', async () => {
    const page = await startHostile([
      EndPoints.News.url,
      EndPoints.MyPage.url,
      EndPoints.AddPoint.popular_scheme.url,
      EndPoints.Union.Info.url,
      EndPoints.Union.MemberList.url,
    ]);
    const u = await unit(page);

    // Guide rows are the home tab's news rows: 100 units high, title and author inside.
    await openGridEntry(page, '游戏攻略', GUIDES);
    const news = currentPage(page, GUIDES).getByTestId('news-item');
    await expect.poll(() => news.first().textContent(), { timeout: 10_000 }).toMatch(HOSTILE);
    for (const row of (await news.all()).slice(0, 6)) {
      expect(await height(row)).toBeCloseTo(100 * u, 0);
      expect(await spills(row)).toEqual([]);
      expect(await row.textContent()).not.toContain('\u202E');
    }
    await goBack(page, GUIDES, HOME);

    await openTab(page, '我的', MINE);
    const mine = currentPage(page, MINE);
    await expect.poll(() => mine.getByTestId('mine-user').textContent(), { timeout: 10_000 }).toMatch(HOSTILE);
    for (const part of ['mine-user', 'mine-points', 'mine-game']) {
      expect(await spills(mine.getByTestId(part))).toEqual([]);
    }
    expect(await mine.getByTestId('mine-user').textContent()).not.toContain('\u202E');
    // The level and the member code's "NO." are the app's words beside the server's texts.
    expect(await readsLeftToRight(mine.getByTestId('mine-user'), '球迷')).toBe(true);
    expect(await readsLeftToRight(mine.getByTestId('mine-points'), 'NO.')).toBe(true);
    await openTab(page, '首页', HOME);

    // The scheme cards: names, positions, styles and scheme names stay in their card.
    await openGridEntry(page, '球员加点', ADD_POINT);
    const cards = currentPage(page, ADD_POINT).getByTestId('hot-scheme').getByTestId('scheme-card');
    await expect.poll(() => cards.first().textContent(), { timeout: 10_000 }).toMatch(HOSTILE);
    const cardHeights = new Set<number>();
    for (const card of (await cards.all()).slice(0, 5)) {
      cardHeights.add(Math.round(await height(card)));
      expect(await spills(card)).toEqual([]);
      expect(await card.textContent()).not.toContain('\u202E');
    }
    expect(cardHeights.size).toBe(1);
    await goBack(page, ADD_POINT, HOME);

    // The union header is of fixed height: its name keeps to one line, "ID：" and "战力" read in order.
    await home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
    await openGridEntry(page, '组团', UNION);
    const union = currentPage(page, UNION);
    const header = union.getByTestId('union-header');
    const name = union.getByTestId('union-name');
    await expect.poll(() => name.textContent(), { timeout: 10_000 }).toMatch(HOSTILE);
    expect(await height(header)).toBeCloseTo(230 * u, 0);
    expect(await spills(header)).toEqual([]);
    expect(await height(name)).toBeLessThan(2 * 18 * u);
    expect(await readsLeftToRight(header, 'ID：')).toBe(true);
    expect(await readsLeftToRight(header, '战力')).toBe(true);
    const members = union.getByTestId('member-row');
    await expect.poll(() => members.first().textContent(), { timeout: 10_000 }).toMatch(HOSTILE);
    // A member's name keeps to its row's top line.
    const rowHeights = new Set<number>();
    for (const row of await members.all()) {
      rowHeights.add(Math.round(await height(row)));
      expect(await spills(row)).toEqual([]);
      expect(await readsLeftToRight(row, '本周贡献')).toBe(true);
    }
    // Two lines and the padding (about 70 units, a little more with the manage icon); a name on a
    // second line would make it over 80.
    expect(Math.max(...rowHeights)).toBeLessThan(80 * u);
    expect(await union.getByTestId('union-notice').textContent()).not.toContain('\u202E');
  });
});
