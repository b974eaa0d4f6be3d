// The welfare tab and the pages behind it, as a user goes through them.
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import {
  HOME,
  currentPage,
  dismissHomePopup,
  goBack,
  logIn,
  logOut,
  openGridEntry,
  openTab,
  signInToday,
  startLoggedIn,
  toast,
  waitForPage,
} from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

const WELFARE = 'pages/welfare/index';
const REWARD_INFO = 'pages/welfare/RewardInfo/index';
const COIN_LOG = 'pages/welfare/CoinLog/index';
const GIFT_CDK = 'pages/giftCdk/index';
const TOO_FREQUENT = '兑换过于频繁，请稍后再试';

beforeEach(async () => {
  // Lists each account the tests below log in with, so a test that uses a further account needs it
  // added here.
  await signInToday('13800000001', '13800000002', '13800000006');
});

/**
 * Looks the page up again on each call and scopes every query to the welfare route, so the test
 * ids used in the tests are searched there and not in the whole document.
 */
const welfare = (page: Page) => currentPage(page, WELFARE);
const balance = (page: Page) => welfare(page).getByTestId('coin-balance');

/**
 * Expects a logged-in user on the home page: the popup is dismissed first, and only then is the
 * tab tapped.
 */
async function openWelfare(page: Page): Promise<void> {
  await dismissHomePopup(page);
  await openTab(page, '福利', WELFARE);
}

/** Confirms the dialog under `testId` and waits until it has gone. */
async function confirm(page: Page, testId: string): Promise<void> {
  // Waiting for `detached` means the dialog has left the DOM, not merely been hidden, so the next
  // lookup of the same test id can't find the old one.
  const dialog = page.getByTestId(testId);
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Opens the exchange sheet with `open` and exchanges; the stand-in refuses a second exchange
 * within 3 s, so that refusal is tried again. Answers the result text.
 */
async function exchange(page: Page, open: () => Promise<void>): Promise<string> {
  // There is no explicit pause: opening, tapping and confirming take up the time between attempts.
  // `open` runs anew on each attempt, so it has to work from the page as it is once the sheet has
  // closed.
  for (let attempt = 0; attempt < 12; attempt++) {
    await open();
    const sheet = page.getByTestId('select-user');
    await sheet.getByRole('button', { name: '兑换' }).click();
    const result = page.getByTestId('exchange-result');
    await result.waitFor();
    // A missing text becomes '', which differs from the refusal, so it is returned and the
    // caller's comparison fails.
    const text = (await result.getByTestId('tip-text').textContent()) ?? '';
    // Closed before the text is judged, so the dialog is gone whether the result is returned or
    // tried again.
    await confirm(page, 'exchange-result');
    // Any other answer ends the loop, other refusals included; that is how a caller can check for
    // too few coins.
    if (text !== TOO_FREQUENT) return text;
    // The old sheet has to be gone before `open` runs again, or the next lookup could tap a button
    // in the closing one.
    await sheet.waitFor({ state: 'detached' });
  }
  throw new Error('the exchange stayed refused as too frequent');
}

const card = (page: Page, giftId: number): Locator => welfare(page).locator(`[data-gift="${giftId}"]`);

describe('welfare tab', () => {
  it("13800000001 exchanges into a chosen role, sees the log, uses up a detail page's quota and meets 405", async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openWelfare(page);
    await expect.poll(() => balance(page).textContent(), { timeout: 10_000 }).toBe('1200');
    await expect.poll(() => welfare(page).getByTestId('fan-level').textContent()).toBe('金球球迷');
    // Read once, without polling, so it relies on the polls above having seen the page filled.
    // `toEqual` also fixes the order and the repeated heading.
    expect(await welfare(page).getByTestId('gift-group').getByRole('heading').allTextContents()).toEqual([
      '赛季珍藏',
      '新手礼包',
      '限时礼包',
      '每日特惠',
      '每日特惠',
      '已兑换礼包',
    ]);
    await expect.poll(() => card(page, 1101).textContent()).toContain('已兑完');
    // Above the user's level: not shown; too dear: dimmed.
    await expect.poll(() => card(page, 1112).count()).toBe(0);
    await expect.poll(() => card(page, 1111).getByTestId('gift-mask').count()).toBe(0);

    // From the grid, into the role picked on the wheel.
    const fromGrid = async () => {
      // The button's name carries the price, 200, which the balance, the log record and its points
      // are checked against below.
      await card(page, 1102).getByRole('button', { name: '绿茵起步包 200金币兑换' }).click();
      const sheet = page.getByTestId('select-user');
      await sheet.waitFor();
      await sheet.getByRole('button', { name: '选择角色' }).click();
      const picker = page.getByTestId('role-picker');
      // The option is waited for but not clicked: confirming takes the role the wheel stands on,
      // so the list must have arrived first.
      await picker.getByRole('option', { name: '绿茵老炮FC•Falcora足球' }).waitFor();
      await picker.getByRole('button', { name: '确定' }).click();
      await picker.waitFor({ state: 'detached' });
      // The sheet has to show the chosen role before `exchange` taps its button, since the request
      // is later checked for role 101.
      await expect.poll(() => sheet.textContent()).toContain('绿茵老炮FC');
    };
    // `fromGrid` is passed, not called, so a retry goes through the card and the role picker
    // again.
    expect(await exchange(page, fromGrid)).toBe('兑换成功');
    // 1200 − 200 = 1000.
    await expect.poll(() => balance(page).textContent(), { timeout: 10_000 }).toBe('1000');
    // Refused attempts may be logged as well, so only entries with result code 1 count. With none,
    // `done` is undefined and the match below fails.
    const [done] = (await standIn.log(EndPoints.WelfareExchange.url)).filter((entry) => entry.resultCode === 1);
    expect(done).toMatchObject({
      userId: 10086001,
      fields: expect.objectContaining({ role_id: 101, server_id: 10000, game_id: 1, gift_id: 1102 }),
    });

    // The coin log has the new record on top.
    await welfare(page).getByRole('button', { name: '金币日志' }).click();
    await waitForPage(page, COIN_LOG);
    const log = currentPage(page, COIN_LOG);
    await expect.poll(() => log.getByTestId('coin-log-total').textContent(), { timeout: 10_000 }).toBe('1000');
    const first = log.getByTestId('coin-log-record').first();
    await expect.poll(() => first.textContent()).toContain('兑换绿茵起步包');
    await expect.poll(() => first.getByTestId('coin-log-point').textContent()).toBe('-200');
    await goBack(page, COIN_LOG, WELFARE);

    // A detail page with a limit of one: after one exchange the quota is used up, without a request.
    await card(page, 1106).getByTestId('gift-open').click();
    await waitForPage(page, REWARD_INFO);
    const detail = currentPage(page, REWARD_INFO);
    // `first()` is needed because Playwright's `waitFor` rejects a locator that matches several
    // elements.
    await detail.getByText('新手训练包').first().waitFor();
    await expect.poll(() => detail.getByTestId('reward-rule').textContent()).toBe('1、活动期间限领1次限量0/1');
    const detailButton = detail.getByRole('button', { name: '兑换 80' });
    // Here opening the sheet takes a single tap. This exchange may follow the previous one within
    // 3 s, which the retry in `exchange` absorbs.
    expect(await exchange(page, () => detailButton.click())).toBe('兑换成功');
    await expect.poll(() => detail.getByTestId('reward-rule').textContent()).toBe('1、活动期间限领1次限量1/1');
    // Counted after the successful exchange, so any further request would make the later count
    // differ.
    const sent = (await standIn.log(EndPoints.WelfareExchange.url)).length;
    // Tapped directly rather than through `exchange`, because the quota dialog is expected in
    // place of the sheet.
    await detailButton.click();
    await page.getByTestId('quota-used').getByText('很抱歉，兑换次数不足').waitFor();
    await confirm(page, 'quota-used');
    expect((await standIn.log(EndPoints.WelfareExchange.url)).length).toBe(sent);
    await goBack(page, REWARD_INFO, WELFARE);
    // 1000 − 80 = 920.
    await expect.poll(() => balance(page).textContent(), { timeout: 10_000 }).toBe('920');

    // 920 coins pay for one 600-coin gift, not for two: the detail page asks, the server refuses.
    await card(page, 1107).getByTestId('gift-open').click();
    await waitForPage(page, REWARD_INFO);
    const secondDetail = currentPage(page, REWARD_INFO).getByRole('button', { name: '兑换 600' });
    // Leaves 920 − 600 = 320, which is less than the 600 the next exchange costs.
    expect(await exchange(page, () => secondDetail.click())).toBe('兑换成功');
    expect(await exchange(page, () => secondDetail.click())).toBe('很抱歉，兑换所需金币不足');
    // The last entry is the one to check, as attempts refused for being too frequent may stand
    // before it.
    expect((await standIn.log(EndPoints.WelfareExchange.url)).at(-1)).toMatchObject({ resultCode: 405 });
  });

  it('13800000006 without a role gets one bind prompt from a price', async () => {
    const page = await startLoggedIn(phone.context, '13800000006');
    await openWelfare(page);
    await expect.poll(() => welfare(page).getByTestId('fan-level').textContent(), { timeout: 10_000 }).toBe('银球球迷');
    // The price is 0, so a lack of coins can't be what stops this exchange.
    await card(page, 1103).getByRole('button', { name: '免费体验包 0金币兑换' }).click();
    const prompt = page.getByTestId('bind-tip');
    await prompt.getByText('未识别到角色,请前往角色管理进行绑定').waitFor();
    await expect.poll(() => prompt.count()).toBe(1);
    // The bind prompt takes the place of the role sheet; both must not open from one tap.
    await expect.poll(() => page.getByTestId('select-user').count()).toBe(0);
    await prompt.getByRole('button', { name: '取消' }).click();
    await prompt.waitFor({ state: 'detached' });
  });

  it('after switching to 13800000002 nothing of the first account shows', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openWelfare(page);
    // The first account's balance has to be on screen before logging out, or there would be
    // nothing that could carry over.
    await expect.poll(() => balance(page).textContent(), { timeout: 10_000 }).toBe('1200');
    await logOut(page);

    // The second account's first gift list fails: the tab must stay empty, not show the first's.
    await standIn.setFault({ endpoint: EndPoints.Welfare.url, resultCode: 9999, times: 1 });
    await logIn(page, '13800000002');
    await waitForPage(page, HOME);
    await openWelfare(page);
    // Without this wait the balance could be checked before the second account has asked for its
    // gifts at all.
    await expect
      .poll(async () => (await standIn.log(EndPoints.Welfare.url)).some((entry) => entry.userId === 10086002))
      .toBe(true);
    await expect.poll(() => balance(page).textContent()).not.toBe('1200');
    await expect.poll(() => balance(page).textContent(), { timeout: 10_000 }).toBe('300');
    await expect.poll(() => welfare(page).getByTestId('fan-level').textContent()).toBe('黑球球迷');
    // The card shows that the gift list did arrive after the one failed answer.
    await expect.poll(() => card(page, 1102).count()).toBe(1);

    await welfare(page).getByRole('button', { name: '金币日志' }).click();
    await waitForPage(page, COIN_LOG);
    const log = currentPage(page, COIN_LOG);
    await expect.poll(() => log.getByTestId('coin-log-total').textContent(), { timeout: 10_000 }).toBe('300');
    const texts = await log.getByTestId('coin-log-record').allTextContents();
    // Finding the second account's own role first proves the list isn't empty; an empty one would
    // pass the next check for nothing.
    expect(texts.join()).toContain('指挥官阿杰');
    expect(texts.join()).not.toContain('绿茵老炮');
  });
});

describe('pages behind the home grid', () => {
  it('a gift code is redeemed, and the same code again is refused', async () => {
    await standIn.setMaintenance(1, 'gift_cdk_cf', false);
    const page = await startLoggedIn(phone.context, '13800000001');
    await dismissHomePopup(page);
    await openGridEntry(page, '礼包码兑换');
    await waitForPage(page, GIFT_CDK);
    const cdk = currentPage(page, GIFT_CDK);
    await cdk.getByRole('textbox', { name: '礼包码' }).fill('KESTRIO2024');
    await cdk.getByRole('button', { name: '兑换' }).click();
    await toast(page, '兑换成功').waitFor();
    expect((await standIn.log(EndPoints.GiftCdk.url))[0]).toMatchObject({
      userId: 10086001,
      fields: expect.objectContaining({ gift_cdk: 'KESTRIO2024', role_id: 101 }),
    });

    // The field keeps the code; within 3 s the stand-in says "too frequent", after that 407.
    let title = '';
    // Stops at the wanted title or after 12 taps. Each tip is confirmed before the next tap, so
    // the dialog read is the new one.
    for (let attempt = 0; attempt < 12 && title !== '礼包码兑换失败'; attempt++) {
      await cdk.getByRole('button', { name: '兑换' }).click();
      const tip = page.getByTestId('gift-cdk-tip');
      await tip.waitFor();
      title = (await tip.getByTestId('tip-text').textContent()) ?? '';
      await confirm(page, 'gift-cdk-tip');
    }
    // If the loop ran out, this fails and shows the last title seen.
    expect(title).toBe('礼包码兑换失败');
    expect((await standIn.log(EndPoints.GiftCdk.url)).at(-1)).toMatchObject({ resultCode: 407 });
  });

  it('the e-sports points log opens from the grid', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await dismissHomePopup(page);
    await openGridEntry(page, '电竞积分');
    // The same route serves the coin log and the points log; the figures below tell which one was
    // opened.
    await waitForPage(page, COIN_LOG);
    const log = currentPage(page, COIN_LOG);
    await expect.poll(() => log.getByTestId('coin-log-total').textContent(), { timeout: 10_000 }).toBe('360');
    // The current role's 240 points are shown apart from the total of 360.
    await log.getByText('当前角色积分: 240').waitFor();
    await expect.poll(() => log.getByTestId('coin-log-record').count()).toBe(2);
    await expect.poll(() => log.getByTestId('coin-log-record').first().textContent()).toContain('Falcora杯春季赛八强');
  });
});
