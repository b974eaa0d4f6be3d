// My tasks, the privilege centre and invitation codes, reached from the Mine tab.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { inviteCodeOf } from '../devserver/areas/share';
import { phoneSession, standIn } from './browser';
import { currentPage, dismissHomePopup, openTab, signInToday, startLoggedIn, toast, waitForPage } from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

const MINE = 'pages/mine/index';
const MY_TASK = 'pages/mine/MyTask/index';
const PRIVILEGE = 'pages/mine/PrivilegeCenter/index';
const SHARE = 'pages/mine/ShareDownload/index';

beforeEach(async () => {
  await signInToday('13800000001', '13800000006');
});

/**
 * The popup is put away before the tab is tapped. Callers can look up MINE straight afterwards.
 */
async function openMine(page: Page): Promise<void> {
  await dismissHomePopup(page);
  await openTab(page, '我的', MINE);
}

describe('from the Mine tab', () => {
  it('my tasks in all three tabs', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openMine(page);
    await currentPage(page, MINE).getByTestId('mine-points').click();
    await waitForPage(page, MY_TASK);
    const tasks = currentPage(page, MY_TASK);
    const cards = tasks.getByTestId('task-card');
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(3);
    // textContent joins the card's pieces without separators, so the anchored pattern fixes the
    // start (任务1已完成) and the end (每日登录1/1), and lets anything stand between them.
    await expect.poll(() => cards.first().textContent()).toMatch(/^任务1已完成.*每日登录1\/1$/);
    await tasks.getByRole('tab', { name: '周常' }).click();
    await expect.poll(() => cards.count()).toBe(3);
    await expect.poll(() => cards.nth(1).getByTestId('task-tick').count()).toBe(4);
    await expect.poll(() => cards.nth(1).textContent()).toContain('已完成');
    await tasks.getByRole('tab', { name: '活动' }).click();
    const milestones = tasks.getByTestId('milestone-card');
    await expect.poll(() => milestones.count()).toBe(3);
    await expect.poll(() => milestones.nth(1).textContent()).toContain('周末挑战赛');
    // The style attribute may hold more than the width, hence toContain. The two checks cannot be
    // confused: "width: 100%" does not contain "width: 0%".
    await expect.poll(() => milestones.nth(1).getByTestId('task-fill').getAttribute('style')).toContain('width: 100%');
    await expect.poll(() => milestones.nth(0).getByTestId('task-fill').getAttribute('style')).toContain('width: 0%');
  });

  it('the privilege centre of 13800000001 opens on 金球球迷 and browses to 黑球球迷', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openMine(page);
    await currentPage(page, MINE).getByText('金球球迷').waitFor();
    await currentPage(page, MINE).getByText('特权中心').click();
    await waitForPage(page, PRIVILEGE);
    const centre = currentPage(page, PRIVILEGE);
    await expect.poll(() => centre.getByTestId('privilege-focus').textContent(), { timeout: 10_000 }).toBe('金球球迷');
    await expect.poll(() => centre.getByText('已解锁', { exact: true }).count()).toBe(3);
    await expect.poll(() => centre.getByTestId('privilege-item').count()).toBe(5);
    await centre.getByRole('button', { name: '下一级' }).click();
    await expect.poll(() => centre.getByTestId('privilege-focus').textContent()).toBe('黑球球迷');
    // allTextContents does not wait, so the poll on the focus title has to come first. Each entry
    // is a title and its description run together.
    expect(await centre.getByTestId('privilege-item').allTextContents()).toEqual([
      '通用礼包常驻的游戏福利礼包',
      '节日礼包不定期出现的节日礼包',
      '每月礼包每月固定出现的福利礼包',
      '专属礼包达到一定等级的专属礼包',
      '更多福利敬请期待',
    ]);
    // Slides out of focus carry aria-hidden, so this keeps the one in front. The search has to be
    // this narrow because the unlocked marks of the other levels are still in the page, as the
    // count of 3 above shows.
    const shownCard = centre.locator('[data-testid="swiper-slide"]:not([aria-hidden])');
    await expect.poll(() => shownCard.getByText('已解锁', { exact: true }).count()).toBe(0);
    await expect.poll(() => shownCard.getByRole('img').getAttribute('alt')).toBe('黑球球迷');
  });

  it("13800000006 enters a friend's code, then the same code and its own; the share card is saved", async () => {
    const page = await startLoggedIn(phone.context, '13800000006');
    await openMine(page);
    await currentPage(page, MINE).getByText('分享下载').click();
    await waitForPage(page, SHARE);
    const share = currentPage(page, SHARE);
    const tip = share.getByTestId('share-tip');
    await expect.poll(() => tip.textContent(), { timeout: 10_000 }).toBe('*G币上限为500, 已获得G币: 0');
    const field = share.getByRole('textbox', { name: '好友邀请码' });
    await field.fill(inviteCodeOf(10086001));
    await share.getByRole('button', { name: '确认' }).click();
    await toast(page, '您已获得50G币!').waitFor();
    await expect.poll(() => tip.textContent()).toBe('*G币上限为500, 已获得G币: 50');
    // The field is not filled again: this press relies on the page keeping the accepted code, and
    // so sends the same one twice.
    await share.getByRole('button', { name: '确认' }).click();
    await toast(page, '您已经输入过一次该邀请码').waitFor();
    await field.fill(inviteCodeOf(10086006));
    await share.getByRole('button', { name: '确认' }).click();
    await toast(page, '请输入其他玩家的邀请码').waitFor();
    // One entry for each press, in order: accepted, already entered, own code.
    expect((await standIn.log(EndPoints.ShareDownload.check.url)).map((entry) => entry.resultCode)).toEqual([
      1, 1021, 1022,
    ]);

    await share.getByRole('button', { name: '分享' }).click();
    const dialog = page.getByTestId('share-dialog');
    await dialog.getByText(`邀请码: ${inviteCodeOf(10086006)}`).waitFor();
    // The wait for the download starts together with the click. Clicking first and waiting
    // afterwards could miss an event that has already fired.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 20_000 }),
      dialog.getByRole('button', { name: '保存' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.jpg$/);
    await dialog.waitFor({ state: 'detached' });
    await toast(page, '保存成功').waitFor({ timeout: 10_000 });
  });
});
