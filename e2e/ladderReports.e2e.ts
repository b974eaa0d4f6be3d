// The weekly report and the season summary, from the ladder page's recent performance.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import { swipe } from './gestures';
import {
  saveShareCard,
  HOME,
  currentPage,
  dismissHomePopup,
  drawn,
  loadingToast,
  logIn,
  logOut,
  openGridEntry,
  signInToday,
  startLoggedIn,
  waitForPage,
} from './app';
import { EndPoints } from '../src/core/tables/endpoints';
import {
  PICTURE_EDGES,
  PICTURE_RECORDER,
  expectCardColour,
  expectNoBlankEdge,
  type PictureEdges,
} from './pictureEdges';

const phone = phoneSession();

const LADDER = 'pages/toolLadder/index';
const WEEKLY = 'pages/toolLadder/RecentPerformance/WeeklyReport/index';
const SUMMARY = 'pages/toolLadder/RecentPerformance/Summary/index';
/**
 * Serves both to set the fault and to read the log, so the request made to fail and the request
 * counted are for the same endpoint.
 */
const SUMMARY_PATH = EndPoints.MatchInfo.summary.url;

beforeEach(async () => {
  // Covers the first account only; the summary test's second account logs in without this step,
  // and openLadder dismisses the home popup for both.
  await signInToday('13800000001');
});

async function openLadder(page: Page, game2 = false): Promise<Locator> {
  await dismissHomePopup(page);
  // Done while still on the home page, before the ladder is opened, so the ladder comes up for the
  // other game. The second account's walk is the one that passes true.
  if (game2) await currentPage(page, HOME).getByRole('button', { name: 'Falcora:Brenvik' }).click();
  await openGridEntry(page, '天梯数据', LADDER);
  const recent = currentPage(page, LADDER).getByTestId('recent-performance');
  // The name marks the block as filled, so callers can tap its buttons as soon as they get the
  // locator.
  await recent.getByTestId('ladder-user-name').waitFor();
  return recent;
}

/** A finger's drag across the middle of the element, sideways by dx, as a phone's touch screen sends it. */
async function fingerSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  // Touch events sent over the DevTools protocol pass through the browser's own gesture handling,
  // so touch-action and swipes that go back in history take part as they would not with events
  // dispatched from script. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // boundingBox gives null for an element that is not visible, and the next line would then throw;
  // the target must be in view, since the touch points are viewport coordinates.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts half of dx away from the middle, so the drag is centred on the element: with dx = -220
  // and a middle at 187.5 it runs from 297.5 to 77.5.
  const from = box.x + box.width / 2 - dx / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Eight equal steps, 27.5 px each for a drag of 220, the last one landing exactly on from + dx.
  for (let i = 1; i <= 8; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (dx * i) / 8, y }] });
  }
  // The protocol wants an empty list here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Runs the script text as a function body with the address as arguments[0]. JSON.stringify makes
 * the address a quoted literal, so quotes or backslashes in it cannot break the script. The result
 * type is a cast and is not checked at run time.
 */
const edgesOf = (page: Page, address: string) =>
  page.evaluate(`(function () { ${PICTURE_EDGES} }).call(null, ${JSON.stringify(address)})`) as Promise<PictureEdges>;

/** Notes in window.__loadingSeen whether the loading indicator came up from now on. */
const LOADING_RECORDER = `
const loading = '[data-testid="loading-toast"]';
window.__loadingSeen = false;
new MutationObserver((records) => {
  for (const record of records)
    for (const node of record.addedNodes)
      if (node instanceof Element && (node.matches(loading) || node.querySelector(loading)))
        window.__loadingSeen = true;
}).observe(document.body, { childList: true, subtree: true });
`;

/** Signs in, opens the weekly report from the ladder and waits for the player's name on it. */
async function openWeeklyReport(): Promise<{ page: Page; report: Locator }> {
  const page = await startLoggedIn(phone.context, '13800000001');
  const recent = await openLadder(page);
  await recent.getByRole('button', { name: /战报/ }).click();
  await waitForPage(page, WEEKLY);
  const report = currentPage(page, WEEKLY).getByTestId('weekly-report');
  await report.getByText('绿茵老炮FC').waitFor();
  return { page, report };
}

describe('weekly report', () => {
  it('three cards fill a page that does not scroll; finger swipes either way stay on the report; the first heart and the share work', async () => {
    const { page, report } = await openWeeklyReport();
    const swiper = report.getByRole('region', { name: '每周战报' });
    // Position of the current dot among its siblings, counted from 0, so the second page gives 1.
    // The swipes in this test are judged by it.
    const ringed = () =>
      report
        .getByTestId('weekly-dots')
        .locator('[aria-current="true"]')
        .evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
    // Goes from page 0 to page 2, waiting for the dot after each swipe so that a lost swipe fails
    // at its own step.
    for (const expected of [1, 2]) {
      await fingerSwipe(page, swiper, -220);
      await expect.poll(ringed).toBe(expected);
    }
    const best = report.getByTestId('weekly-best');
    await expect.poll(() => best.getByTestId('weekly-card').count()).toBe(3);
    // Measured inside the page in one go, so the numbers belong to the same layout. offsetWidth
    // minus clientWidth is what a scrollbar or side borders take from the width, and the half
    // pixel allows for fractional positions.
    const fit = await best.evaluate((sheet: HTMLElement) => {
      const box = sheet.getBoundingClientRect();
      const cards = [...sheet.querySelectorAll('[data-testid="weekly-card"]')].map((card) =>
        card.getBoundingClientRect(),
      );
      return {
        overflow: getComputedStyle(sheet).overflowY,
        scrolls: sheet.scrollHeight > sheet.clientHeight,
        scrollbar: sheet.offsetWidth - sheet.clientWidth,
        inside: cards.every((card) => card.top >= box.top - 0.5 && card.bottom <= box.bottom + 0.5),
      };
    });
    expect(fit).toEqual({ overflow: 'hidden', scrolls: false, scrollbar: 0, inside: true });
    // Whatever a slide holds, a scroller among it, keeps the swiper's sideways pans from the browser.
    expect(
      await swiper.evaluate((carousel) => [
        ...new Set([...carousel.querySelectorAll('*')].map((element) => getComputedStyle(element).touchAction)),
      ]),
    ).toEqual(['pan-y']);

    for (const expected of [3, 4]) {
      await fingerSwipe(page, swiper, -220);
      await expect.poll(ringed).toBe(expected);
    }
    // Right swipes on the pages whose cards once scrolled went back in the browser's history.
    for (const [dx, expected] of [
      [220, 3],
      [220, 2],
      [-220, 3],
      [-220, 4],
    ] as const) {
      // Starting from page 4 the swipes lead to 3, 2, 3 and 4, so the friends' page is in view
      // again when the loop ends, as the heart's tap below needs.
      await fingerSwipe(page, swiper, dx);
      await expect.poll(ringed).toBe(expected);
      await waitForPage(page, WEEKLY);
    }

    // The stand-in's friends bring four shown players: the first three have the page's places.
    const friends = report.getByTestId('weekly-friends');
    // The three names are awaited before the absent fourth is counted, so a count of 0 speaks of a
    // drawn page and not of one still loading.
    for (const shown of ['告别赛季', '初登绿茵', '游戏好友']) await friends.getByText(shown, { exact: true }).waitFor();
    // The fourth, 好友铁闸 of 替补席上的风, is left out.
    expect(await friends.getByText('替补席上的风', { exact: true }).count()).toBe(0);
    await expect.poll(() => friends.getByTestId('weekly-card').count()).toBe(3);
    // Of the three cards two carry a heart. The second is already pressed, which leaves the first
    // as the one to like.
    const hearts = friends.getByRole('button', { name: '点赞' });
    expect(await hearts.evaluateAll((all) => all.map((heart) => heart.getAttribute('aria-pressed')))).toEqual([
      'false',
      'true',
    ]);
    const heartBox = (await hearts.first().boundingBox())!;
    const datesBox = (await report.getByText('2026-12-27').locator('..').boundingBox())!;
    // The date block sits above the cards, the heart in its card's upper right corner, both in view.
    expect(datesBox.y + datesBox.height).toBeLessThanOrEqual(heartBox.y);
    // Once the page has come to rest, a tap at the heart's centre reaches it.
    await expect
      .poll(() =>
        hearts.first().evaluate((heart) => {
          // While the track is still sliding the heart moves, so the answer is false until no
          // animation is left and the poll asks again.
          if (heart.closest('[data-testid="swiper-track"]')!.getAnimations().length > 0) return false;
          const box = heart.getBoundingClientRect();
          const x = box.left + box.width / 2;
          // elementFromPoint gives the topmost element, or null outside the viewport, and
          // contains(null) is false; so a covered heart and one off the screen both fail.
          return x < innerWidth && heart.contains(document.elementFromPoint(x, box.top + box.height / 2));
        }),
      )
      .toBe(true);
    await hearts.first().click();
    await expect.poll(() => hearts.first().getAttribute('aria-pressed')).toBe('true');
    // With no request logged, like is undefined and the match below fails.
    const [like] = await standIn.log(EndPoints.MatchInfo.likePost.url);
    expect(like).toMatchObject({
      userId: 10086001,
      resultCode: 1,
      fields: { friend_app_user_id: 10086003, like_type: 1, role_id: 101 },
    });

    // Both recorders go in before the share tap. The loading indicator can come and go between two
    // polls, so an observer has to note it.
    await page.evaluate(LOADING_RECORDER);
    await page.evaluate(PICTURE_RECORDER);
    await report.getByRole('button', { name: '立即分享' }).click();
    const dialog = page.getByTestId('weekly-share');
    const card = dialog.getByTestId('quick-screen');
    const capture = card.getByTestId('share-capture');
    await capture.waitFor({ timeout: 15_000 });
    expect(await page.evaluate(() => (window as unknown as { __loadingSeen: boolean }).__loadingSeen)).toBe(true);
    await expect.poll(() => loadingToast(page).count()).toBe(0);
    // complete says only that loading has ended; the edges read next judge the pixels.
    await expect.poll(() => capture.evaluate((picture: HTMLImageElement) => picture.complete)).toBe(true);
    const captured = await edgesOf(page, (await capture.getAttribute('src'))!);
    expectNoBlankEdge('the captured report page', captured);

    // The card is taller than the room between the dialog's margins: it stays on the screen, its
    // picture scrolls, and the close and save controls can be tapped.
    const viewport = page.viewportSize()!;
    const cardBox = (await card.boundingBox())!;
    expect(cardBox.y).toBeGreaterThanOrEqual(0);
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(viewport.height);
    const scroller = card.getByTestId('quick-screen-scroll');
    expect(await scroller.evaluate((box) => box.scrollHeight > box.clientHeight)).toBe(true);
    // The controls are tested with the picture scrolled to its end, not just in the position the
    // card opens in.
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    for (const name of ['关闭', '保存', '分享']) {
      const control = card.getByRole('button', { name });
      expect(
        await control.evaluate((button) => {
          // A hit test at the centre, because a button can count as visible while something else
          // covers it or it lies off the screen.
          const box = button.getBoundingClientRect();
          return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
        }),
        `${name} can be tapped`,
      ).toBe(true);
    }

    await saveShareCard(page, card);
    const saved = await page.evaluate(() => (window as unknown as { __picturesMade: string[] }).__picturesMade);
    // The page's picture first, then the saved card.
    expect(saved).toHaveLength(2);
    const savedCard = await edgesOf(page, saved[1]);
    expectNoBlankEdge('the saved card', savedCard);
    expectCardColour('the saved card', savedCard);
  });

  it('a second tap captures anew and the sheet shows the capture that finished last', async () => {
    const { page, report } = await openWeeklyReport();
    await page.evaluate(PICTURE_RECORDER);
    const card = page.getByTestId('quick-screen');
    // Round 1 expects one address and round 2 two, and addresses[made - 1] is the newest. A sheet
    // still showing the first picture fails in round 2.
    for (const made of [1, 2]) {
      await report.getByRole('button', { name: '立即分享' }).click();
      await card.getByTestId('share-capture').waitFor({ timeout: 15_000 });
      const addresses = await page.evaluate(() => (window as unknown as { __picturesMade: string[] }).__picturesMade);
      expect(addresses).toHaveLength(made);
      expect(await card.getByTestId('share-capture').getAttribute('src')).toBe(addresses[made - 1]);
      await card.getByRole('button', { name: '关闭' }).click();
      // Without this wait the next round could find the old sheet's picture and take it for the
      // new one.
      await card.waitFor({ state: 'detached' });
    }
  });
});

describe('season summary', () => {
  it("pages down to the seventh slide without wrapping; another account never sees the first one's facts", async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    const recent = await openLadder(page);
    await recent.getByRole('button', { name: /赛季总结/ }).click();
    await waitForPage(page, SUMMARY);
    const summary = currentPage(page, SUMMARY);
    const area = summary.getByTestId('summary-area');
    await area.getByTestId('summary-footer').getByText('第2赛季天梯赛').waitFor({ timeout: 15_000 });
    // Only attached is asked for, since the figure may sit on a slide out of view. It is among the
    // facts that must be absent for the second account.
    await area.getByText('16.67', { exact: true }).waitFor({ state: 'attached' });
    const share = area.getByRole('button', { name: '立即分享' });
    for (let slide = 1; slide <= 6; slide += 1) {
      // Checked before each swipe, so the share button must be missing on positions 0 to 5; it is
      // awaited once the sixth swipe has reached position 6.
      await expect.poll(() => share.count()).toBe(0);
      await swipe(page, area.getByRole('region', { name: '赛季总结', exact: true }), 0, -250);
      await expect.poll(() => area.getByTestId('swiper-track').getAttribute('data-position')).toBe(String(slide));
    }
    await share.waitFor();
    await swipe(page, area.getByRole('region', { name: '赛季总结', exact: true }), 0, -250);
    // Past the last slide the track springs back: judged once its transition has ended.
    await drawn(page);
    await expect.poll(() => area.getByTestId('swiper-track').evaluate((track) => track.getAnimations().length)).toBe(0);
    await expect.poll(() => area.getByTestId('swiper-track').getAttribute('data-position')).toBe('6');
    await expect.poll(() => area.getByTestId('summary-style').getByText('偏爱传控').isVisible()).toBe(true);

    // Log out, log in as the second account, whose first summary request fails.
    await summary.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, LADDER);
    await currentPage(page, LADDER).getByRole('button', { name: '返回' }).click();
    await waitForPage(page, HOME);
    await logOut(page);
    // Set after the first account has finished and logged out, so its single use falls to the
    // second account's request.
    await standIn.setFault({ endpoint: SUMMARY_PATH, resultCode: 9999, times: 1 });
    await logIn(page, '13800000002');
    await waitForPage(page, HOME);
    const second = await openLadder(page, true);
    await second.getByRole('button', { name: /赛季总结/ }).click();
    await waitForPage(page, SUMMARY);
    // Filtering by user leaves out the first account's requests; 1 shows that the second account
    // did ask for its own summary.
    await expect
      .poll(async () => (await standIn.log(SUMMARY_PATH)).filter((entry) => entry.userId === 10086002).length)
      .toBe(1);
    const again = currentPage(page, SUMMARY).getByTestId('summary-area');
    // The footer is awaited first, so that the zero counts below are taken on a drawn page.
    await again.getByTestId('summary-footer').waitFor({ timeout: 15_000 });
    for (const fact of ['16.67', '偏爱传控', '2023 Q2', '巴塞罗那梦之队'])
      await expect.poll(() => again.getByText(fact).count()).toBe(0);
    // With no answer to fill it, the summary has to show xx at least once.
    await expect.poll(() => again.getByText('xx', { exact: true }).count()).toBeGreaterThan(0);
  });
});
