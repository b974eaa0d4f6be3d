// What trying the built app as a new user turned up: a start-up that must not strand the user,
// replies that must not outlive their account, the back key over a dialog, articles that must stay
// in their box, and a start-up over a slow link.
import { beforeEach, describe, expect, it } from 'vitest';
import { phoneSession, standIn, target } from './browser';
import {
  HOME,
  MINE,
  SETTING,
  currentPage,
  dismissHomePopup,
  drawn,
  goBack,
  logIn,
  openApp,
  openSettings,
  openTab,
  signInToday,
  startLoggedIn,
  stored,
  tabBar,
  waitForPage,
} from './app';
import { EndPoints } from '../src/core/tables/endpoints';

const FIRST = '13800000001';
/** No bound roles: the Mine tab offers "绑定". */
const NEW_USER = '13800000006';
const LOGIN = 'pages/login/index';
const MANAGE = 'pages/mine/Setting/AccountManage/index';

const phone = phoneSession();

// Both accounts are prepared before each test, because the account switch test logs in the second
// one partway through its run.
beforeEach(async () => {
  await signInToday(FIRST, NEW_USER);
});

describe('start-up', () => {
  it('a 114 answer without remembered accounts leads to the login page, and the user logs in again', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    // Logged in, never opened the Mine tab: no remembered accounts.
    expect(await stored(page, 'AccountInfo')).toBeUndefined();

    // The first round starts from a logged-in app, the second from the login page that the first
    // one ended on. The second round therefore checks that one refused start leaves nothing behind
    // that blocks the next.
    for (let start = 0; start < 2; start += 1) {
      // The fault covers one answer, so it is set again in each round and must be in place before
      // the reload that triggers the version check. None is left over for the login after the
      // loop.
      await standIn.setFault({ endpoint: EndPoints.AppVersion.url, resultCode: 114, times: 1 });
      await page.reload();
      const modal = page.getByTestId('global-modal');
      await modal.getByText('您已长时间未操作，需要重新登录').waitFor({ timeout: 15_000 });
      await modal.getByRole('button', { name: '确定' }).click();
      await waitForPage(page, LOGIN);
      // Reaching the login route does not prove that the splash has gone, and a splash still lying
      // over the page would leave the user stuck.
      await page.getByTestId('splash').waitFor({ state: 'detached' });
    }
    await logIn(page, FIRST);
    await waitForPage(page, HOME);
    expect(await stored<{ user_id: number }>(page, 'loginRn')).toMatchObject({ user_id: 10086001 });
  });

  it('an unreadable version reply with a 502 status shows 请求异常 over the splash', async () => {
    await standIn.setFault({ endpoint: EndPoints.AppVersion.url, garbage: true, status: 502 });
    const page = await openApp(phone.context);
    await page.getByTestId('global-modal').getByText('请求异常').waitFor({ timeout: 15_000 });
    // The splash must still be there once the dialog is up, which shows that the start-up has not
    // moved on to a page behind the message.
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
  });

  it('over a slow link the server list and the version check are answered and the login page shows', async () => {
    // The page is created by hand instead of through openApp, because the throttling has to be
    // active before the first request goes out. The CDP session it needs exists only in Chromium.
    const page = await phone.context.newPage();
    const cdp = await phone.context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Throughput is given in bytes per second: 400 * 1024 / 8 = 51200, a link of about 400
    // kilobits per second. The latency is in milliseconds.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 400,
      downloadThroughput: (400 * 1024) / 8,
      uploadThroughput: (400 * 1024) / 8,
    });
    await page.goto(target.appUrl);
    await waitForPage(page, LOGIN, 45_000);
    await expect.poll(() => page.getByTestId('global-modal').count()).toBe(0);
    const [version] = await standIn.log(EndPoints.AppVersion.url);
    expect(version).toMatchObject({ resultCode: 1 });
  });
});

describe('the home tab', () => {
  it('after a failed first global information shows the switcher and banners, and the double-tap brings the rest', async () => {
    // Set before the app opens, so that the first global information request meets the 500 and
    // later ones get the normal answer.
    await standIn.setFault({ endpoint: EndPoints.GolbalInfo.url, status: 500, times: 1 });
    const page = await openApp(phone.context);
    await logIn(page, FIRST);
    await waitForPage(page, HOME);
    const home = currentPage(page, HOME);
    await home.getByTestId('home-banner').waitFor();
    await home.getByRole('button', { name: 'Falcora:Brenvik' }).waitFor();
    // Waiting until the request is in the log gives the next check its meaning: before that, the
    // ranks would be absent simply because nothing had been asked yet.
    await expect.poll(async () => (await standIn.log(EndPoints.GolbalInfo.url)).length).toBeGreaterThan(0);
    await expect.poll(() => home.getByTestId('cf-ranks').count()).toBe(0);

    const homeTab = tabBar(page).getByText('首页');
    await homeTab.dblclick();
    await home.getByTestId('cf-ranks').waitFor({ timeout: 10_000 });
  });
});

describe('role management', () => {
  it('makes the other bound role the current one, as its mark offers, without a dialog', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await dismissHomePopup(page);
    await openTab(page, '我的', MINE);
    await currentPage(page, MINE).getByTestId('mine-game').getByRole('button').click();
    await waitForPage(page, 'pages/mine/RoleManage/index');
    const manage = currentPage(page, 'pages/mine/RoleManage/index');
    const mark = manage.getByRole('radio', { name: '中场大师' });
    await mark.click();
    // Polled because the mark may change only some time after the click. The log is read after
    // this, when the selection has been made.
    await expect.poll(() => mark.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => page.getByTestId('global-modal').count()).toBe(0);
    const [selection] = await standIn.log(EndPoints.SelectRole.url);
    // Both ids are checked as sent, so marking the right row while selecting another role would
    // fail. Other fields of the request are ignored.
    expect(selection).toMatchObject({ resultCode: 1, fields: expect.objectContaining({ game_id: 2, role_id: 102 }) });
  });
});

describe('an account switch', () => {
  it("while the previous account's bind list is on the way never shows that account's roles", async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await dismissHomePopup(page);
    await openTab(page, '我的', MINE);
    await openSettings(page);
    await currentPage(page, SETTING).getByText('账号管理').click();
    await waitForPage(page, MANAGE);
    await currentPage(page, MANAGE).getByRole('button', { name: '添加账号' }).click();
    await logIn(page, NEW_USER);
    await waitForPage(page, HOME);
    await openTab(page, '我的', MINE);
    const mine = currentPage(page, MINE);
    // The two button names tell the accounts apart: "绑定" shows for the new user, who has no roles,
    // and "切换" for the first user, who has some. The checks after the switch rely on this.
    await mine.getByRole('button', { name: '绑定' }).waitFor();
    await expect.poll(async () => (await stored<unknown[]>(page, 'AccountInfo'))?.length).toBe(2);

    // The home tab's next bind list (the new user's, without roles) answers late.
    await standIn.setFault({ endpoint: EndPoints.BindList.url, delayMs: 4000, times: 1 });
    // The wait starts before the home tab is opened, since waitForRequest sees only requests made
    // after it is called. It is not awaited here, so the switch can go ahead while the answer is
    // held back for 4000 ms.
    const late = page.waitForRequest((request) => request.url().endsWith(EndPoints.BindList.url), { timeout: 15_000 });
    await openTab(page, '首页', HOME);
    await openTab(page, '我的', MINE);
    await openSettings(page);
    await currentPage(page, SETTING).getByText('账号管理').click();
    await waitForPage(page, MANAGE);
    const manage = currentPage(page, MANAGE);
    await manage.getByTestId('account-10086001').getByRole('button', { name: '切换到此账号' }).click();
    // The button changes to "当前账号" once the switch has taken effect; leaving the page earlier
    // could test the old account's state.
    await manage.getByTestId('account-10086001').getByRole('button', { name: '当前账号' }).waitFor();
    await goBack(page, MANAGE, SETTING);
    await goBack(page, SETTING, MINE);
    await mine.getByRole('button', { name: '切换' }).waitFor();

    // The home tab's late answer for the previous account has arrived, after the switch.
    await (await late).response();
    // The late answer must have had its chance to change the page before the buttons are counted,
    // or the checks would pass too early.
    await drawn(page);
    await expect.poll(() => mine.getByRole('button', { name: '切换' }).count()).toBe(1);
    await expect.poll(() => mine.getByRole('button', { name: '绑定' }).count()).toBe(0);
    const asked = await standIn.log(EndPoints.BindList.url);
    expect(asked.some((entry) => entry.userId === 10086006)).toBe(true);
  });
});

describe('the back key', () => {
  it('with the log-out dialog open closes only the dialog; the next press leaves the page', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await dismissHomePopup(page);
    await openTab(page, '我的', MINE);
    await openSettings(page);
    await currentPage(page, SETTING).getByText('退出登录').click();
    const dialog = page.getByTestId('logout-dialog');
    await dialog.getByText('确认退出当前账号吗？').waitFor();

    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    await waitForPage(page, SETTING);
    // The login record is still stored, so the back key dismissed the dialog without confirming
    // the log-out.
    expect(await stored(page, 'loginRn')).toBeDefined();

    await page.goBack();
    await waitForPage(page, MINE);
  });
});

describe('a hostile article', () => {
  it('keeps its fixed full-screen block inside the article, without any form control', async () => {
    const page = await startLoggedIn(phone.context, FIRST);
    await dismissHomePopup(page);
    const home = currentPage(page, HOME);
    // The third home row is the sample article with scripts, handlers and a fake login.
    await home.getByTestId('news-item').nth(2).click();
    await waitForPage(page, 'pages/newsinfo/index');
    const articlePage = currentPage(page, 'pages/newsinfo/index');
    const article = articlePage.getByTestId('html-article');
    await article.getByText('登录已过期，请重新输入密码').waitFor({ timeout: 10_000 });
    // Counted only after the article's text has appeared, as an article not yet drawn would also
    // hold no controls.
    await expect.poll(() => article.locator('input, button, textarea, select, form').count()).toBe(0);

    const block = article.getByText('登录已过期，请重新输入密码').locator('..');
    // The computed style is read, so the result covers whatever rule wins in the browser, not just
    // the element's own style attribute.
    expect(await block.evaluate((element) => getComputedStyle(element).position)).toBe('static');
    const articleBox = (await article.boundingBox())!;
    const blockBox = (await block.boundingBox())!;
    // A block fixed to the screen would start at the top of the view, above the article. One pixel
    // of slack absorbs fractional layout: with the article at y = 88, the block may start at 87
    // but not at 86.
    expect(blockBox.y).toBeGreaterThanOrEqual(articleBox.y - 1);
    expect(blockBox.x + blockBox.width).toBeLessThanOrEqual(articleBox.x + articleBox.width + 1);

    // The page's own bar is still the page's: its back control works.
    await goBack(page, 'pages/newsinfo/index', HOME);
  });
});
