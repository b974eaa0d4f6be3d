// The home tab and the pages behind it, as a user goes through them.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { EndPoints } from '../src/core/tables/endpoints';
import { phoneSession, standIn } from './browser';
import {
  closeHomeDialogs,
  currentPage,
  listedRows,
  logIn,
  openApp,
  openGridEntry,
  scrollListToEnd,
  startLoggedIn,
  waitForPage,
} from './app';

const phone = phoneSession();

const HOME = 'pages/index/index';
/**
 * A function rather than a constant, because every test opens its own page.
 */
const home = (page: Page) => currentPage(page, HOME);
/** The labels of the grid page in view (the other pages are hidden from the accessibility tree). */
const gridLabels = (page: Page) =>
  home(page).getByTestId('cf-ranks').getByRole('button').getByTestId('cf-label').allTextContents();
/**
 * The same test id is used on the home tab, in the more-news sheet and in the game guides, so the
 * caller has to name the scope.
 */
const newsItems = (scope: Locator) => scope.getByTestId('news-item');

/** Scrolls the scroll view that holds `inside` to its end. */
async function scrollToEnd(inside: Locator) {
  // Runs in the browser. It climbs from the parent of `inside` to the nearest ancestor whose
  // vertical overflow is auto or scroll; if there is none, box ends as null and nothing is
  // scrolled. scrollHeight is more than the largest possible offset, and the browser cuts it down
  // to the end.
  await inside.evaluate((element) => {
    let box = element.parentElement;
    while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    box?.scrollTo(0, box.scrollHeight);
  });
}

/** The requests a show of the home tab sends (its sign-in check only when not signed today). */
const SHOW_REQUESTS = ['qivclub/api/new_global_info', 'qivclub/get_bind_list', 'news/api/list'];
/**
 * The counts keep the order of SHOW_REQUESTS, which isAfter needs, as it compares them by
 * position.
 */
const showRequestCounts = () => Promise.all(SHOW_REQUESTS.map(async (path) => (await standIn.log(path)).length));
/**
 * True once each count has grown. With [1, 1, 2] before, [2, 1, 3] is still false, since the
 * second request has not come again, and [2, 2, 3] is true.
 */
const isAfter = (now: number[], before: number[]) => now.every((count, i) => count > before[i]);

/**
 * Waits for the home tab, so it suits only pages opened straight from there.
 */
async function back(page: Page, route: string) {
  await currentPage(page, route).getByRole('button', { name: '返回' }).click();
  await waitForPage(page, HOME);
}

describe('home tab', () => {
  it('after login shows banner, grid, news and the sign-in dialog; the user signs in, reads an article, comes back and switches game', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await home(page).getByTestId('banner-item').first().waitFor();
    await home(page).getByTestId('cf-ranks').waitFor();
    expect(await gridLabels(page)).toEqual(expect.arrayContaining(['天梯数据', '球员加点', '游戏攻略']));
    // The home block shows just three news items; the rest is behind "更多资讯".
    await expect.poll(() => newsItems(home(page).getByTestId('home-news')).count(), { timeout: 10_000 }).toBe(3);
    await expect.poll(() => home(page).getByRole('button', { name: '更多资讯' }).isVisible()).toBe(true);

    // The dialog opens by itself; the claim turns its button into the tip.
    const dialog = page.getByTestId('sign-reward');
    await dialog.waitFor({ timeout: 10_000 });
    await expect.poll(() => dialog.getByTestId('sign-day').count()).toBe(7);
    await dialog.getByRole('button', { name: '签到' }).click();
    await dialog.getByText('今日已获得签到奖励，请明日再来~').waitFor({ timeout: 10_000 });
    // The reply alone could be drawn without a request, so the log is checked too: the claim came
    // from this user, was accepted and named day 3.
    const [claim] = await standIn.log(EndPoints.SignReward.url);
    expect(claim).toMatchObject({ userId: 10086001, resultCode: 1, fields: expect.objectContaining({ sign_day: 3 }) });
    // The activity popup waits until the dialog has gone.
    await expect.poll(() => page.getByTestId('activity-popup').count()).toBe(0);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    const popup = page.getByTestId('activity-popup');
    await popup.getByText('邀请好友玩Falcora').waitFor();
    await popup.getByRole('button', { name: '稍后' }).click();
    await popup.waitFor({ state: 'detached' });

    const firstItem = newsItems(home(page)).first();
    // Read before the click, while the row is still in view. The row holds more than the title, so
    // the article's heading must be contained in it, not equal to it.
    const firstText = await firstItem.textContent();
    await firstItem.click();
    await waitForPage(page, 'pages/newsinfo/index');
    const article = currentPage(page, 'pages/newsinfo/index');
    await article.getByText('资讯详情').waitFor();
    const title = article.getByTestId('html-article').getByRole('heading', { level: 1 });
    await title.waitFor({ timeout: 10_000 });
    expect(firstText).toContain(await title.textContent());
    // Taken before going back, so that any growth comes from the new show of the home tab. Without
    // this baseline, the check for no dialog could pass before the tab had asked anything.
    const asked = await showRequestCounts();
    await back(page, 'pages/newsinfo/index');
    // Signed in today: once the show's requests have been answered, still no dialog.
    await expect.poll(async () => isAfter(await showRequestCounts(), asked), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => page.getByTestId('sign-reward').count()).toBe(0);

    await home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
    await expect.poll(() => gridLabels(page)).toEqual(expect.arrayContaining(['组团', '天梯胜率', '群排行']));
    // "球员加点" was among the labels of game 1, so its absence shows that the grid was replaced and
    // not just extended.
    expect(await gridLabels(page)).not.toContain('球员加点');
    await expect.poll(() => home(page).getByTestId('second-block').count()).toBe(0);
    // The banner has to be asked for again with the new game. While the log is still empty the
    // value is undefined, which does not match, and the poll goes on.
    await expect.poll(async () => (await standIn.log('news/api/banner')).at(-1)?.fields).toMatchObject({ game: 2 });
  });

  it('shows the hostile sample article without running or keeping any of its scripts', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);
    // The third home row is the sample article with scripts and handlers.
    await newsItems(home(page)).nth(2).click();
    await waitForPage(page, 'pages/newsinfo/index');
    const article = currentPage(page, 'pages/newsinfo/index').getByTestId('html-article');
    // This text has to be there before the checks below: each of them expects a count of zero,
    // which an article not yet drawn would also give.
    await article.getByText('活动规则以游戏内公告为准。').waitFor({ timeout: 10_000 });
    await expect.poll(() => article.locator('script, iframe, video, style').count()).toBe(0);
    await expect.poll(() => article.locator('[onclick], [onerror], [onmouseover]').count()).toBe(0);
    await expect.poll(() => article.locator('a[href^="javascript"]').count()).toBe(0);
    // Two clicks and a hover give any handler left in the markup its chance to run before the
    // flags are read.
    await article.getByText('点击领取福利币').click();
    await article.getByText('活动规则以游戏内公告为准。').hover();
    await article.getByText('查看活动详情').click();
    // Handlers run within the taps; an error handler would run once the pictures have settled.
    await expect
      .poll(() =>
        article
          .locator('img')
          .evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).complete)),
      )
      .toBe(true);
    // Looks for globals by their prefix, so the test need not know how many there could be or what
    // each is called.
    const flags = await page.evaluate(() => Object.keys(window).filter((key) => key.startsWith('__standInArticle')));
    expect(flags).toEqual([]);
    // The markup itself survives, restyled: the title's colour and the picture at the window width.
    await expect.poll(() => article.locator('h1').getAttribute('style')).toBe('color:#303133');
    // The picture takes the window width up to a limit of 480: a window 390 wide gives 390, one
    // 1024 wide gives 480. The attribute is text, hence the String below.
    const width = await page.evaluate(() => Math.min(window.innerWidth, 480));
    await expect.poll(() => article.locator('img').first().getAttribute('width')).toBe(String(width));
  });

  it('the more-news sheet lists the first 15 news and pages on at its end', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);
    await home(page).getByRole('button', { name: '更多资讯' }).click();
    // Looked up from the page itself, not within the home tab.
    const list = page.getByTestId('more-news-list');
    // The sheet draws only the rows near view, so what has come is told by its requests.
    const sheetPages = async () =>
      (await standIn.log(EndPoints.News.url))
        .filter((entry) => entry.fields?.category === undefined)
        .map((entry) => [entry.fields?.news_start, entry.fields?.news_end]);
    await newsItems(list).first().waitFor({ timeout: 10_000 });
    // Exactly one request before the scroll, so the second page below is known to come from
    // reaching the end.
    await expect.poll(sheetPages).toEqual([[0, 15]]);
    await scrollToEnd(newsItems(list).first());
    // The end of one range is the start of the next, so no item is skipped or fetched twice.
    await expect.poll(sheetPages, { timeout: 10_000 }).toEqual([
      [0, 15],
      [15, 30],
    ]);
  });
});

describe('pages behind the grid', () => {
  it('game guides: ten at a time by category, the footer at the end, and a guide opens its article', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);
    await openGridEntry(page, '游戏攻略', 'pages/gameGuide/index');
    const guides = currentPage(page, 'pages/gameGuide/index');
    await expect.poll(() => guides.getByRole('tab').allTextContents()).toEqual(['全部', '新手', '活动', '球员']);
    await guides.getByRole('tab', { name: '活动' }).click();
    // Ten rows do not fill a tall screen by half a screen, so the list goes on by itself; scrolling
    // to the end brings the empty page. A scroll made while the second page is on its way finds
    // nothing to scroll, and the twelve rows may then fill the screen: so it scrolls until the end.
    await expect.poll(() => listedRows(guides), { timeout: 10_000 }).toBe(12);
    await scrollListToEnd(guides, guides.getByText('暂无更多攻略'), 10_000);
    await expect.poll(() => listedRows(guides)).toBe(12);
    const asked = (await standIn.log('news/api/list')).filter((entry) => entry.fields?.news_type === 'v');
    // Here news_start counts rows and moves by the page size, not by what came: the second page
    // brought only two rows, yet the next request starts at 20, not 12. That one is empty and
    // brings the footer.
    expect(asked.map((entry) => entry.fields?.news_start)).toEqual([0, 10, 20]);
    await newsItems(guides).first().click();
    await waitForPage(page, 'pages/newsinfo/index');
  });

  it('the outside pages: hot videos, the community of game 1, and the win rates of the game-1 role from game 2', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);

    await openGridEntry(page, '热门视频', 'pages/hotVideo/index');
    // The frame is found through the section of its route, so an iframe of another open page
    // cannot be taken for it.
    await page
      .frameLocator('section[data-route="pages/hotVideo/index"] iframe')
      .getByText('本周热门', { exact: false })
      .waitFor();
    await back(page, 'pages/hotVideo/index');

    // "Morvane社区" is on the grid's second page.
    const grid = home(page).getByTestId('cf-ranks').getByRole('region', { name: '功能' });
    // Drags the grid from 20 pixels inside its right edge to 20 pixels inside its left edge: with
    // a width of 390, a pull of 350 pixels to the left. The eight steps send moves in between, so
    // the swiper sees a drag and not a jump. boundingBox gives null for an element that is not
    // visible, so the grid must be in view.
    const box = (await grid.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // gridLabels reads only the grid page in view, so finding the label means that the slide has
    // changed and its button can be tapped.
    await expect.poll(() => gridLabels(page)).toContain('Morvane社区');
    await openGridEntry(page, 'Morvane社区', 'pages/masterCommunity/index');
    const community = currentPage(page, 'pages/masterCommunity/index');
    // The pattern is anchored at the end, so nothing may follow the last path segment.
    await expect
      .poll(() => community.locator('iframe').getAttribute('src'))
      .toMatch(/\/img\/outside\/community\/square\/41\/$/);
    await expect.poll(() => community.getByRole('button', { name: '浏览器打开' }).isVisible()).toBe(true);
    await page
      .frameLocator('section[data-route="pages/masterCommunity/index"] iframe')
      .getByText('Falcora足球 Morvane社区')
      .waitFor();
    await back(page, 'pages/masterCommunity/index');

    await home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
    await expect.poll(() => gridLabels(page)).toContain('天梯胜率');
    await openGridEntry(page, '天梯胜率', 'pages/toolWinrate/index');
    const winrate = currentPage(page, 'pages/toolWinrate/index');
    // The address must name the game-1 role although game 2 is chosen by now. The text found
    // inside the frame below then shows that the outside page received the same code.
    await expect
      .poll(() => winrate.locator('iframe').getAttribute('src'))
      .toMatch(/#\/\/\?user_code=41007788&server_id=10000$/);
    await page
      .frameLocator('section[data-route="pages/toolWinrate/index"] iframe')
      .getByText('user_code=41007788', { exact: false })
      .waitFor();
  });
});

describe('maintenance', () => {
  it('a maintenance answer leaves the notice as the only page, without a back control', async () => {
    // Has to be set before the app opens, because the home tab sends this request as soon as it is
    // shown after the login.
    await standIn.setFault({ endpoint: 'qivclub/api/new_global_info', resultCode: 108, times: 1 });
    // Opens and logs in step by step, since the page to wait for next is the notice and not the
    // home tab.
    const page = await openApp(phone.context);
    await logIn(page, '13800000001');
    await waitForPage(page, 'pages/common/Maintenance/index');
    const notice = currentPage(page, 'pages/common/Maintenance/index');
    await notice.getByText('服务器正在维护，预计今天18:00恢复，给您带来的不便敬请谅解').waitFor();
    await expect.poll(() => notice.getByText('维护通知').isVisible()).toBe(true);
    await expect.poll(() => notice.getByRole('button', { name: '返回' }).count()).toBe(0);
    // Each open page has its own section, so a count of one means that the home tab is no longer
    // kept behind the notice.
    await expect.poll(() => page.locator('section[data-route]').count()).toBe(1);
  });
});

describe('invitation campaign', () => {
  // The text in skip_fun decides where a tap on the banner leads. The picture's host ends in a
  // reserved domain that never resolves, so nothing real is fetched; the test needs only the
  // banner item itself.
  const INVITE_BANNER = { banner_pic: 'https://img.invalid/invite_banner.png', type: 1, skip_fun: '拉好友' };

  it('a banner naming "拉好友" leads through the authorisation to the campaign, whose message opens role binding', async () => {
    // Set before the login, so that the home tab's banner request already gets this single banner
    // and the first item is the right one to tap.
    await standIn.setFault({ endpoint: 'news/api/banner', resultCode: 1, fields: { data: [INVITE_BANNER] }, times: 1 });
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);
    await home(page).getByTestId('banner-item').first().click();
    await waitForPage(page, 'pages/common/Authorized/index');
    const form = currentPage(page, 'pages/common/Authorized/index');
    await form.getByText('KestrioClub邀请您补全个人信息').waitFor();

    // The form is sent four times, and each of the first three stops at another point: no
    // nickname, then no avatar, then a nickname that is refused. Only the fourth goes through, so
    // the order of these steps follows the order of the form's own checks.
    await form.getByRole('button', { name: '同意' }).click();
    await page.getByText('请填写昵称').waitFor();
    const nickname = form.getByPlaceholder('请输入昵称');
    await nickname.fill('官方小编');
    await nickname.blur();
    await form.getByRole('button', { name: '同意' }).click();
    await page.getByText('请选择头像').waitFor();
    // The picture is built in memory, so the test needs no file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==',
      'base64',
    );
    await form.getByTestId('avatar-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    // The preview is a data address, so the chosen picture is shown from the page itself, before
    // the form is sent again.
    await expect.poll(() => form.getByTestId('avatar-picture').getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    await form.getByRole('button', { name: '同意' }).click();
    await page.getByText('昵称不规范').waitFor();
    await nickname.fill('球场诗人');
    await nickname.blur();
    await form.getByRole('button', { name: '同意' }).click();

    await waitForPage(page, 'pages/webActivity/index');
    // The last entry is taken, since a refused attempt may have been logged before it. It must
    // hold the corrected nickname, not the refused one.
    const saved = (await standIn.log('wxapp/save_user_info')).at(-1);
    expect(saved).toMatchObject({
      userId: 10086001,
      resultCode: 1,
      fields: expect.objectContaining({ nickName: '球场诗人' }),
    });
    const campaign = currentPage(page, 'pages/webActivity/index');
    await expect.poll(() => campaign.getByText('人拉人活动').isVisible()).toBe(true);
    expect(await campaign.locator('iframe').getAttribute('src')).toMatch(
      /web_activity\.html\?activity_id=2026&share_code=$/,
    );
    const frame = page.frameLocator('section[data-route="pages/webActivity/index"] iframe');
    // The invalid message comes first on purpose. The next click happens in the same frame, so it
    // works only if that message left the campaign page in place.
    await frame.getByRole('button', { name: '发送无效消息' }).click();
    await frame.getByRole('button', { name: '绑定游戏角色' }).click();
    await waitForPage(page, 'pages/mine/RoleBind/index');
  });

  it('a user whose nickname and avatar the server holds goes straight to the campaign', async () => {
    await standIn.setFault({ endpoint: 'news/api/banner', resultCode: 1, fields: { data: [INVITE_BANNER] }, times: 1 });
    const page = await startLoggedIn(phone.context, '13800000002');
    await home(page).getByTestId('cf-ranks').waitFor();
    // Signed in today already: the activity popup comes at once.
    const popup = page.getByTestId('activity-popup');
    await popup.getByRole('button', { name: '稍后' }).click();
    await popup.waitFor({ state: 'detached' });
    await home(page).getByTestId('banner-item').first().click();
    await waitForPage(page, 'pages/webActivity/index');
    // No section for the authorisation page means that it was not left behind the campaign either,
    // where going back would reach it.
    await expect.poll(() => page.locator('section[data-route="pages/common/Authorized/index"]').count()).toBe(0);
  });
});
