// The weekly report and the season summary, from the ladder page's recent performance.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import {
  HOME,
  currentPage,
  dismissHomePopup,
  drawn,
  logIn,
  openGridEntry,
  signInToday,
  startLoggedIn,
  waitForPage,
} from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

const LADDER = 'pages/toolLadder/index';
const WEEKLY = 'pages/toolLadder/RecentPerformance/WeeklyReport/index';
const SUMMARY = 'pages/toolLadder/RecentPerformance/Summary/index';
const SUMMARY_PATH = EndPoints.MatchInfo.summary.url;

beforeEach(async () => {
  await signInToday('13800000001');
});

async function openLadder(page: Page, game2 = false): Promise<Locator> {
  await dismissHomePopup(page);
  if (game2) await currentPage(page, HOME).getByRole('button', { name: 'Falcora:Brenvik' }).click();
  await openGridEntry(page, '天梯数据', LADDER);
  const recent = currentPage(page, LADDER).getByTestId('recent-performance');
  await recent.locator('.recent-performance__name').waitFor();
  return recent;
}

/** Drags across the middle of the element: left (dx < 0) or up (dy < 0). */
async function swipe(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

describe('weekly report', () => {
  it('swipes to the third page, likes a friend, and shares the page in view', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    const recent = await openLadder(page);
    await recent.getByRole('button', { name: /战报/ }).click();
    await waitForPage(page, WEEKLY);
    const report = currentPage(page, WEEKLY).getByTestId('weekly-report');
    await report.getByText('绿茵老炮FC').waitFor();
    const swiper = report.locator('.weekly-report__swiper');
    const ringed = () =>
      report
        .getByTestId('weekly-dots')
        .locator('[aria-current="true"]')
        .evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
    await expect.poll(() => report.getByTestId('weekly-dots').locator('span').count()).toBe(7);
    for (const expected of [1, 2]) {
      await swipe(page, swiper, -200, 0);
      await expect.poll(ringed).toBe(expected);
    }
    await report.getByTestId('weekly-best').getByTestId('weekly-card').first().waitFor();
    await expect.poll(() => report.getByTestId('weekly-best').getByTestId('weekly-card').count()).toBe(3);

    for (const expected of [3, 4]) {
      await swipe(page, swiper, -200, 0);
      await expect.poll(ringed).toBe(expected);
    }
    const friends = report.getByTestId('weekly-friends');
    const hearts = friends.getByRole('button', { name: '点赞' });
    await expect.poll(() => hearts.count()).toBe(3);
    expect(await hearts.evaluateAll((all) => all.map((heart) => heart.getAttribute('aria-pressed')))).toEqual([
      'false',
      'true',
      'false',
    ]);
    await hearts.first().click();
    await expect.poll(() => hearts.first().getAttribute('aria-pressed')).toBe('true');
    const [like] = await standIn.log(EndPoints.MatchInfo.likePost.url);
    expect(like).toMatchObject({
      userId: 10086001,
      resultCode: 1,
      fields: { friend_app_user_id: 10086003, like_type: 1, role_id: 101 },
    });

    await report.getByRole('button', { name: '立即分享' }).click();
    const card = page.getByTestId('quick-screen');
    await card.getByTestId('share-capture').waitFor({ timeout: 15_000 });
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 15_000 }),
      card.getByRole('button', { name: '保存' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.jpg$/);
    await page.getByText('保存成功').waitFor();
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
    await area.getByText('16.67', { exact: true }).waitFor({ state: 'attached' });
    const share = area.getByRole('button', { name: '立即分享' });
    for (let slide = 1; slide <= 6; slide += 1) {
      await expect.poll(() => share.count()).toBe(0);
      await swipe(page, area.locator('.summary__swiper'), 0, -250);
      await expect.poll(() => area.locator('.kp-swiper__track').getAttribute('data-position')).toBe(String(slide));
    }
    await share.waitFor();
    await swipe(page, area.locator('.summary__swiper'), 0, -250);
    // Past the last slide the track springs back: judged once its transition has ended.
    await drawn(page);
    await expect
      .poll(() => area.locator('.kp-swiper__track').evaluate((track) => track.getAnimations().length))
      .toBe(0);
    await expect.poll(() => area.locator('.kp-swiper__track').getAttribute('data-position')).toBe('6');
    await expect.poll(() => area.getByTestId('summary-style').getByText('偏爱传控').isVisible()).toBe(true);

    // Log out, log in as the second account, whose first summary request fails.
    await summary.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, LADDER);
    await currentPage(page, LADDER).getByRole('button', { name: '返回' }).click();
    await waitForPage(page, HOME);
    await page.locator('section.kp-page:not([aria-hidden]) .custom-tar-bar').getByText('我的').click();
    await waitForPage(page, 'pages/mine/index');
    await currentPage(page, 'pages/mine/index').getByRole('button', { name: '设置' }).click();
    await waitForPage(page, 'pages/mine/Setting/index');
    await currentPage(page, 'pages/mine/Setting/index').getByText('退出登录').click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: '确定' }).click();
    await standIn.setFault({ endpoint: SUMMARY_PATH, resultCode: 9999, times: 1 });
    await logIn(page, '13800000002');
    await waitForPage(page, HOME);
    const second = await openLadder(page, true);
    await second.getByRole('button', { name: /赛季总结/ }).click();
    await waitForPage(page, SUMMARY);
    await expect
      .poll(async () => (await standIn.log(SUMMARY_PATH)).filter((entry) => entry.userId === 10086002).length)
      .toBe(1);
    const again = currentPage(page, SUMMARY).getByTestId('summary-area');
    await again.getByTestId('summary-footer').waitFor({ timeout: 15_000 });
    for (const fact of ['16.67', '偏爱传控', '2023 Q2', '巴塞罗那梦之队'])
      await expect.poll(() => again.getByText(fact).count()).toBe(0);
    await expect.poll(() => again.getByText('xx', { exact: true }).count()).toBeGreaterThan(0);
  });
});
