// The ladder pages as a user goes through them: record, chart, games, past seasons, the ranking
// to its end, game 2's data mode and an opponent's line-ups, and the share card.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import {
  saveShareCard,
  HOME,
  currentPage,
  dismissHomePopup,
  goBack,
  openGridEntry,
  scrollListToEnd,
  signInToday,
  startLoggedIn,
  waitForPage,
} from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

const LADDER = 'pages/toolLadder/index';
/**
 * Looked up anew on each call, so it can be used again after a visit to another page.
 */
const ladder = (page: Page) => currentPage(page, LADDER);

beforeEach(async () => {
  await signInToday('13800000001');
});

/**
 * Starts on the home tab. With game2 set, the game is switched before the grid entry is opened,
 * since the switch is on the home tab. It is off unless asked for, so the game-1 tests pass only
 * the page.
 */
async function openLadder(page: Page, game2 = false): Promise<void> {
  await dismissHomePopup(page);
  if (game2) await currentPage(page, HOME).getByRole('button', { name: 'Falcora:Brenvik' }).click();
  await openGridEntry(page, '天梯数据', LADDER);
}

/**
 * The pages left with this were opened from the ladder, so it waits for the ladder and not for the
 * home tab.
 */
const back = (page: Page, route: string) => goBack(page, route, LADDER);

describe('ladder, game 1', () => {
  it('shows record, chart and three games, opens all games and past seasons, and pages the ranking to its end', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openLadder(page);
    // This locator is used again after coming back from the history, which works because it is
    // looked up on each use.
    const recent = ladder(page).getByTestId('recent-performance');
    await recent.getByTestId('ladder-user-name').filter({ hasText: '绿茵老炮FC' }).waitFor();
    // Sharp on a dense screen: the backing store is the drawn size times the pixel ratio, and painted.
    await expect
      .poll(() =>
        recent.getByRole('img', { name: '段位走势' }).evaluate((canvas: HTMLCanvasElement) => {
          // Pixel data comes as four bytes a pixel, and every index with remainder 3 is the alpha.
          // An untouched canvas is fully transparent, so a single alpha above 0 proves that
          // something was drawn.
          const painted = canvas
            .getContext('2d')!
            .getImageData(0, 0, canvas.width, canvas.height)
            .data.some((channel, i) => i % 4 === 3 && channel > 0);
          // With a drawn width of 360 and a pixel ratio of 3, the canvas must be 1080 wide, and
          // its height 220 times 3, which is 660. Rounding covers ratios that are not whole
          // numbers.
          const scaled = canvas.width === Math.round(canvas.clientWidth * devicePixelRatio);
          return painted && scaled && canvas.height === Math.round(220 * devicePixelRatio);
        }),
      )
      .toBe(true);
    await expect.poll(() => recent.getByTestId('game-row').count()).toBe(3);
    await expect.poll(() => recent.getByText('4点球3').count()).toBe(1);

    await recent.getByRole('button', { name: '更多' }).click();
    await waitForPage(page, 'pages/toolLadder/RecentPerformance/MoreGameHistory/index');
    const history = currentPage(page, 'pages/toolLadder/RecentPerformance/MoreGameHistory/index');
    // The ladder page shows only the first three games; the history behind "更多" has ten.
    await expect.poll(() => history.getByTestId('game-row').count()).toBe(10);
    await back(page, 'pages/toolLadder/RecentPerformance/MoreGameHistory/index');

    // The current season's name is itself the button to the past seasons, and the list behind it
    // must hold the season before, S3.
    await recent.getByRole('button', { name: '2026 S4赛季' }).click();
    const PAST = 'pages/toolLadder/RecentPerformance/PastSeason/index';
    await waitForPage(page, PAST);
    await expect.poll(() => currentPage(page, PAST).getByTestId('season-row').count()).toBe(3);
    await expect.poll(() => currentPage(page, PAST).getByText('2026 S3赛季').isVisible()).toBe(true);
    await back(page, PAST);

    await ladder(page).getByRole('tab', { name: '全服排行' }).click();
    const rank = ladder(page).getByTestId('global-rank');
    await rank.getByTestId('rank-row').first().waitFor();
    // The user's own place has an element of its own, so it can be read without scrolling to a
    // row.
    await expect.poll(() => rank.getByTestId('own-rank-number').textContent()).toBe('57');
    await scrollListToEnd(rank, rank.getByText('没有更多数据'));
    // Counts the rows in the document at this moment, so the bound is on what is drawn at the end
    // of the list, not on what has been loaded.
    expect(await rank.getByTestId('rank-row').count()).toBeLessThan(45);
    const pages = (await standIn.log(EndPoints.MatchInfo.globalRank.url)).map(
      (entry) => (entry.fields as { start_index: number }).start_index,
    );
    // start_index numbers pages here. The exact list shows that the pages were asked for in order
    // and once each: a repeat such as [0, 1, 1, 2, 3] would fail.
    expect(pages).toEqual([0, 1, 2, 3]);
  });

  it('the share icon leads to the card, and "保存" downloads a JPEG with "保存成功"', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openLadder(page);
    // Waits for the user's name, so that sharing starts from a ladder page whose record has been
    // filled in.
    await ladder(page)
      .getByTestId('recent-performance')
      .getByTestId('ladder-user-name')
      .filter({ hasText: '绿茵老炮FC' })
      .waitFor();
    await ladder(page).getByRole('button', { name: '分享' }).click();
    const card = page.getByTestId('quick-screen');
    // The card gets more time than the other steps, and it must be complete before it is saved.
    await card.getByTestId('share-capture').waitFor({ timeout: 15_000 });
    await saveShareCard(page, card);
    // After saving, the card closes by itself; the test presses nothing to close it.
    await card.waitFor({ state: 'detached' });
  });
});

describe('ladder, game 2', () => {
  it("switches the data mode and opens an opponent's line-ups", async () => {
    const page = await startLoggedIn(phone.context, '13800000002');
    await openLadder(page, true);
    await ladder(page).getByText('无限制').first().waitFor();
    await ladder(page).getByRole('tab', { name: '全服排行' }).click();
    const rank = ladder(page).getByTestId('global-rank');
    await rank.getByTestId('rank-row').first().waitFor();
    await ladder(page).getByTestId('data-mode-toggle').click();
    await ladder(page).getByText('场均进球次数').waitFor();
    // The match is exact, because otherwise longer labels that contain "场均助攻" would be counted
    // too.
    await expect.poll(() => ladder(page).getByText('场均助攻', { exact: true }).count()).toBe(1);
    // The player data reload follows the rank reply.
    const models = async () =>
      (await standIn.log(EndPoints.MatchInfo.gamePlayerData.url)).map(
        (entry) => (entry.fields as { check_model: number }).check_model,
      );
    // The first load asks with check_model 0 and the toggle with 1. Exactly two entries mean that
    // one press causes one reload.
    await expect.poll(models).toEqual([0, 1]);

    await rank.getByTestId('rank-row').first().getByRole('button').click();
    const sheet = page.getByTestId('battle-detail');
    await sheet.getByText('阵型4-3-3').waitFor();
    // One tab for each line-up. The sheet starts on 4-3-3, so the 5-3-2 text below can only come
    // from the tap on the other tab.
    await expect.poll(() => sheet.getByRole('tab').count()).toBe(2);
    await sheet.getByRole('tab', { name: '5-3-2' }).click();
    await sheet.getByText('阵型5-3-2').waitFor();
  });
});
