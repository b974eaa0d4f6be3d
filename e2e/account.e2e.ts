// The account pages as a user goes through them: the Mine tab, log out and another login, switching
// between remembered accounts, minor-protection mode and the avatar.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MY_PAGE_PATH } from '../devserver/areas/mine';
import { CHECK_PASSWORD_PATH, SET_PASSWORD_PATH } from '../devserver/areas/protect';
import { SIGN_REWARD_PATH } from '../devserver/areas/sign';
import { launchBrowser, newPhoneContext, standIn } from './browser';
import { currentPage, logIn, startLoggedIn, stored, waitForPage } from './app';

const FIRST = '13800000001';
const SECOND = '13800000002';
const MINE = 'pages/mine/index';
const SETTING = 'pages/mine/Setting/index';

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await standIn.reset();
  // Signed in for today, so the home tab opens no sign-in dialog by itself.
  const { session_id } = await standIn.startSession(FIRST);
  await standIn.call(SIGN_REWARD_PATH, { sign_day: 3 }, { sessionId: session_id });
  context = await newPhoneContext(browser);
});
afterEach(async () => {
  await context?.close();
});

/** The activity popup of the home tab, when it comes, out of the way. */
async function dismissHomePopup(page: Page): Promise<void> {
  const popup = page.getByTestId('activity-popup');
  try {
    await popup.waitFor({ timeout: 3000 });
  } catch {
    return;
  }
  await popup.getByRole('button', { name: '稍后' }).click();
  await popup.waitFor({ state: 'detached' });
}

async function openMineTab(page: Page): Promise<void> {
  await dismissHomePopup(page);
  await page.locator('section.kp-page:not([aria-hidden]) .custom-tar-bar').getByText('我的').click();
  await waitForPage(page, MINE);
}

const mine = (page: Page) => currentPage(page, MINE);
const setting = (page: Page) => currentPage(page, SETTING);

async function openSettings(page: Page): Promise<void> {
  await mine(page).getByRole('button', { name: '设置' }).click();
  await waitForPage(page, SETTING);
}

async function back(page: Page, from: string, to: string): Promise<void> {
  await currentPage(page, from).getByRole('button', { name: '返回' }).click();
  await waitForPage(page, to);
}

const toast = (page: Page, text: string) => page.locator('.kp-toast__title', { hasText: text });

describe('log out', () => {
  it('and log in as another account: the second account never sees the first one\'s card', async () => {
    const page = await startLoggedIn(context, FIRST);
    await openMineTab(page);
    await mine(page).getByText('绿茵老炮', { exact: true }).waitFor();
    await mine(page).getByText('金球球迷').waitFor();

    await openSettings(page);
    await setting(page).getByText('退出登录').click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.getByText('确认退出当前账号吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForPage(page, 'pages/login/index');
    expect(await stored(page, 'loginRn')).toBeUndefined();

    // The second account's card fails to load the first time: the tab must stay empty, not show the first.
    await standIn.setFault({ endpoint: MY_PAGE_PATH, resultCode: 9999, times: 1 });
    await logIn(page, SECOND);
    await waitForPage(page, 'pages/index/index');
    await openMineTab(page);
    await expect.poll(async () => (await standIn.log(MY_PAGE_PATH)).filter((entry) => entry.userId === 10086002).length).toBe(1);
    expect(await mine(page).getByText('绿茵老炮').count()).toBe(0);
    expect(await mine(page).getByTestId('mine-user').count()).toBe(0);

    // The next show loads it.
    await page.locator('section.kp-page:not([aria-hidden]) .custom-tar-bar').getByText('首页').click();
    await waitForPage(page, 'pages/index/index');
    await openMineTab(page);
    await mine(page).getByText('中场指挥官', { exact: true }).waitFor();
    await mine(page).getByText('黑球球迷').waitFor();
    expect(await mine(page).getByText('绿茵老炮').count()).toBe(0);
    const accounts = await stored<{ user_id: number }[]>(page, 'AccountInfo');
    expect(accounts?.map((entry) => entry.user_id)).toEqual([10086002]);
  });
});

describe('account management', () => {
  it('adds a second account by logging in and switches back to the first', async () => {
    const page = await startLoggedIn(context, FIRST);
    await openMineTab(page);
    await mine(page).getByText('绿茵老炮', { exact: true }).waitFor();
    await openSettings(page);
    await setting(page).getByText('账号管理').click();
    await waitForPage(page, 'pages/mine/Setting/AccountManage/index');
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
    expect(await manage.getByRole('button', { name: '当前账号' }).count()).toBe(1);
    expect(await manage.getByTestId('account-10086002').getByRole('button', { name: '当前账号' }).count()).toBe(1);
    await manage.getByTestId('account-10086001').getByRole('button', { name: '切换到此账号' }).click();
    await manage.getByTestId('account-10086001').getByRole('button', { name: '当前账号' }).waitFor();
    await expect.poll(async () => (await stored<{ user_id: number }>(page, 'loginRn'))?.user_id).toBe(10086001);

    await back(page, 'pages/mine/Setting/AccountManage/index', SETTING);
    await back(page, SETTING, MINE);
    await mine(page).getByText('绿茵老炮', { exact: true }).waitFor();
    expect(await mine(page).getByText('中场指挥官').count()).toBe(0);
    const [last] = (await standIn.log(MY_PAGE_PATH)).slice(-1);
    expect(last.userId).toBe(10086001);
  });
});

describe('minor-protection mode', () => {
  it('turns on with a password set twice, and off with that password', async () => {
    const page = await startLoggedIn(context, FIRST);
    await openMineTab(page);
    await openSettings(page);
    const theSwitch = setting(page).getByRole('switch', { name: '未成年保护模式' });
    await expect.poll(() => theSwitch.getAttribute('aria-checked')).toBe('false');

    await theSwitch.click();
    const setDialog = page.getByTestId('protect-set-dialog');
    await setDialog.getByPlaceholder('请输入6位数字密码').fill('135790');
    await setDialog.getByRole('button', { name: '确定' }).click();
    await setDialog.getByPlaceholder('请再次输入密码').fill('135790');
    await setDialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '已开启保护模式').waitFor();
    await setDialog.waitFor({ state: 'detached' });
    expect(await theSwitch.getAttribute('aria-checked')).toBe('true');
    expect((await standIn.log(SET_PASSWORD_PATH))[0].fields).toMatchObject({ password: '135790' });

    // The server holds the mode: the settings page opened again reads it back.
    await back(page, SETTING, MINE);
    await page.screenshot({ path: '/tmp/mine-after-back.png' });
    await openSettings(page).catch(async (e) => {
      await page.screenshot({ path: '/tmp/mine-after-click.png' });
      throw e;
    });
    await expect.poll(() => theSwitch.getAttribute('aria-checked')).toBe('true');

    await theSwitch.click();
    const checkDialog = page.getByTestId('protect-check-dialog');
    await checkDialog.getByPlaceholder('请输入已设定的6位数字密码').fill('000000');
    await checkDialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '密码错误，请重新尝试').waitFor();
    await checkDialog.waitFor({ state: 'detached' });
    expect(await theSwitch.getAttribute('aria-checked')).toBe('true');

    await theSwitch.click();
    await checkDialog.getByPlaceholder('请输入已设定的6位数字密码').fill('135790');
    await checkDialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '已关闭保护模式').waitFor();
    expect(await theSwitch.getAttribute('aria-checked')).toBe('false');
    expect((await standIn.log(CHECK_PASSWORD_PATH)).map((entry) => entry.fields?.password)).toEqual(['000000', '135790']);
  });
});

describe('avatar', () => {
  it('a new avatar saved on its page shows in personal information and on the Mine tab', async () => {
    const page = await startLoggedIn(context, FIRST);
    await openMineTab(page);
    const avatar = mine(page).getByTestId('mine-avatar').locator('img');
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/avatar_3\.png$/);

    await mine(page).getByTestId('mine-user').click();
    await waitForPage(page, 'pages/mine/PersonInfo/index');
    const person = currentPage(page, 'pages/mine/PersonInfo/index');
    await person.getByTestId('avatar-row').click();
    await waitForPage(page, 'pages/mine/PersonInfo/ChangeAvatar/index');
    const grid = currentPage(page, 'pages/mine/PersonInfo/ChangeAvatar/index');
    expect(await grid.getByTestId('avatar-3').textContent()).toContain('当前');
    await grid.getByTestId('avatar-6').click();
    await grid.getByRole('button', { name: '保存' }).click();
    const saved = page.getByTestId('avatar-saved-dialog');
    await saved.getByText('修改成功').waitFor();
    await saved.getByRole('button', { name: '确定' }).click();

    await waitForPage(page, 'pages/mine/PersonInfo/index');
    expect(await person.getByTestId('person-avatar').locator('img').getAttribute('src')).toMatch(/avatar_6\.png$/);
    await back(page, 'pages/mine/PersonInfo/index', MINE);
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/avatar_6\.png$/);
  });
});
