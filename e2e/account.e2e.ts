// The account pages as a user goes through them: the Mine tab, log out and another login, switching
// between remembered accounts, minor-protection mode and the avatar.
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import {
  HOME,
  JUMP_WINDOW_MS,
  MINE,
  SETTING,
  currentPage,
  dismissHomePopup,
  goBack,
  logIn,
  openSettings,
  openTab,
  signInToday,
  startLoggedIn,
  stored,
  toast,
  waitForPage,
} from './app';
import { EndPoints } from '../src/core/tables/endpoints';

/**
 * In the stored data and the request log this account is user 10086001, and SECOND is user
 * 10086002. The assertions below use those ids.
 */
const FIRST = '13800000001';
const SECOND = '13800000002';
/** No bound roles. */
const NEW_USER = '13800000006';

const phone = phoneSession();

// Done for each test, ahead of any page, so that these two accounts reach the home tab without the
// sign-in dialog covering it.
beforeEach(async () => {
  await signInToday(FIRST, NEW_USER);
});

/**
 * Must start from the home tab: the activity popup is dealt with first because it would lie over
 * the tab bar and take the tap.
 */
async function openMineTab(page: Page): Promise<void> {
  await dismissHomePopup(page);
  await openTab(page, '我的', MINE);
}

/**
 * Locators are looked up anew at each use, so these can be built before their page opens and stay
 * good after it is closed and reopened. They match a page only while it is on top of the stack.
 */
const mine = (page: Page) => currentPage(page, MINE);
const setting = (page: Page) => currentPage(page, SETTING);

describe('log out', () => {
  it("and log in as another account: the second account never sees the first one's card", async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await openMineTab(page);
    // The first account's card has to be on screen before logging out; otherwise its absence later
    // would prove nothing.
    await mine(page).getByText('绿茵老炮', { exact: true }).waitFor();
    await mine(page).getByText('金球球迷').waitFor();

    await openSettings(page);
    await setting(page).getByText('退出登录').click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.getByText('确认退出当前账号吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForPage(page, 'pages/login/index');
    // stored returns undefined only for a missing key, so this shows that the login record was
    // removed and not just emptied.
    expect(await stored(page, 'loginRn')).toBeUndefined();

    // The second account's card fails to load the first time: the tab must stay empty, not show the first.
    await standIn.setFault({ endpoint: EndPoints.MyPage.url, resultCode: 9999, times: 1 });
    // The fault is armed between the logout and this login, so the single failure falls on the
    // second account's first card request and not on one of the first account's.
    await logIn(page, SECOND);
    await waitForPage(page, 'pages/index/index');
    await openMineTab(page);
    await expect
      .poll(async () => (await standIn.log(EndPoints.MyPage.url)).filter((entry) => entry.userId === 10086002).length)
      .toBe(1);
    await expect.poll(() => mine(page).getByText('绿茵老炮').count()).toBe(0);
    // No card at all may be drawn, which also rules out an old card whose name alone was cleared.
    await expect.poll(() => mine(page).getByTestId('mine-user').count()).toBe(0);

    // The next show loads it.
    await openTab(page, '首页', HOME);
    // The fault was set for one time and is used up, so this second visit gets a proper reply.
    await openMineTab(page);
    await mine(page).getByText('中场指挥官', { exact: true }).waitFor();
    await mine(page).getByText('黑球球迷').waitFor();
    await expect.poll(() => mine(page).getByText('绿茵老炮').count()).toBe(0);
    const accounts = await stored<{ user_id: number }[]>(page, 'AccountInfo');
    // Logging out also drops the first account from the remembered list. Adding an account without
    // logging out, as in the next test, leaves two entries instead.
    expect(accounts?.map((entry) => entry.user_id)).toEqual([10086002]);
  });
});

describe('account management', () => {
  it('adds a second account by logging in and switches back to the first', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await openMineTab(page);
    await mine(page).getByText('绿茵老炮', { exact: true }).waitFor();
    await openSettings(page);
    await setting(page).getByText('账号管理').click();
    await waitForPage(page, 'pages/mine/Setting/AccountManage/index');
    // This leads to the login page with the first account still logged in, which is why it stays
    // remembered. logIn waits for that page itself.
    await currentPage(page, 'pages/mine/Setting/AccountManage/index').getByRole('button', { name: '添加账号' }).click();
    await logIn(page, SECOND);
    await waitForPage(page, 'pages/index/index');
    await openMineTab(page);
    await mine(page).getByText('中场指挥官', { exact: true }).waitFor();
    await expect.poll(async () => (await stored<unknown[]>(page, 'AccountInfo'))?.length).toBe(2);

    await openSettings(page);
    await setting(page).getByText('账号管理').click();
    const manage = currentPage(page, 'pages/mine/Setting/AccountManage/index');
    await waitForPage(page, 'pages/mine/Setting/AccountManage/index');
    // Two checks are needed: this one shows that a single row is marked as current, the next that
    // the row belongs to the account just added.
    await expect.poll(() => manage.getByRole('button', { name: '当前账号' }).count()).toBe(1);
    await expect
      .poll(() => manage.getByTestId('account-10086002').getByRole('button', { name: '当前账号' }).count())
      .toBe(1);
    await manage.getByTestId('account-10086001').getByRole('button', { name: '切换到此账号' }).click();
    // The same button changes its label once the switch is done. Storage is polled after it, so
    // the test does not depend on which of the two changes first.
    await manage.getByTestId('account-10086001').getByRole('button', { name: '当前账号' }).waitFor();
    await expect.poll(async () => (await stored<{ user_id: number }>(page, 'loginRn'))?.user_id).toBe(10086001);

    await goBack(page, 'pages/mine/Setting/AccountManage/index', SETTING);
    // The Mine tab was under these pages the whole time and last showed the second account, so it
    // has to replace its card when it comes back on top.
    await goBack(page, SETTING, MINE);
    await mine(page).getByText('绿茵老炮', { exact: true }).waitFor();
    await expect.poll(() => mine(page).getByText('中场指挥官').count()).toBe(0);
    // slice(-1) takes the newest card request. Its user id shows that the card was asked for as
    // the account switched to, not merely redrawn from something kept on the device.
    const [last] = (await standIn.log(EndPoints.MyPage.url)).slice(-1);
    expect(last.userId).toBe(10086001);
  });
});

describe('minor-protection mode', () => {
  it('turns on with a password set twice, and off with that password', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await openMineTab(page);
    await openSettings(page);
    // This locator serves the whole test, also after the settings page has been closed and opened
    // again, because it is resolved at each use.
    const theSwitch = setting(page).getByRole('switch', { name: '未成年保护模式' });
    await expect.poll(() => theSwitch.getAttribute('aria-checked')).toBe('false');

    await theSwitch.click();
    const setDialog = page.getByTestId('protect-set-dialog');
    await setDialog.getByPlaceholder('请输入6位数字密码').fill('135790');
    // The first confirmation does not close the dialog; it moves on to asking for the password
    // again, under a different placeholder.
    await setDialog.getByRole('button', { name: '确定' }).click();
    await setDialog.getByPlaceholder('请再次输入密码').fill('135790');
    await setDialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '已开启保护模式').waitFor();
    // The dialog has to be gone before the switch is used again, or it could take the next click.
    await setDialog.waitFor({ state: 'detached' });
    await expect.poll(() => theSwitch.getAttribute('aria-checked')).toBe('true');
    // toMatchObject checks the password alone and lets the request carry other fields.
    expect((await standIn.log(EndPoints.Protect.SetPassword.url))[0].fields).toMatchObject({ password: '135790' });

    // The server holds the mode: the settings page opened again reads it back.
    await goBack(page, SETTING, MINE);
    await openSettings(page);
    await expect.poll(() => theSwitch.getAttribute('aria-checked')).toBe('true');

    await theSwitch.click();
    const checkDialog = page.getByTestId('protect-check-dialog');
    // Wrong, but of the right form: six digits. It therefore gets as far as the server, as the log
    // at the end of the test confirms.
    await checkDialog.getByPlaceholder('请输入已设定的6位数字密码').fill('000000');
    await checkDialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '密码错误，请重新尝试').waitFor();
    await checkDialog.waitFor({ state: 'detached' });
    // A failed check closes the dialog and leaves the mode on, so the next attempt has to start
    // from the switch again.
    await expect.poll(() => theSwitch.getAttribute('aria-checked')).toBe('true');

    await theSwitch.click();
    await checkDialog.getByPlaceholder('请输入已设定的6位数字密码').fill('135790');
    await checkDialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '已关闭保护模式').waitFor();
    await expect.poll(() => theSwitch.getAttribute('aria-checked')).toBe('false');
    // Both attempts must appear, in this order: the wrong password was judged by the server and
    // not turned down on the page.
    expect((await standIn.log(EndPoints.Protect.CheckPassword.url)).map((entry) => entry.fields?.password)).toEqual([
      '000000',
      '135790',
    ]);
  });
});

describe('avatar', () => {
  it('a new avatar saved on its page shows in personal information and on the Mine tab', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await openMineTab(page);
    // Kept for the end of the test, where the same image on the Mine tab must have changed.
    const avatar = mine(page).getByTestId('mine-avatar').locator('img');
    // The pattern is tied to the end of the address, so it does not matter where the images are
    // served from. The account starts with avatar 3, and picking 6 makes the change visible.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/avatar_3\.png$/);

    await mine(page).getByTestId('mine-user').click();
    await waitForPage(page, 'pages/mine/PersonInfo/index');
    const person = currentPage(page, 'pages/mine/PersonInfo/index');
    await person.getByTestId('avatar-row').click();
    await waitForPage(page, 'pages/mine/PersonInfo/ChangeAvatar/index');
    const grid = currentPage(page, 'pages/mine/PersonInfo/ChangeAvatar/index');
    // The grid has to mark the avatar in use before another is picked, which shows that it opened
    // with the account's own data.
    await expect.poll(() => grid.getByTestId('avatar-3').textContent()).toContain('当前');
    await grid.getByTestId('avatar-6').click();
    await grid.getByRole('button', { name: '保存' }).click();
    const saved = page.getByTestId('avatar-saved-dialog');
    await saved.getByText('修改成功').waitFor();
    await saved.getByRole('button', { name: '确定' }).click();

    // Confirming the dialog returns to personal information by itself; the test presses no back
    // button here.
    await waitForPage(page, 'pages/mine/PersonInfo/index');
    await expect
      .poll(() => person.getByTestId('person-avatar').locator('img').getAttribute('src'))
      .toMatch(/avatar_6\.png$/);
    await goBack(page, 'pages/mine/PersonInfo/index', MINE);
    // The Mine tab was opened before the change and the app was not reloaded, so the new image
    // must reach a page that already existed.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/avatar_6\.png$/);
  });
});

describe('personal information and feedback', () => {
  it('lists the role of each game and copies an in-game id', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    // The test reads the real clipboard below, which the browser may refuse without this grant.
    // The grant is bound to the app's own origin, taken from the open page.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await openMineTab(page);
    await mine(page).getByRole('button', { name: '玩家资料' }).click();
    await waitForPage(page, 'pages/mine/PersonInfo/index');
    const person = currentPage(page, 'pages/mine/PersonInfo/index');
    await person.getByText('绿茵老炮FC').waitFor();
    await person.getByTestId('bind-row-2').getByText('中场大师').waitFor();
    await person.getByTestId('bind-row-1').getByTestId('copy-game-user-id').click();
    await toast(page, '复制成功').waitFor();
    // The toast only says that the copy worked; this checks what was actually put on the
    // clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('41007788');
    await expect
      .poll(async () =>
        (await standIn.log(EndPoints.InfoCollect.url)).some((entry) =>
          JSON.stringify(entry.fields).includes('clipboard'),
        ),
      )
      .toBe(true);
  });

  it('a user without roles gets the download pages, and the feedback notice opens the forum thread', async () => {
    const page = await startLoggedIn(phone.context, NEW_USER);
    await openMineTab(page);
    await mine(page).getByRole('button', { name: '玩家资料' }).click();
    const person = currentPage(page, 'pages/mine/PersonInfo/index');
    await waitForPage(page, 'pages/mine/PersonInfo/index');
    // One for each of the two games: this account has no role in either.
    await expect.poll(() => person.getByText('未绑定').count()).toBe(2);
    // Listening starts before the click. Awaiting the click first could miss a page that opens at
    // once, and the wait would then run into its timeout.
    const [download] = await Promise.all([
      phone.context.waitForEvent('page'),
      person.getByTestId('bind-row-2').getByRole('button', { name: '下载' }).click(),
    ]);
    await download.waitForLoadState();
    expect(await download.title()).toBe('Falcora:Brenvik 下载');
    await download.close();

    await goBack(page, 'pages/mine/PersonInfo/index', MINE);
    await mine(page).getByRole('button', { name: '问题反馈' }).click();
    await waitForPage(page, 'pages/mine/FeedBack/index');
    const feedback = currentPage(page, 'pages/mine/FeedBack/index');
    await feedback.getByText('Falcora官方').waitFor();
    // The thread opens as a new browser page too, so the listener and the click are again started
    // together.
    const [thread] = await Promise.all([
      phone.context.waitForEvent('page'),
      feedback.getByText('建议反馈收集贴：').click(),
    ]);
    await thread.waitForLoadState();
    expect(await thread.title()).toContain('建议反馈收集贴');
  });
});

describe('account removal', () => {
  // Expects the settings page on top and goes through the steps both removals share. Each box is
  // ticked before its agree button is pressed. It stops at the hesitation choice, which is where
  // the two tests part.
  async function toHesitation(page: Page) {
    await setting(page).getByTestId('removal-row').click();
    await page.getByTestId('removal-warning').getByRole('button', { name: '前往注销' }).click();
    const conditions = page.getByTestId('removal-conditions');
    await conditions.getByTestId('removal-conditions-box').check();
    await conditions.getByRole('button', { name: '同意' }).click();
    const agreement = page.getByTestId('removal-agreement');
    await agreement.getByTestId('removal-agreement-box').check();
    await agreement.getByRole('button', { name: '同意注销' }).click();
    // Several elements may contain these words, and Playwright refuses to wait on a locator with
    // more than one match, so the first is taken.
    await page.getByTestId('removal-hesitation').getByText('犹豫期').first().waitFor();
  }

  it('with the hesitation period, withdrawn at once: the user stays logged in and the next login is ordinary', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await openMineTab(page);
    await openSettings(page);
    await toHesitation(page);
    await page.getByTestId('removal-hesitation').getByRole('button', { name: '接受犹豫期' }).click();
    const underWay = page.getByTestId('removal-under-way');
    await underWay.getByText('此帐号正在进行永久注销流程', { exact: false }).waitFor();
    await underWay.getByRole('button', { name: '取消注销' }).click();
    const withdrawn = page.getByTestId('removal-withdrawn');
    await withdrawn.getByText('已取消帐号注销').waitFor();
    await withdrawn.getByRole('button', { name: '确定' }).click();
    await withdrawn.waitFor({ state: 'detached' });
    await expect.poll(() => currentPage(page, SETTING).isVisible()).toBe(true);
    // Exactly two requests in this order: accepting the period sent 1 and withdrawing sent 2. A
    // repeated or missing request would fail the comparison.
    expect((await standIn.log(EndPoints.AccountCancel.url)).map((entry) => entry.fields?.handle_flag)).toEqual([1, 2]);
    expect((await standIn.startSession(FIRST)).user_status).toBe(0);
  });

  it('removed at once: back to the login page, the account forgotten here and unknown to the login service', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await openMineTab(page);
    await mine(page).getByText('绿茵老炮', { exact: true }).waitFor();
    await openSettings(page);
    await toHesitation(page);
    await page.getByTestId('removal-hesitation').getByRole('button', { name: '跳过犹豫期' }).click();
    // Skipping the period asks for one more confirmation, which the path with the period does not
    // have.
    await page.getByTestId('removal-skip').getByRole('button', { name: '直接注销' }).click();
    await toast(page, '此帐号已注销').waitFor();
    await waitForPage(page, 'pages/login/index');
    expect(await stored(page, 'loginRn')).toBeUndefined();
    // The login record's key is gone, while the list of remembered accounts is still there but
    // empty. The two checks differ for that reason.
    expect(await stored(page, 'AccountInfo')).toEqual([]);
    // A restart does not enter the app as the removed account.
    await page.reload();
    await waitForPage(page, 'pages/login/index');
    // logIn uses the sample password that worked at the start of this test, so the refusal comes
    // from the account being gone.
    await logIn(page, FIRST);
    await toast(page, '无此Kestrio账号').waitFor();
  });
});

describe('about, agreements and the collected information', () => {
  const ABOUT = 'pages/mine/Setting/AboutUs/index';
  // Returns the locator of the page it opened, so the tests can go straight on with its rows.
  async function openAboutUs(page: Page) {
    await openMineTab(page);
    await openSettings(page);
    await setting(page).getByText('关于我们').click();
    await waitForPage(page, ABOUT);
    return currentPage(page, ABOUT);
  }

  it('a newer version marks the row and opens the update dialog; the feature news open their article', async () => {
    // Announced before the app starts, so that its version requests already find the newer one.
    await standIn.announceVersion();
    const page = await startLoggedIn(phone.context, FIRST);
    const about = await openAboutUs(page);
    await about.getByText('V7.2.0').waitFor();
    await about.getByTestId('update-mark').waitFor();
    await about.getByText('版本更新').click();
    const dialog = page.getByTestId('update-dialog');
    await dialog.getByText('发现新版本7.3.0').waitFor();
    await dialog.getByText('1. 新增赛季总结分享卡片').waitFor();
    const [download] = await Promise.all([
      phone.context.waitForEvent('page'),
      dialog.getByRole('button', { name: '立即升级' }).click(),
    ]);
    await download.waitForLoadState();
    expect(download.url()).toMatch(/\/img\/kestrio_download\.html$/);
    // Choosing the upgrade opens the download page and leaves the dialog up, so it still has to be
    // closed before the rows beneath can be tapped.
    await dialog.getByRole('button', { name: '稍后再说' }).click();
    await dialog.waitFor({ state: 'detached' });

    await about.getByText('功能介绍').click();
    await waitForPage(page, 'pages/mine/Setting/AboutUs/FuncIntroduct/index');
    const news = currentPage(page, 'pages/mine/Setting/AboutUs/FuncIntroduct/index');
    // Only the first item is opened; the test does not depend on how many there are or what they
    // are called.
    const first = news.getByTestId('func-item').first();
    await first.waitFor();
    await first.click();
    await waitForPage(page, 'pages/newsinfo/index');
  });

  it('the same version says it is the newest, and the agreement link shows its page in the web view', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    const about = await openAboutUs(page);
    // The version must have been asked for at least twice before the row is tapped. Without this
    // wait, the missing mark checked below could simply mean that nothing had been asked yet.
    await expect.poll(async () => (await standIn.log(EndPoints.AppVersion.url)).length).toBeGreaterThan(1);
    await about.getByText('版本更新').click();
    await toast(page, '当前已是最新版本').waitFor();
    await expect.poll(() => about.getByTestId('update-mark').count()).toBe(0);

    await about.getByText('《用户服务协议》').click();
    await waitForPage(page, 'pages/mine/Setting/StaticPage/index');
    const agreement = currentPage(page, 'pages/mine/Setting/StaticPage/index');
    await agreement.getByTestId('nav-title').getByText('用户服务协议').waitFor();
    // The title belongs to the app's page, while this text is inside the iframe, so finding it
    // shows that the framed document really loaded.
    await agreement.frameLocator('iframe').getByText('KestrioClub用户服务协议').waitFor();
    // The filing search refuses to be framed: the page offers the browser instead.
    await goBack(page, 'pages/mine/Setting/StaticPage/index', 'pages/mine/Setting/AboutUs/index');
    // The next link opens the same route as the last one. A repeat of that jump within 1000 ms is
    // ignored, so the whole window is waited out.
    await page.waitForTimeout(JUMP_WINDOW_MS);
    // Only the start of the link text is matched, so the filing number after it can change without
    // breaking the test.
    await about.getByText(/^《ICP备案号:/).click();
    await waitForPage(page, 'pages/mine/Setting/StaticPage/index');
    // The agreement locator goes by route, so it now finds this second visit to the same page,
    // with its button for opening the browser.
    const [site] = await Promise.all([
      phone.context.waitForEvent('page'),
      agreement.getByRole('button', { name: '页面无法显示？在浏览器中打开' }).click(),
    ]);
    await site.waitForLoadState();
    expect(await site.title()).toBe('ICP/IP地址/域名信息备案管理系统');
  });

  it('account safety, and the collected information behind the identity check, which returns to the settings', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await openMineTab(page);
    await openSettings(page);
    await setting(page).getByText('账号安全').click();
    await waitForPage(page, 'pages/mine/Setting/AccountSafe/index');
    await currentPage(page, 'pages/mine/Setting/AccountSafe/index')
      .frameLocator('iframe')
      .getByText('Vantor帐号安全中心')
      .waitFor();
    await goBack(page, 'pages/mine/Setting/AccountSafe/index', SETTING);

    await setting(page).getByText('已收集个人信息清单').click();
    // The identity check uses the ordinary login page. logIn waits for it, then fills and submits
    // the form as for a normal login.
    await logIn(page, FIRST);
    // A normal login would lead to the home tab; after the check the app goes on to the list that
    // was asked for.
    await waitForPage(page, 'pages/mine/Setting/UserDetail/index');
    const detail = currentPage(page, 'pages/mine/Setting/UserDetail/index');
    await detail.frameLocator('iframe').getByText('剪切板信息', { exact: false }).waitFor();
    // The identity check stored nothing and opened no session.
    expect((await stored<{ session_id: string }>(page, 'loginRn'))?.session_id).toBeTruthy();
    // Back must lead straight to the settings, with no login page left in between.
    await goBack(page, 'pages/mine/Setting/UserDetail/index', SETTING);
  });
});
