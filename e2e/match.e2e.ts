// The match tab and the pages behind it, as a user goes through them.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_MATCH_PATH, MATCH_INDEX_PATH, MATCH_PAGE_PATH, MATCH_SCORE_PATH } from '../devserver/areas/esports';
import { phoneSession, standIn } from './browser';
import { currentPage, dismissHomePopup, signInToday, startLoggedIn, tabBar, waitForPage } from './app';

const phone = phoneSession();

const MATCH = 'pages/match/index';
const NEWS_INFO = 'pages/newsinfo/index';
const TEAM_MATCH = 'pages/match/teamMatch/index';
const MATCH_LIVE = 'pages/match/matchLive/index';
const COIN_LOG = 'pages/welfare/CoinLog/index';

beforeEach(async () => {
  await signInToday('13800000001');
});

const match = (page: Page) => currentPage(page, MATCH);
const bar = (page: Page) => match(page).getByRole('tablist', { name: '赛事分类' });
/**
 * A snapshot of the names in drawn order; it does not wait for the bar to fill, so callers poll
 * it.
 */
const barNames = (page: Page) => bar(page).getByRole('tab').allTextContents();
const selected = (page: Page) => bar(page).locator('[aria-selected="true"]');

async function openMatch(page: Page): Promise<void> {
  await dismissHomePopup(page);
  await tabBar(page).getByText('赛事', { exact: true }).click();
  await waitForPage(page, MATCH);
}

/**
 * Leaves through the page's own 返回 button and waits for the page beneath, so the next step does
 * not act on the one being left.
 */
async function back(page: Page, from: string, to: string): Promise<void> {
  await currentPage(page, from).getByRole('button', { name: '返回' }).click();
  await waitForPage(page, to);
}

describe('match tab', () => {
  it('13800000001 goes through the bar, the chooser, the home view, the outside pages and game 2', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openMatch(page);

    // Game 1's bar without the hidden entry; the first shown category selected with its view.
    await expect
      .poll(() => barNames(page), { timeout: 10_000 })
      .toEqual(['赛事主页', '积分', '校园赛', '赛事板块', '转会榜', '历史赛事', '战队联赛']);
    await expect.poll(() => selected(page).textContent()).toBe('赛事主页');
    // A locator is looked up afresh at each use, so this one still works after the view has been
    // left and opened again.
    const home = match(page).getByTestId('match-index');
    await home.waitFor();
    await expect.poll(() => home.getByTestId('match-user-code').textContent()).toBe('个人ID：  FC20190817');
    await expect.poll(() => home.getByTestId('champion').count()).toBe(3);
    await expect.poll(() => home.getByTestId('match-calendar-card').count()).toBe(5);
    // The last entry of the log is the latest request, here for the category that was selected
    // without a tap.
    expect((await standIn.log(MATCH_PAGE_PATH)).at(-1)?.fields).toMatchObject({ id: 101, game_id: 1 });

    // The chooser picks a category and closes.
    await match(page).getByRole('button', { name: '分类选择' }).click();
    const chooser = match(page).getByRole('dialog', { name: '分类选择' });
    await chooser.getByRole('button', { name: '转会榜' }).click();
    await chooser.waitFor({ state: 'detached' });
    await expect.poll(() => selected(page).textContent()).toBe('转会榜');
    // The choice must also fetch its page: the latest request changes from id 101 to 105, shortly
    // after the tab shows as selected.
    await expect
      .poll(async () => (await standIn.log(MATCH_PAGE_PATH)).at(-1)?.fields)
      .toMatchObject({ id: 105, game_id: 1 });
    await bar(page).getByRole('tab', { name: '赛事主页' }).click();
    await home.waitFor();

    // An article of the highlights, and back.
    const article = home.getByTestId('match-article').first();
    await article.scrollIntoViewIfNeeded();
    await article.click();
    await waitForPage(page, NEWS_INFO);
    await expect.poll(() => currentPage(page, NEWS_INFO).textContent(), { timeout: 10_000 }).toContain('资讯详情');
    await back(page, NEWS_INFO, MATCH);

    // The menu's outside pages, framed.
    await home.getByRole('button', { name: '战队联赛' }).click();
    await waitForPage(page, TEAM_MATCH);
    const team = currentPage(page, TEAM_MATCH).frameLocator('iframe');
    await team.getByRole('heading', { name: 'Falcora足球 战队联赛' }).waitFor({ timeout: 10_000 });
    // With an address to open, the browser is offered as the way out of a site that refuses a frame.
    await currentPage(page, TEAM_MATCH).getByRole('button', { name: '浏览器打开' }).waitFor();
    await back(page, TEAM_MATCH, MATCH);
    await home.getByRole('button', { name: '直播' }).click();
    await waitForPage(page, MATCH_LIVE);
    const live = currentPage(page, MATCH_LIVE).frameLocator('iframe');
    await live.getByRole('heading', { name: '赛事直播' }).waitFor({ timeout: 10_000 });
    // The whole text must be 32 lower-case letters or digits; the anchors rule out anything before
    // or after them.
    await expect.poll(() => live.locator('#query').textContent()).toMatch(/^[a-z0-9]{32}$/);
    await currentPage(page, MATCH_LIVE).getByRole('button', { name: '浏览器打开' }).waitFor();
    await back(page, MATCH_LIVE, MATCH);

    // A double tap reloads the home record.
    const before = (await standIn.log(MATCH_INDEX_PATH)).length;
    await tabBar(page).getByText('赛事', { exact: true }).dblclick();
    await expect.poll(async () => (await standIn.log(MATCH_INDEX_PATH)).length, { timeout: 10_000 }).toBe(before + 1);
    await home.waitFor();
    // The reload must keep the category that was selected.
    await expect.poll(() => selected(page).textContent()).toBe('赛事主页');

    // Game 2: only its own categories.
    await match(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
    // toEqual compares the whole bar in order, so an entry left over from game 1 fails. 赛事主页 is
    // not among these, and the selection moves to the first entry, 积分, with a request for id 202.
    await expect
      .poll(() => barNames(page), { timeout: 10_000 })
      .toEqual(['积分', '校园赛', '赛事板块', '赛事板块2', '转会榜', '历史赛事', '战队联赛']);
    await expect.poll(() => selected(page).textContent()).toBe('积分');
    await expect
      .poll(async () => (await standIn.log(MATCH_PAGE_PATH)).at(-1)?.fields)
      .toMatchObject({ id: 202, game_id: 2 });
  });
});

/**
 * Writes each ranking request as game/season/start: 1/1/0 is game 1, season type 1, from the
 * beginning. In these tests the last part goes up by one per page, not by the number of rows.
 */
const scorePages = async () =>
  (await standIn.log(MATCH_SCORE_PATH)).map(
    (entry) => `${entry.fields?.game_id}/${entry.fields?.season_type}/${entry.fields?.start_index}`,
  );

describe('match tab views', () => {
  it('13800000001 pages the ranking to its end, switches season, opens the points log, a board, the transfers and the history of both games', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openMatch(page);
    await bar(page).getByRole('tab', { name: '积分' }).click();
    const list = match(page).getByTestId('rank-list');
    const rows = list.getByTestId('rank-row');
    const scroller = list.getByTestId('paged-list');
    await rows.first().waitFor({ timeout: 10_000 });
    await expect.poll(scorePages, { timeout: 10_000 }).toContain('1/1/0');

    // Three pages, then an empty one; nothing more however far the user scrolls. The list draws only
    // the rows near view, so what has come is told by its requests.
    for (const next of [1, 2, 3]) {
      // The height is read anew each round because the list grows with each page, and the next
      // scroll waits until this one's request is logged.
      await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect.poll(scorePages, { timeout: 10_000 }).toContain(`1/1/${next}`);
    }
    // Reaches the end a second time after the empty page has been asked for. This must not lead to
    // 1/1/4, which the exact list after the season switch would reveal.
    await scroller.evaluate((box) => box.scrollTo({ top: 0 }));
    await scroller.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    // Even at the end of the list only part of the rows may be in the document.
    expect(await rows.count()).toBeLessThan(60);

    // The all-time season from its top, with the title column; by then the current season asked no further page.
    await match(page).getByRole('button', { name: '历史总排行' }).click();
    await rows.first().waitFor({ timeout: 10_000 });
    // Comparing the full list also catches a page that was asked for twice, which the contains
    // checks above would let through.
    expect((await scorePages()).filter((entry) => entry.startsWith('1/1/'))).toEqual([
      '1/1/0',
      '1/1/1',
      '1/1/2',
      '1/1/3',
    ]);
    // textContent joins the column heads without spaces; 称号 is the title column.
    await expect.poll(() => match(page).getByTestId('rank-header').textContent()).toBe('排名玩家名称号积分');
    const own = match(page).getByTestId('my-rank');
    await expect.poll(() => own.textContent()).toContain('排名 18');
    await expect.poll(() => own.textContent()).toContain('大师');
    // The button in the player's own row is what opens the points log.
    await own.getByRole('button').click();
    await waitForPage(page, COIN_LOG);
    await back(page, COIN_LOG, MATCH);

    // The campus board: the introduction article and a prize's further prizes.
    await bar(page).getByRole('tab', { name: '校园赛' }).click();
    const board = match(page).getByTestId('match-esport');
    await board.getByRole('button', { name: /赛事介绍/ }).click();
    await waitForPage(page, NEWS_INFO);
    await back(page, NEWS_INFO, MATCH);
    await board.getByRole('tab', { name: '奖励' }).click();
    await board.getByRole('button', { name: '更多' }).click();
    // Looked up from the page and not from the board, so the test does not depend on where the
    // dialog is drawn.
    const more = page.getByTestId('esport-more');
    await more.waitFor();
    await expect.poll(() => more.textContent()).toContain('1.冠军专属头像框');
    await more.getByRole('button', { name: '关闭' }).click();
    // Gone before the next tab is tapped, since an open dialog could catch that tap.
    await more.waitFor({ state: 'detached' });

    // The transfer list.
    await bar(page).getByRole('tab', { name: '转会榜' }).click();
    const transfers = match(page).getByTestId('transfer-list');
    await transfers.waitFor();
    await expect.poll(() => transfers.getByTestId('transfer-card').count()).toBe(4);
    await expect.poll(() => transfers.textContent()).toContain('2025夏季转会窗口');

    // The history: a match without video, then game 2's own matches.
    await bar(page).getByRole('tab', { name: '历史赛事' }).click();
    const history = match(page).getByTestId('history-match');
    // The match shown first has a video; choosing one without must take the player away and not
    // leave the earlier video standing.
    await history.getByTestId('history-video').waitFor({ timeout: 10_000 });
    await history.getByText('2025高校联赛').click();
    await history.getByTestId('history-video').waitFor({ state: 'detached' });
    await match(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
    // The history has to be chosen again after the switch of game, as the bar is now game 2's.
    await bar(page).getByRole('tab', { name: '历史赛事' }).click();
    await match(page).getByText('Brenvik首届邀请赛').waitFor({ timeout: 10_000 });
    // Checked after game 2's own match has appeared, so a count of 0 is not taken from a list
    // still loading.
    await expect.poll(() => match(page).getByText('2025年度总决赛').count()).toBe(0);
    // One request per game: picking another match within game 1 must not ask for the list again.
    expect((await standIn.log(HISTORY_MATCH_PATH)).map((entry) => entry.fields?.game_id)).toEqual([1, 2]);
  });
});
