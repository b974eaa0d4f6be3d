// The card-collect puzzle as a user plays it: the last card drawn, its code copied, the finished
// puzzle saved, a friend's code redeemed and the album award claimed.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_SHARE_CODE, shareCode } from '../devserver/areas/puzzle';
import { phoneSession, standIn, target } from './browser';
import { currentPage, dismissHomePopup, openGridEntry, signInToday, startLoggedIn, toast } from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

const PUZZLE = 'pages/cardPuzzle/index';

// Has to be registered after phoneSession(), because phone.context is only set by that call's own
// beforeEach.
beforeEach(async () => {
  await signInToday('13800000001');
  // The grant belongs to one context and one origin, so it is repeated for each test's fresh
  // context. Without it the clipboard reads below could be refused.
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(target.appUrl).origin,
  });
});

const puzzle = (page: Page) => currentPage(page, PUZZLE);

/**
 * Waits until the dialog has left the document, because the next card opens under the same test id
 * and a lingering one could be matched instead.
 */
async function closeCardDialog(page: Page): Promise<void> {
  const dialog = page.getByTestId('card-dialog');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('card puzzle', () => {
  it("13800000001 draws the last card, copies its code, saves the puzzle, redeems a friend's code and claims the award", async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await dismissHomePopup(page);
    await openGridEntry(page, '集卡拼图', PUZZLE);
    await puzzle(page).getByText('剩余次数: 2次').waitFor({ timeout: 10_000 });
    await expect.poll(() => puzzle(page).getByTestId('remain-props').textContent()).toBe('剩余道具: 5');
    await expect.poll(() => puzzle(page).getByTestId('daily-task-row').allTextContents()).toHaveLength(3);

    // The first draw brings the last missing card.
    await puzzle(page).getByRole('button', { name: '抽取', exact: true }).click();
    // A locator is resolved at each use, so this one means whichever card dialog is open at that
    // moment. The finished puzzle, a redeemed card and an album card use the same test id, hence
    // the wait for "detached" between them.
    const drawn = page.getByTestId('card-dialog');
    await drawn.getByText('绿茵拼图·中锋').waitFor();
    await expect.poll(() => drawn.textContent()).toContain('本次获得');
    // A tap beside the card leaves it open: only the card closes itself.
    await drawn.getByTestId('sheet-backdrop').click({ position: { x: 5, y: 5 } });
    // A sheet that is closing can still be in the document, so its mere presence would not prove
    // that the tap was ignored; the class is checked instead.
    expect(await drawn.evaluate((dialog) => dialog.classList.contains('kp-sheet--leaving'))).toBe(false);
    await drawn.getByRole('button', { name: '复制口令' }).click();
    await toast(page, '口令已复制').waitFor();
    // No close button is pressed here: copying the code must put the dialog away by itself.
    await drawn.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareCode(10086001, 3008));

    // The finished puzzle is saved as a download of its picture.
    await puzzle(page).getByRole('button', { name: '拼图展示' }).click();
    const shown = page.getByTestId('card-dialog');
    await shown.getByText('绿茵传奇·全家福').waitFor();
    // The listener is set up before the click; a download that started before anyone listened
    // would be missed and the wait would time out.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      shown.getByRole('button', { name: '保存本地文件' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^kestrio_puzzle_\d+\.png$/);
    await toast(page, '保存成功').waitFor();
    await shown.waitFor({ state: 'detached' });

    // The second draw is an item.
    await puzzle(page).getByRole('button', { name: '抽取', exact: true }).click();
    const simple = page.getByTestId('simple-dialog');
    await simple.getByText('本次获得').waitFor();
    await simple.getByRole('button', { name: '确定' }).click();
    await simple.waitFor({ state: 'detached' });
    await puzzle(page).getByText('剩余次数: 0次').waitFor();
    // Comparing the whole list also catches a draw sent twice: a third entry would fail it.
    expect((await standIn.log(EndPoints.CardPuzzle.lotto.url)).map((entry) => entry.resultCode)).toEqual([1, 1]);

    // 13800000002's code: once a day.
    await puzzle(page).getByRole('textbox', { name: '口令' }).fill(SAMPLE_SHARE_CODE);
    await puzzle(page).getByRole('button', { name: '获取', exact: true }).click();
    await page.getByTestId('card-dialog').getByText('绿茵拼图·中后卫').waitFor();
    await closeCardDialog(page);
    await puzzle(page).getByRole('button', { name: '已获取' }).waitFor();
    // The log names the user who redeems, 10086001, not the owner of the code.
    expect((await standIn.log(EndPoints.CardPuzzle.check.url))[0]).toMatchObject({
      userId: 10086001,
      resultCode: 1,
      fields: expect.objectContaining({ share_password: SAMPLE_SHARE_CODE }),
    });

    // The album is complete: the award is claimed once.
    await puzzle(page).getByRole('tab', { name: '查看卡册' }).click();
    await puzzle(page).getByText('点击已收集卡片可生成口令分享给好友!').waitFor();
    await puzzle(page).getByRole('button', { name: '领取奖励' }).click({ timeout: 10_000 });
    const result = page.getByTestId('award-result');
    await result.getByText('恭喜获得:').waitFor();
    await expect.poll(() => result.textContent()).toContain('传奇球员自选包');
    await result.getByRole('button', { name: '确定' }).click();
    await result.waitFor({ state: 'detached' });
    // "force" skips Playwright's checks, so the click is sent even if the button counts as
    // disabled. The log must still hold a single claim.
    await puzzle(page).getByRole('button', { name: '已领取' }).click({ force: true });
    expect((await standIn.log(EndPoints.CardPuzzle.reward.url)).length).toBe(1);

    // An album card gives its own code.
    await puzzle(page).getByRole('button', { name: '绿茵拼图·门将', exact: true }).click();
    await page.getByTestId('card-dialog').getByRole('button', { name: '复制口令' }).click();
    await toast(page, '口令已复制').waitFor();
    // Same user, other card: 3001 in place of 3008, so the code left in the clipboard by the first
    // copy would not pass.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareCode(10086001, 3001));

    // Back on the collect tab: the counts and flags after the draws and the code.
    await puzzle(page).getByRole('tab', { name: '收集卡册' }).click();
    await puzzle(page).getByText('剩余次数: 0次').waitFor();
    // Down from 5 at the start, after two draws and one redeemed code.
    await expect.poll(() => puzzle(page).getByTestId('remain-props').textContent()).toBe('剩余道具: 3');
    await puzzle(page).getByRole('button', { name: '已获取' }).waitFor();
    await puzzle(page).getByRole('button', { name: '拼图展示' }).click();
    await page.getByTestId('card-dialog').getByRole('button', { name: '保存本地文件' }).waitFor();
  });

  it('refusals: an unknown code, a draw after the end, a missing card that opens nothing and the strip at 88 %', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await dismissHomePopup(page);
    await openGridEntry(page, '集卡拼图', PUZZLE);
    await puzzle(page).getByText('剩余次数: 2次').waitFor({ timeout: 10_000 });

    // Built like any other code, but for the very user who enters it.
    await puzzle(page).getByRole('textbox', { name: '口令' }).fill(shareCode(10086001, 3001));
    await puzzle(page).getByRole('button', { name: '获取', exact: true }).click();
    await toast(page, '请输入有效口令!').waitFor();
    // Names match by substring unless "exact" is set, and "已获取" contains "获取". The exact match
    // therefore shows that the refused code did not use up the day's turn.
    await expect.poll(() => puzzle(page).getByRole('button', { name: '获取', exact: true }).isVisible()).toBe(true);

    // One draw is answered with 1031, which the page must show as the end of the activity while
    // the count stays at 2.
    await standIn.setFault({ endpoint: EndPoints.CardPuzzle.lotto.url, resultCode: 1031, times: 1 });
    await puzzle(page).getByRole('button', { name: '抽取', exact: true }).click();
    await toast(page, '活动已结束').waitFor();
    await expect.poll(() => puzzle(page).getByText('剩余次数: 2次').isVisible()).toBe(true);

    await puzzle(page).getByRole('tab', { name: '查看卡册' }).click();
    await puzzle(page).getByTestId('card-progress').getByText('收集进度: 88%').waitFor({ timeout: 10_000 });
    // That nothing opens cannot be waited for, so a collected card is opened right after: the
    // dialog must then show that card and no trace of the missing one.
    await puzzle(page).getByRole('button', { name: '绿茵拼图·中锋（未收集）' }).click({ force: true });
    await puzzle(page).getByRole('button', { name: '绿茵拼图·门将', exact: true }).click();
    await page.getByTestId('card-dialog').getByText('绿茵拼图·门将').waitFor();
    await expect.poll(() => page.getByTestId('card-dialog').textContent()).not.toContain('中锋');
    // The last card is not drawn in this test, so the album is incomplete and must offer no award.
    await expect.poll(() => puzzle(page).getByRole('button', { name: '领取奖励' }).count()).toBe(0);
  });
});
