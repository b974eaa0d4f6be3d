// Screens as a player sees them at 390×844: readable text on the home ladder block, the honor
// detail's like button at its size, the ranking's medals, the ladder chart and list inside their
// room, the champion cards' parts inside their cards, and the more-news sheet left behind with the
// home tab. With E2E_SHOTS set to a folder, each screen is also saved there as a picture.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SECOND_PLACE } from '../devserver/fixtures/fame';
import { PHONE, phoneSession, shot, target } from './browser';
import {
  HOME,
  currentPage,
  dismissHomePopup,
  openGridEntry,
  openTab,
  signInToday,
  startLoggedIn,
  waitForPage,
} from './app';
import { CHAMPION_PARTS_OUTSIDE } from './layoutChecks';

/**
 * Measures what is drawn in a window of fixed size: colours, boxes, loaded pictures and whether a
 * sheet is visible. Each test gets a new browser context with that window and reaches its screen
 * through home(), then hands the result to shot. Positions are read only after the elements they
 * depend on have been awaited, because a box taken too early describes a layout that is still
 * moving.
 */
const phone = phoneSession();
const WINDOW = { width: 390, height: 844 };
let context: BrowserContext;

beforeEach(async () => {
  await signInToday('13800000001');
  // The viewport stands after the spread so that it replaces the one in PHONE. The browser is
  // shared, but storage and pages start afresh with each context.
  context = await phone.browser.newContext({ ...PHONE, viewport: WINDOW });
});
afterEach(async () => {
  // If the sign-in fails before the first context is made, there is nothing to close yet.
  await context?.close();
});

const LADDER = 'pages/toolLadder/index';
const MATCH = 'pages/match/index';
const WELFARE = 'pages/welfare/index';
const HONOR_DETAIL = 'pages/honorRoll/HonorDetail/index';
/** One style unit in CSS px at this window. */
const UNIT = WINDOW.width / 375;

/**
 * boundingBox gives null for an element that is not visible. Throwing here spares the callers a
 * null check and makes such a case fail with a clear message.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

async function home(): Promise<Page> {
  const page = await startLoggedIn(context, '13800000001');
  await dismissHomePopup(page);
  return page;
}

describe('screens at 390×844', () => {
  it('the home ladder block writes the role name white and the club line light on its picture', async () => {
    const page = await home();
    const block = currentPage(page, HOME).getByTestId('ladder-item').first();
    await block.scrollIntoViewIfNeeded();
    // The browser reports computed colours in rgb() or rgba() form however the style sheet writes
    // them, so the expected strings must use that form.
    const colour = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
    await expect.poll(() => colour(block.getByTestId('ladder-name'))).toBe('rgb(255, 255, 255)');
    expect(await colour(block.getByTestId('ladder-club'))).toBe('rgba(255, 255, 255, 0.8)');
    await shot(page, 'home-ladder');
  });

  it('the honor detail like button is 24 by 24', async () => {
    const page = await home();
    const standInOrigin = new URL(target.appUrl).origin;
    const row = SECOND_PLACE;
    const args = [
      `${standInOrigin}/img/${row.icon}`,
      row.game_user_name,
      row.game_server_name,
      row.game_user_level,
      row.user_code,
      2,
      row.game_server_id,
    ];
    // The function runs inside the page and cannot see the test's variables, so the values are
    // passed in as an argument. __kpE2eJumps exists only in a build that carries the test jumps.
    await page.evaluate(
      (values) =>
        (window as unknown as { __kpE2eJumps: { jump(n: string, a: unknown[]): boolean } }).__kpE2eJumps.jump(
          'ToHonorDetail',
          values,
        ),
      args,
    );
    await waitForPage(page, HONOR_DETAIL);
    const like = currentPage(page, HONOR_DETAIL).getByRole('button', { name: /点赞/ });
    const size = await box(like);
    // 24 units × 390/375 is 24.96 px. With 0 digits toBeCloseTo allows a difference below 0.5, so
    // a width of 25 passes and 24 fails.
    expect(size.width).toBeCloseTo(24 * UNIT, 0);
    expect(size.height).toBeCloseTo(24 * UNIT, 0);
    await shot(page, 'honor-detail');
  });

  it('places 1 to 3 of the points ranking show their medals', async () => {
    const page = await home();
    await openTab(page, '赛事', MATCH);
    const match = currentPage(page, MATCH);
    await match.getByRole('tablist', { name: '赛事分类' }).getByRole('tab', { name: '积分' }).click();
    const rows = match.getByTestId('rank-list').getByTestId('rank-row');
    // The third row is awaited because the loop reads rows 0 to 2.
    await rows.nth(2).waitFor({ timeout: 10_000 });
    for (const place of [1, 2, 3]) {
      const medal = rows.nth(place - 1).getByRole('img', { name: `第${place}名` });
      await expect
        .poll(() => medal.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
    }
    await shot(page, 'points-ranking');
  });

  it('the ladder chart stays inside its box, and the last game row scrolls clear of the floating entries', async () => {
    const page = await home();
    await openGridEntry(page, '天梯数据', LADDER);
    const recent = currentPage(page, LADDER).getByTestId('recent-performance');
    const chart = recent.getByTestId('stage-chart');
    const canvas = chart.getByRole('img', { name: '段位走势' });
    await expect.poll(() => canvas.evaluate((element: HTMLCanvasElement) => element.width > 0)).toBe(true);
    const [chartBox, canvasBox] = [await box(chart), await box(canvas)];
    // Half a pixel of tolerance on each side absorbs fractional layout positions.
    expect(canvasBox.x).toBeGreaterThanOrEqual(chartBox.x - 0.5);
    expect(canvasBox.x + canvasBox.width).toBeLessThanOrEqual(chartBox.x + chartBox.width + 0.5);
    expect(chartBox.x + chartBox.width).toBeLessThanOrEqual(WINDOW.width);
    await chart.scrollIntoViewIfNeeded();
    await shot(page, 'ladder-chart');

    const weekly = recent.getByRole('button', { name: /^战报/ });
    const summary = recent.getByRole('button', { name: '赛季总结' });
    await summary.waitFor();
    await expect.poll(() => recent.getByTestId('game-row').count()).toBe(3);
    const content = recent.getByTestId('recent-performance-content');
    // To the end of the list's scroll view.
    await content.evaluate((element) => {
      // Climbs to the nearest ancestor that overflows and is not overflow: visible, since a plain
      // container can overflow without being able to scroll. The browser limits scrollTop to its
      // maximum, so scrollHeight means the very end.
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') {
          node.scrollTop = node.scrollHeight;
          return;
        }
      }
    });
    const lastRow = recent.getByTestId('game-row').last();
    await expect
      .poll(async () => {
        const row = await box(lastRow);
        // y grows downwards, so the smaller y is the higher of the two floating buttons. A row at
        // 600 with height 80 ends at 680 and clears buttons at 700 and 720. All three are measured
        // again on each poll.
        const highest = Math.min((await box(weekly)).y, (await box(summary)).y);
        return row.y + row.height <= highest;
      })
      .toBe(true);
    await shot(page, 'ladder-list-end');
  });

  it('every part of a champion card lies inside its card and its facts share the width evenly', async () => {
    const page = await home();
    await openTab(page, '赛事', MATCH);
    const cards = currentPage(page, MATCH).getByTestId('champion');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    await cards.first().scrollIntoViewIfNeeded();
    // CHAMPION_PARTS_OUTSIDE is the text of a function body, built and run in the page. It has no
    // named parameter, so it gets the route as its first argument. It returns the parts lying
    // outside, and an empty list means that all fit.
    const outside = await page.evaluate(([body, route]) => new Function(body).call(null, route) as string[], [
      CHAMPION_PARTS_OUTSIDE,
      MATCH,
    ] as const);
    expect(outside).toEqual([]);
    await shot(page, 'champions');
  });

  it('the tab bar stays usable under the more-news sheet, and leaving the home tab closes the sheet', async () => {
    const page = await home();
    await currentPage(page, HOME).getByRole('button', { name: '更多资讯' }).click();
    const list = page.getByTestId('more-news-list');
    await list.getByTestId('news-item').first().waitFor({ timeout: 10_000 });
    // Tapping a tab while the sheet is open is itself the check that the bar can be reached.
    await openTab(page, '福利', WELFARE);
    await openTab(page, '首页', HOME);
    await currentPage(page, HOME).getByTestId('cf-ranks').waitFor();
    // isVisible is false both for a hidden sheet and for one that has been removed, so either way
    // of closing passes. Waiting for the home tab's content first makes sure that the sheet is
    // judged after the return.
    await expect.poll(() => list.isVisible()).toBe(false);
    await shot(page, 'home-after-welfare');
  });
});
