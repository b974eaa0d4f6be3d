// The activity board, a player's figures, the weekly newspaper and the honor roll, as 13800000001
// goes through them.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import { swipe } from './gestures';
import {
  saveShareCard,
  currentPage,
  dismissHomePopup,
  openGridEntry,
  scrollListToEnd,
  scrollListToTop,
  signInToday,
  startLoggedIn,
  waitForPage,
} from './app';
import { AMPERSAND_NAME, FAME_POOL, weeklyFigures } from '../devserver/fixtures/fame';

const phone = phoneSession();

const HOME = 'pages/index/index';
const BOARD = 'pages/weeklyFrame/index';
const DETAIL = 'pages/weeklyFrame/RankDetail/index';
const REPORT = 'pages/weeklyFrame/FrameReport/index';
const HONOR = 'pages/honorRoll/index';
const HONOR_DETAIL = 'pages/honorRoll/HonorDetail/index';

// Today's sign-in is done before the app starts, for both tests.
beforeEach(async () => {
  await signInToday('13800000001');
});

async function openFromGrid(page: Page, entry: string, route: string): Promise<Locator> {
  await openGridEntry(page, entry, route);
  return currentPage(page, route);
}

/**
 * The button is looked up inside `from`, which must be the page now shown, because pages
 * underneath can stay in the document with a back button of their own.
 */
async function back(page: Page, from: string, to: string): Promise<void> {
  await currentPage(page, from).getByRole('button', { name: '返回' }).click();
  await waitForPage(page, to);
}

describe('activity board and honor roll', () => {
  // One long walk in a single session: board, player, newspaper, share card, then honor roll.
  // Later steps rely on the earlier ones having returned to the page they start from.
  it('pages the time board to its end, opens a player with "&&" in the name, shares the newspaper and likes the own honors', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    // Needed before the copy step, where the test reads the clipboard back. Permission is given
    // for the app's own origin, taken from the loaded page.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await dismissHomePopup(page);

    const board = await openFromGrid(page, '活跃榜', BOARD);
    await board.getByTestId('rank-row').first().waitFor();
    await board.getByTestId('newspaper-dot').waitFor();
    await expect.poll(() => board.getByTestId('own-rank').textContent()).toBe('未入榜');

    await board.getByRole('tab', { name: '时长榜' }).click();
    // Values such as "12h" show that the time board has replaced the first one; scrolling sooner
    // could page the wrong list.
    await expect
      .poll(() => board.getByTestId('rank-row').first().getByTestId('rank-value').textContent())
      .toMatch(/^\d+h$/);
    await scrollListToEnd(board, board.getByText('没有更多数据'));
    // Once the list has settled at its end, the rows far above the view are no longer drawn.
    await expect.poll(() => board.getByTestId('rank-row').count()).toBeLessThan(25);
    const ranks = await standIn.log('qivclub/fame/user_fame_rw53');
    // The log also holds the first tab's requests, so only type 7 is kept. The exact list proves
    // that three pages were asked in order, each once, and that `start_idx` goes up by one per
    // page, not per row.
    expect(
      ranks
        .filter((entry) => entry.fields?.fame_type === 7)
        .map((entry) => [entry.fields?.fame_type, entry.fields?.start_idx]),
    ).toEqual([
      [7, 0],
      [7, 1],
      [7, 2],
    ]);

    // The wanted row is near the top and is not drawn while the list rests at its end, so it could
    // not be found from there.
    await scrollListToTop(board);
    // The board shows the name cut short; the full name is checked on the player's page.
    await board.getByTestId('rank-row').filter({ hasText: '铁卫&&user_c...' }).click();
    await waitForPage(page, DETAIL);
    const detail = currentPage(page, DETAIL);
    await detail.getByTestId('detail-row').first().waitFor();
    const own = FAME_POOL[0];
    await expect.poll(() => detail.getByTestId('rank-detail-name').textContent()).toBe(AMPERSAND_NAME);
    const figures = weeklyFigures(own.user_code, 2);
    // `allTextContents` does not wait for anything, so the row and the name are awaited first.
    const shownFigures = await detail.getByTestId('detail-value').allTextContents();
    // Checks the order and number of the figures too. All are compared as text, and only the
    // online time carries an "h".
    expect(shownFigures).toEqual(
      [
        figures.top_count,
        figures.highest_rank,
        figures.point_fame_data,
        figures.stamina_fame_data,
        figures.energy_fame_data,
        `${figures.online_fame_data}h`,
      ].map(String),
    );
    const [asked] = await standIn.log('qivclub/fame/week_user_fame_detail');
    expect(asked.fields).toMatchObject({ rank_type: 2, user_code: own.user_code, game_server_id: 20001 });

    await detail.getByRole('button', { name: '复制游戏ID' }).click();
    await page.getByText('可登游戏加好友').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(own.user_code);
    await back(page, DETAIL, BOARD);

    await board.getByRole('button', { name: '周报' }).click();
    await waitForPage(page, REPORT);
    const report = currentPage(page, REPORT);
    await report.getByTestId('frame-report').getByText('中场大师').waitFor();
    await report.getByText('本周单服战绩').waitFor();
    // The second slide can be read before the swipe, as it is already in the document.
    await expect
      .poll(() => report.getByTestId('report-slide').nth(1).getByTestId('report-name').textContent())
      .toBe('跨服劳模');
    // The negative distance brings in the next slide, the one with the cross-server results.
    await swipe(page, report.getByRole('region', { name: '周报', exact: true }), -200);
    await report.getByText('本周跨服战绩').waitFor();
    await report.getByRole('button', { name: '分享' }).click();
    const card = page.getByTestId('quick-screen');
    // The picture is drawn after the card opens, hence the longer limit.
    await card.getByTestId('share-capture').waitFor({ timeout: 15_000 });
    await saveShareCard(page, card);
    await card.waitFor({ state: 'detached' });
    await back(page, REPORT, BOARD);
    await back(page, BOARD, HOME);

    const honor = await openFromGrid(page, '荣誉榜', HONOR);
    await honor.getByTestId('rank-row').first().waitFor();
    await honor.getByRole('tab', { name: '国家队' }).click();
    // Looks at the newest entry only, since the log already holds requests from the earlier
    // boards. It is polled because the request follows the tap.
    await expect
      .poll(() => standIn.log('qivclub/fame/user_fame_rw53').then((log) => log.at(-1)?.fields))
      .toMatchObject({ fame_type: 2, rank_type: 1, start_idx: 0 });
    await honor.getByTestId('own-row').filter({ hasText: '中场大师' }).click();
    await waitForPage(page, HONOR_DETAIL);
    const honorDetail = currentPage(page, HONOR_DETAIL);
    await expect.poll(() => honorDetail.getByTestId('honor-detail-name').textContent()).toBe('中场大师');
    await honorDetail.getByTestId('honor-player').first().waitFor();
    const like = honorDetail.getByRole('button', { name: /点赞/ });
    // Confirms that the honor is not liked yet, so the tap below adds a like.
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('false');
    await like.click();
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe('true');
    const likes = await standIn.log('qivclub/fame/like_post');
    // One tap must send exactly one request.
    expect(likes).toHaveLength(1);
    expect(likes[0]).toMatchObject({
      userId: 10086001,
      resultCode: 1,
      fields: { fame_type: 1, user_code: '53002211', game_server_id: 20001 },
    });
  });
});

describe('a long board', () => {
  // The limits below follow from this: fewer than 300 / 5 = 60 rows drawn at once, and more than
  // 300 / 30 = 10 different pages asked. The last row has index 299.
  const ROWS = 300;

  /** The index of the last row a list has drawn: at its end, the rows loaded less one. */
  const lastItem = (list: Locator) =>
    list
      .locator('[data-item]')
      .evaluateAll((cells) => Math.max(-1, ...cells.map((cell) => Number((cell as HTMLElement).dataset.item))));

  it('holds far fewer rows than it loaded, asks each next page at its end and, back from a player’s page, is where it was with its rows drawn', async () => {
    await standIn.setListRows(ROWS);
    try {
      const page = await startLoggedIn(phone.context, '13800000001');
      await dismissHomePopup(page);
      const board = await openFromGrid(page, '活跃榜', BOARD);
      const rank = board.getByTestId('board-rank');
      const list = rank.getByTestId('paged-list');
      const rows = rank.getByTestId('rank-row');
      await rows.first().waitFor();

      const end = rank.getByText('没有更多数据');
      // Each try scrolls to the present bottom and then looks for the end text. One scroll is not
      // enough, because every loaded page makes the list taller.
      await expect
        .poll(
          async () => {
            await list.evaluate((view) => view.scrollTo(0, view.scrollHeight));
            return end.count();
          },
          { timeout: 30_000 },
        )
        .toBe(1);
      await expect.poll(() => lastItem(rank)).toBe(ROWS - 1);
      expect(await rows.count()).toBeLessThan(ROWS / 5);
      // Put into a set below, so a page asked twice counts once.
      const asked = (await standIn.log('qivclub/fame/user_fame_rw53')).map((entry) => entry.fields?.start_idx);
      expect(new Set(asked).size).toBeGreaterThan(ROWS / 30);

      // Halfway back up, then a player's page and back.
      await list.evaluate((view) => view.scrollTo(0, view.scrollHeight / 2));
      // Read back instead of computed, since the browser may round or limit the position it was
      // given.
      const kept = await list.evaluate((view) => view.scrollTop);
      // Gives the index of the topmost row in view. The extra pixel skips a row whose lower edge
      // merely touches the top of the list.
      const firstInView = () =>
        list.evaluate((view) => {
          const top = view.getBoundingClientRect().top;
          const cells = [...view.querySelectorAll<HTMLElement>('[data-item]')];
          return cells.find((cell) => cell.getBoundingClientRect().bottom > top + 1)?.dataset.item;
        });
      // Scrolling sets the position at once, but the rows are drawn afterwards; this waits until
      // row 0 is no longer the first.
      await expect.poll(firstInView).not.toBe('0');
      const item = await firstInView();
      // A handle stays tied to this very element, so the script below can watch it while the list
      // is hidden.
      const hidden = await list.elementHandle();
      await rank.locator(`[data-item="${item}"]`).getByTestId('rank-row').click();
      await waitForPage(page, DETAIL);
      // The first frame the list is shown again in already has its rows in view.
      await hidden?.evaluate((view) => {
        // Counts the rows that overlap the list's box, even by a part; rows drawn outside the view
        // do not count.
        const inView = () => {
          const box = view.getBoundingClientRect();
          return [...view.querySelectorAll('[data-item]')].filter((cell) => {
            const at = cell.getBoundingClientRect();
            return at.bottom > box.top && at.top < box.bottom;
          }).length;
        };
        // A hidden element has a client height of 0, so this checks again on every frame until the
        // list is shown. It then notes the row count once, as an attribute, and stops.
        const frame = () => {
          if (view.clientHeight > 0) view.setAttribute('data-first-frame-rows', String(inView()));
          else requestAnimationFrame(frame);
        };
        // Only starts the loop: `evaluate` returns at once and the loop runs on in the page while
        // the test goes back.
        requestAnimationFrame(frame);
      });
      await back(page, DETAIL, BOARD);
      await expect.poll(() => list.evaluate((view) => view.scrollTop)).toBe(kept);
      await expect.poll(firstInView).toBe(item);
      // A missing attribute reads as null, which becomes 0 and fails, so a loop that never saw the
      // list cannot pass.
      expect(Number(await list.getAttribute('data-first-frame-rows'))).toBeGreaterThan(0);
    } finally {
      // Runs after a failure too; otherwise the long list would remain for later tests.
      await standIn.setListRows(0);
    }
  });
});
