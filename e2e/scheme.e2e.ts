// The point-allocation schemes, as a user goes through them from the home grid.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession, standIn, target } from './browser';
import {
  closeHomeDialogs,
  HOME,
  currentPage,
  listedRows,
  openGridEntry,
  scrollListToEnd,
  shownGridEntry,
  startLoggedIn,
  waitForPage,
} from './app';
import { planCode } from '../devserver/areas/scheme';
import { CARD_WITH_TEN, GROUP_KEYS, SCHEMES } from '../devserver/fixtures/scheme';

const phone = phoneSession();

const ADD_POINT = 'pages/addPoint/index';
const OTHER = 'pages/addPoint/OtherSchemes/index';
const ALL = 'pages/addPoint/AllSchemes/index';

async function openAddPoint(page: Page) {
  await closeHomeDialogs(page);
  await openGridEntry(page, '球员加点', ADD_POINT);
}

describe('schemes', () => {
  it('searches a player, filters a card type, copies a scheme, opens its other schemes and comes back', async () => {
    // Reading the clipboard at the end of the copy step needs this permission. Permissions are
    // granted to an origin, so any path in the app's address is cut off.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(target.appUrl).origin,
    });
    const page = await startLoggedIn(phone.context, '13800000001');
    await openAddPoint(page);
    const hot = currentPage(page, ADD_POINT).getByTestId('hot-scheme');
    await expect.poll(() => listedRows(hot), { timeout: 10_000 }).toBe(10);

    await hot.getByPlaceholder('请输入球员关键词搜索').click();
    await hot.getByTestId('search-history').waitFor();
    // The spaces around the keyword are deliberate: the logged request below must carry 卡洛 without
    // them, which shows that the page trims the input.
    await hot.getByPlaceholder('请输入球员关键词搜索').fill(' 卡洛 ');
    await hot.getByPlaceholder('请输入球员关键词搜索').press('Enter');
    await expect
      .poll(
        async () => (await hot.getByTestId('scheme-name').allTextContents()).every((name) => name.includes('卡洛')),
        { timeout: 10_000 },
      )
      .toBe(true);
    // every() is true of an empty list, so the poll above could pass while nothing is drawn. This
    // count makes sure that there were names to compare.
    await expect.poll(() => hot.getByTestId('scheme-card').count()).toBeGreaterThan(1);

    // Only the card type "高光": the one 卡洛 card of that type is left.
    await hot.getByRole('button', { name: '全部卡种' }).click();
    const sheet = page.getByTestId('draw-sheet-card_type');
    // The query checked below carries card_type [2] alone, so this tap has to leave no type chosen
    // before 高光 is picked.
    await sheet.getByRole('button', { name: '全选' }).click();
    await sheet.getByRole('button', { name: '高光', exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await hot.getByRole('button', { name: '高光' }).waitFor();
    // Several schemes can belong to one player, so the names go through a Set: any number of cards
    // named 卡洛·罗萨 comes down to one entry, and a card left over from the wider search adds a
    // second.
    await expect
      .poll(async () => [...new Set(await hot.getByTestId('scheme-name').allTextContents())], { timeout: 10_000 })
      .toEqual(['卡洛·罗萨']);
    const asked = (await standIn.log('qivclub/dot/popular_scheme')).map((entry) => entry.fields);
    expect(asked).toContainEqual(expect.objectContaining({ keyword: '卡洛', card_type: [2], start_index: 0 }));
    // The server reads the fields in the query's own order (the common members follow them); only
    // the opening query still holds `manual`.
    const order = ['card_type', 'keyword', 'player_style', 'position', 'star_level', 'start_index'];
    // Gives the field names that come before session_id, in the order they were sent. It depends
    // on session_id being there: without it indexOf gives -1 and slice drops just the last key. An
    // entry without fields gives an empty list.
    const queryKeys = (fields: Record<string, unknown> | null | undefined) => {
      const keys = Object.keys(fields ?? {});
      return keys.slice(0, keys.indexOf('session_id'));
    };
    // The log keeps the order of the requests, so entry 0 is the query made on opening, before any
    // search.
    expect(queryKeys(asked[0])).toEqual([...order, 'manual']);
    expect(queryKeys(asked.find((fields) => fields?.keyword === '卡洛'))).toEqual(order);

    // Copy: the clipboard holds the stand-in's code once the dialog says so. A refused copy first:
    // only the good one reports the clipboard event, after its answer.
    const scheme = SCHEMES.find((s) => s.cardId === 60003)!;
    const copyButton = hot
      .getByTestId('scheme-card')
      .first()
      .getByRole('button', { name: /^复制方案/ });
    // With times at 1 the fault is used up by the first copy, and the second reaches the normal
    // answer. The log should then read 5000, 1.
    await standIn.setFault({ endpoint: 'qivclub/dot/dot_copy', resultCode: 5000, times: 1 });
    await copyButton.click();
    // Waits until the refused copy is in the log before tapping again, so that the fault has
    // surely gone to the first tap.
    await expect.poll(async () => (await standIn.log('qivclub/dot/dot_copy')).length).toBe(1);
    await copyButton.click();
    const copied = page.getByTestId('scheme-copied');
    await copied.getByText('加点方案已复制到粘贴板，请尽快前往游戏使用哦！').waitFor();
    // Picks the reports whose events mention clipboard at any depth, by searching their JSON text.
    // The quotes in the search keep out longer words that merely contain it.
    const clipboardReports = async () =>
      (await standIn.log('qivuser/user_detail_collect')).filter((entry) =>
        JSON.stringify(entry.fields?.events ?? []).includes('"clipboard"'),
      );
    await expect.poll(async () => (await clipboardReports()).length).toBe(1);
    const copies = await standIn.log('qivclub/dot/dot_copy');
    expect(copies.map((entry) => entry.resultCode)).toEqual([5000, 1]);
    // seq numbers can be compared between endpoints, which is how the report is shown to follow
    // the successful copy. Its count of 1 shows that the refused copy sent none.
    expect((await clipboardReports())[0].seq).toBeGreaterThan(copies[1].seq);
    // The expected code is built from the fixture's points in GROUP_KEYS order. The order is part
    // of the code, so the points must not be listed in another one.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      planCode(
        60003,
        GROUP_KEYS.map((key) => scheme.detail[key]),
      ),
    );
    await copied.getByRole('button', { name: '确定' }).click();
    await copied.waitFor({ state: 'detached' });

    // The detail sheet, then the card's other schemes and back.
    await hot
      .getByTestId('scheme-card')
      .first()
      .getByRole('button', { name: /^查看方案/ })
      .click();
    const detail = page.getByTestId('scheme-detail');
    await detail.getByTestId('card-strip').waitFor();
    await expect.poll(() => detail.locator('[data-testid^="ability-"]').count()).toBe(26);
    await detail.getByRole('button', { name: '球员其他方案' }).click();
    await waitForPage(page, OTHER);
    const other = currentPage(page, OTHER);
    await other.getByRole('button', { name: '我的方案' }).waitFor();
    await expect
      .poll(() => other.getByTestId('scheme-card').count())
      .toBe(SCHEMES.filter((s) => s.cardId === 60003).length);
    await other.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, ADD_POINT);
    // The filter button still reads 高光, so the popular list kept its state while the other page
    // was above it.
    await expect.poll(() => hot.getByRole('button', { name: '高光' }).isVisible()).toBe(true);
  });

  it('pages the popular schemes to their end, drawing only the cards near the view', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openAddPoint(page);
    const hot = currentPage(page, ADD_POINT).getByTestId('hot-scheme');
    const cards = hot.getByTestId('scheme-card');
    await expect.poll(() => listedRows(hot), { timeout: 10_000 }).toBe(10);
    await scrollListToEnd(hot, hot.getByText('暂无更多方案'));
    // Every page has come, but only the cards near the view are drawn.
    const drawnCards = await cards.count();
    expect(drawnCards).toBeGreaterThan(0);
    // Both bounds are needed: an empty list would pass this one alone, and a list that draws every
    // scheme would pass the one before it.
    expect(drawnCards).toBeLessThan(SCHEMES.length);
  });

  it('opens a card’s schemes from the player tab and pages to their end', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openAddPoint(page);
    const addPoint = currentPage(page, ADD_POINT);
    await addPoint.getByRole('tab', { name: '球员加点' }).click();
    const players = addPoint.getByTestId('player-dot');
    const cell = players.getByTestId('player-head-dot').filter({ hasText: '贝恩·罗萨' });
    await cell.waitFor({ timeout: 10_000 });
    // Rows are added in whole pages of ten, so 10 or 20 pass and 13 fails. Zero would pass too,
    // which is why the cell is awaited first.
    expect((await listedRows(players)) % 10).toBe(0);
    await cell.click();
    await waitForPage(page, ALL);
    const all = currentPage(page, ALL);
    await expect.poll(() => listedRows(all), { timeout: 10_000 }).toBe(10);
    await scrollListToEnd(all, all.getByText('暂无更多方案'), 10_000);
    const pages = (await standIn.log('qivclub/dot/player_other_scheme')).map((entry) => entry.fields);
    // start_index counts pages, not rows: after the first ten rows the next request asks for 1,
    // not 10. Comparing the whole array also rules out a third request once the end is reached.
    expect(pages).toEqual([
      expect.objectContaining({ gameplayer_id: CARD_WITH_TEN, start_index: 0 }),
      expect.objectContaining({ gameplayer_id: CARD_WITH_TEN, start_index: 1 }),
    ]);
  });

  /** Holds back every answer for `pattern` until the function it gives is called. */
  async function holdBack(pattern: string): Promise<() => void> {
    // The promise runs its callback at once, so release already points to the real resolver when
    // the function returns. The empty function only gives the variable a starting value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Every matching request waits on the same promise. Once it is resolved, later requests pass
    // without delay, so release needs calling only once.
    await phone.context.route(pattern, async (route) => {
      await held;
      // A request the page has given up meanwhile cannot go on.
      await route.continue().catch(() => undefined);
    });
    return release;
  }

  it('opened while its code is still on its way: the first page of schemes is asked at the tap, once, and drawn', async () => {
    const release = await holdBack('**/assets/area-addPoint-*.js');
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);
    const popular = () => standIn.log('qivclub/dot/popular_scheme');
    // Sets the baseline: nothing has been asked before the tap, so the single request counted next
    // comes from the tap and not from an earlier preload.
    expect(await popular()).toHaveLength(0);
    await shownGridEntry(page, '球员加点').click();
    await expect.poll(async () => (await popular()).length, { timeout: 10_000 }).toBe(1);
    const hot = currentPage(page, ADD_POINT).getByTestId('hot-scheme');
    // The request is already logged while the list does not exist yet, which proves that asking
    // does not wait for the page's code. count() reads at once, so this has to stand before
    // release().
    expect(await hot.count()).toBe(0);
    release();
    await expect.poll(() => listedRows(hot), { timeout: 10_000 }).toBe(10);
    // Checked again after drawing: the page has to use the answer already asked for, and a second
    // query on mounting would make the array longer.
    expect(await popular()).toEqual([expect.objectContaining({ fields: expect.objectContaining({ start_index: 0 }) })]);
  });

  it("meanwhile the home tab's pictures still on their way give their connections up, and are there on coming back", async () => {
    const releaseCode = await holdBack('**/assets/area-addPoint-*.js');
    // Each call has a promise of its own, so the pictures and the code can be let go separately.
    const releasePictures = await holdBack('**/img/banner/**');
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);
    const givenUp: string[] = [];
    // A request that the page cancels is reported as requestfailed. The listener has to be in
    // place before the tap, or the cancelled pictures would go unseen.
    page.on('requestfailed', (request) => {
      if (request.url().includes('/img/banner/')) givenUp.push(request.url());
    });
    await shownGridEntry(page, '球员加点').click();
    await expect.poll(() => givenUp.length, { timeout: 10_000 }).toBeGreaterThan(0);
    releasePictures();
    releaseCode();
    await currentPage(page, ADD_POINT).getByTestId('scheme-card').first().waitFor({ timeout: 10_000 });
    await page.goBack();
    await waitForPage(page, HOME);
    // complete is also true for an image that failed to load, so the natural width has to be above
    // 0 as well. One loaded banner is enough.
    const bannerShown = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('img[src*="/img/banner/"]')].some(
          (image) => image.complete && image.naturalWidth > 0,
        ),
      );
    await expect.poll(bannerShown, { timeout: 10_000 }).toBe(true);
  });

  it("the home tab's guide cards and ladder block, answered after the tap, ask for their pictures only once the page's code is in", async () => {
    const releaseCode = await holdBack('**/assets/area-addPoint-*.js');
    // Holds the home tab's own data back as well, so that its block is drawn after the tap, while
    // the page's code is still on its way.
    const releaseBlock = await holdBack('**/qivclub/api/extra_global_info*');
    const page = await startLoggedIn(phone.context, '13800000001');
    await closeHomeDialogs(page);
    const BACKGROUNDS = /kestrio_strategy_bg_|kestrio_index_gradient_bg|kestrio_ladder_user_data_background/;
    const asked: string[] = [];
    // Listens from here on, so background pictures asked for before this point are not counted.
    page.on('request', (request) => {
      if (BACKGROUNDS.test(request.url())) asked.push(request.url());
    });
    await shownGridEntry(page, '球员加点').click();
    releaseBlock();
    const block = currentPage(page, HOME).getByTestId('second-block');
    // Waits for attached rather than visible, because the home tab may no longer be the page on
    // view after the tap.
    await block.getByTestId('ladder-item').first().waitFor({ state: 'attached', timeout: 10_000 });
    // Drawn while the code is still held back: its pictures wait without an address, the code has the link.
    const addressed = await block.evaluate(
      (element) => [...element.querySelectorAll('img')].filter((picture) => picture.hasAttribute('src')).length,
    );
    // Two views of one rule: no picture in the block has an address, and the browser has sent no
    // request for the backgrounds. Both have to be read before releaseCode().
    expect(addressed).toBe(0);
    expect(asked).toEqual([]);
    releaseCode();
    await currentPage(page, ADD_POINT).getByTestId('scheme-card').first().waitFor({ timeout: 10_000 });
    await page.goBack();
    await waitForPage(page, HOME);
    await block.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    const backgroundsShown = () =>
      block.evaluate((element) => {
        const pictures = [...element.querySelectorAll<HTMLImageElement>('img')];
        // The minimum of five keeps every() from passing on an empty or half-drawn block.
        return pictures.length >= 5 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
      });
    await expect.poll(backgroundsShown, { timeout: 10_000 }).toBe(true);
  });
});

const EDIT = 'pages/addPoint/EditScheme/index';
/**
 * In this file MINE is the page of the user's own schemes, not the Mine tab.
 */
const MINE = 'pages/addPoint/MySchemes/index';

describe('scheme editor and my schemes', () => {
  it('edits a popular scheme, is asked before leaving, saves it as slot 2 and goes to my schemes and back past the editor', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openAddPoint(page);
    const hot = currentPage(page, ADD_POINT).getByTestId('hot-scheme');
    const first = hot.getByTestId('scheme-card').first();
    await first.waitFor({ timeout: 10_000 });
    await first.getByRole('button', { name: /^查看方案/ }).click();
    await page.getByTestId('scheme-detail').getByRole('button', { name: '编辑' }).click();
    await waitForPage(page, EDIT);
    const editor = currentPage(page, EDIT);
    await editor.getByText('进攻核心的方案').waitFor();
    const shoot = editor.getByTestId('edit-num-shoot');
    // The starting value is read from the page, so the test depends on the step of one and not on
    // the fixture's number.
    const before = Number(await shoot.textContent());
    await editor.getByRole('button', { name: '增加射门' }).click();
    await expect.poll(async () => Number(await shoot.textContent())).toBe(before + 1);

    // Going back with an unsaved change opens the question instead of leaving. Cancelling has to
    // keep both the route and the changed number, which the checks after the dialog confirm.
    await page.goBack();
    const leave = page.getByTestId('leave-dialog');
    await leave.getByText('当前方案未保存，是否确认退出？').waitFor();
    await leave.getByRole('button', { name: '取消' }).click();
    await leave.waitFor({ state: 'detached' });
    expect(Number(await shoot.textContent())).toBe(before + 1);
    await waitForPage(page, EDIT);

    await editor.getByRole('button', { name: '另存为' }).click();
    const chooser = page.getByTestId('slot-chooser');
    await chooser.getByRole('button', { name: '我的方案二' }).click();
    const nameDialog = page.getByTestId('name-dialog');
    await nameDialog.getByRole('textbox', { name: '方案名字' }).waitFor();
    // The dialog proposes the slot's own name, and the test confirms it unchanged.
    await expect.poll(() => nameDialog.getByRole('textbox', { name: '方案名字' }).inputValue()).toBe('我的方案二');
    await nameDialog.getByRole('button', { name: '确定' }).click();
    const success = page.getByTestId('save-success');
    await success.getByText('保存成功，前往【我的方案】查看').waitFor();
    // Takes the first save in the log. If none was sent, saved is undefined and the match below
    // fails. Slot 我的方案二 has to arrive as dot_index 2.
    const [saved] = await standIn.log('qivclub/dot/save_user_dot');
    expect(saved).toMatchObject({
      resultCode: 1,
      fields: expect.objectContaining({ gameplayer_id: CARD_WITH_TEN, dot_index: 2 }),
    });
    await success.getByRole('button', { name: '前往' }).click();
    await waitForPage(page, MINE);
    const mine = currentPage(page, MINE);
    await mine.getByTestId('my-scheme-2').waitFor();
    await expect.poll(() => mine.getByTestId('my-scheme-1').count()).toBe(1);
    // Back from here leads to the popular list: saving and moving on has taken the editor out of
    // the way, so it is not met again.
    await mine.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, ADD_POINT);
  });

  it('creates a scheme in an empty slot, fills it automatically, refuses a banned name and saves a good one', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await openAddPoint(page);
    const addPoint = currentPage(page, ADD_POINT);
    await addPoint.getByRole('tab', { name: '球员加点' }).click();
    await addPoint.getByTestId('player-dot').getByTestId('player-head-dot').filter({ hasText: '贝恩·罗萨' }).click();
    await waitForPage(page, ALL);
    await currentPage(page, ALL).getByRole('button', { name: '我的方案' }).click();
    await waitForPage(page, MINE);
    const mine = currentPage(page, MINE);
    await mine.getByRole('button', { name: '创建方案二' }).click();
    await waitForPage(page, EDIT);
    const editor = currentPage(page, EDIT);
    await editor.getByText('方案二', { exact: true }).waitFor();
    // aria-disabled is compared as text, so the button has to carry the attribute in both states:
    // "true" while no points are given out, "false" after the automatic fill.
    await expect
      .poll(() => editor.getByRole('button', { name: '保存方案' }).getAttribute('aria-disabled'))
      .toBe('true');
    await editor.getByRole('button', { name: '自动加点' }).click();
    await expect
      .poll(() => editor.getByRole('button', { name: '保存方案' }).getAttribute('aria-disabled'))
      .toBe('false');

    await editor.getByRole('button', { name: '保存方案' }).click();
    const nameDialog = page.getByTestId('name-dialog');
    const input = nameDialog.getByRole('textbox', { name: '方案名字' });
    await expect.poll(() => input.inputValue()).toBe('方案二');
    await input.fill('傻逼方案');
    await nameDialog.getByRole('button', { name: '确定' }).click();
    await nameDialog.getByRole('alert').filter({ hasText: '名称含有敏感词' }).waitFor();
    await expect.poll(() => input.inputValue()).toBe('');
    // The name is refused before any save request goes out. The alert has to be awaited first, or
    // an empty log would prove nothing.
    expect(await standIn.log('qivclub/dot/save_user_dot')).toEqual([]);

    // The refusal leaves the dialog open with an emptied field, so the second name goes into the
    // same dialog.
    await input.fill('冲分二号');
    await nameDialog.getByRole('button', { name: '确定' }).click();
    await nameDialog.waitFor({ state: 'detached' });
    await page.getByText('方案已保存').waitFor();
    await editor.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, MINE);
    await mine.getByTestId('my-scheme-2').getByText('冲分二号').waitFor();
  });
});
