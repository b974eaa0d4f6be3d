// Unions, as a user goes through them: finding and entering one, quitting, creating one, and a
// leader running theirs.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession, standIn } from './browser';
import {
  HOME,
  closeActivityPopup,
  currentPage,
  openGridEntry,
  startLoggedIn,
  waitForPage,
  waitOutJumpWindow,
} from './app';
import { SAMPLE_PROTECT_PASSWORD } from '../devserver/areas/protect';
import { EndPoints } from '../src/core/tables/endpoints';

const phone = phoneSession();

/**
 * The same grid entry leads to either of the first two routes: to the list for an account without
 * a union, straight to the detail page for a union's leader. The form page serves both creating a
 * union and changing its settings, with the name and the notice edited on pages of their own.
 */
const LIST = 'pages/union/list/index';
const DETAIL = 'pages/union/detail/index';
const FORM = 'pages/union/create/index';
const NAME = 'pages/union/create/unionName/index';
const NOTICE = 'pages/union/create/unionNotice/index';

const home = (page: Page) => currentPage(page, HOME);

/** The home tab with the sign-in dialog (when it opens) and the activity popup out of the way. */
async function homeReady(page: Page) {
  await home(page).getByTestId('cf-ranks').waitFor();
  const sign = page.getByTestId('sign-reward');
  const popup = page.getByTestId('activity-popup');
  // Either of the two may come up first, and both may be on screen at once; first() keeps the
  // locator to one element, as Playwright refuses to wait on several. If neither opens within ten
  // seconds this throws, so every caller needs a start at which at least one appears.
  await sign.or(popup).first().waitFor({ timeout: 10_000 });
  // isVisible answers at once without waiting, so it tells something only after the wait above.
  if (await sign.isVisible()) {
    await sign.getByRole('button', { name: '关闭' }).click();
    await sign.waitFor({ state: 'detached' });
  }
  await closeActivityPopup(page);
}

/** Game 2's grid entry "组团". */
async function openUnions(page: Page, route: string) {
  // The entry is looked for in game 2's grid, so the game is switched first. The route is the page
  // the caller expects to land on, which depends on whether the account has a union.
  await home(page).getByRole('button', { name: 'Falcora:Brenvik' }).click();
  await openGridEntry(page, '组团', route);
}

/** 13800000002's protection mode is on in the samples; the union entry needs it off. */
async function protectionOff(account: string) {
  const { session_id } = await standIn.startSession(account);
  const { reply } = await standIn.call(
    EndPoints.Protect.CheckPassword.url,
    { password: SAMPLE_PROTECT_PASSWORD },
    { sessionId: session_id },
  );
  // A refused password fails here, where the cause is plain, and not later as a union page that
  // never opens.
  expect(reply).toMatchObject({ result_code: 1 });
}

/**
 * One dialog serves several messages: the refused name in the editor and the recruit confirmation.
 * Each use therefore checks the text first and waits for the dialog to be detached before going
 * on.
 */
const tipDialog = (page: Page) => page.getByTestId('union-tip');

describe('a user without a union', () => {
  it('searches a union by its id, enters it, quits it and is back on the union index', async () => {
    await protectionOff('13800000002');
    const page = await startLoggedIn(phone.context, '13800000002');
    await homeReady(page);
    await openUnions(page, LIST);
    // Taken after the list has opened, so no earlier than the jump itself: a window counted from
    // here cannot end before the real one does.
    const listOpened = Date.now();
    const list = currentPage(page, LIST);
    await list.getByTestId('union-item').first().waitFor();
    // Four unions before the search, one after it: the later count shows that the result took the
    // place of this list.
    await expect.poll(() => list.getByTestId('union-item').count()).toBe(4);
    await expect.poll(() => list.getByRole('button', { name: '创建战团' }).isVisible()).toBe(true);

    const search = list.getByPlaceholder('请输入9位有效ID');
    await search.click();
    await list.getByText('搜索结果').waitFor();
    // A click into the field is enough to switch to the search view and take the create button
    // away; nothing has been typed yet.
    await expect.poll(() => list.getByRole('button', { name: '创建战团' }).count()).toBe(0);
    await search.fill('310200002');
    await search.press('Enter');
    await list.getByText('冠军之路').waitFor();
    const found = list.getByTestId('union-item');
    // The count has to settle at one before the text is read, since textContent on a locator that
    // matches several elements throws.
    await expect.poll(() => found.count()).toBe(1);
    await expect.poll(() => found.textContent()).toContain('无战力要求/无需审核');
    // This union asks for no review, so applying makes the user a member at once and opens its
    // page; no leader has to answer first.
    await found.getByRole('button', { name: '申请' }).click();

    await waitForPage(page, DETAIL);
    const detail = currentPage(page, DETAIL);
    await detail.getByTestId('union-name').getByText('冠军之路').waitFor();
    await detail.getByText('ID：310200002').waitFor();
    await expect.poll(() => detail.getByTestId('member-row').count(), { timeout: 10_000 }).toBe(3);
    const own = detail.locator('[data-testid="member-row"][data-own]');
    await own.getByText('团成员').waitFor();
    // A member gets the rules link, no settings icon, and no recruit button.
    await expect.poll(() => detail.getByRole('button', { name: '规则说明' }).count()).toBe(1);
    // An absent button counts as zero on a page still being drawn too. The rows and the rules link
    // have been waited for above, so zero here means a member really gets none.
    await expect.poll(() => detail.getByRole('button', { name: '团设置' }).count()).toBe(0);
    await expect.poll(() => detail.getByRole('button', { name: '发布招募' }).count()).toBe(0);

    // The button's name goes on with the member's own name, as in "管理夜航船" below, so only its start
    // is matched.
    await own.getByRole('button', { name: /^管理/ }).click();
    const panel = page.getByTestId('member-panel');
    await panel.getByText('成员管理').waitFor();
    await panel.getByRole('button', { name: '退出该团' }).click();
    const quit = page.getByTestId('member-quit');
    await quit.getByText('确定退出该团？').waitFor();
    // The confirmation opens only once the panel has gone.
    await expect.poll(() => panel.count()).toBe(0);
    // Quitting opens the union list with the jump that opened it a moment ago; a jump asked again
    // within its one-second window is dropped. No player gets from the list to here that fast.
    await waitOutJumpWindow(page, listOpened);
    await quit.getByRole('button', { name: '确定' }).click();

    await waitForPage(page, LIST);
    await currentPage(page, LIST).getByTestId('union-item').first().waitFor();
    const [left] = await standIn.log(EndPoints.Union.Quit.url);
    // The request carries the short id 3102, not the nine-digit 310200002 that the page shows and
    // the search takes.
    expect(left).toMatchObject({ resultCode: 1, fields: { union_id: 3102 } });
    // The detail page was replaced: one step back is the home tab.
    await currentPage(page, LIST).getByRole('button', { name: '返回' }).click();
    await waitForPage(page, HOME);
  });

  it('creates a union: a banned name is refused in the editor, a good one is confirmed and its page opens', async () => {
    await protectionOff('13800000002');
    const page = await startLoggedIn(phone.context, '13800000002');
    await homeReady(page);
    await openUnions(page, LIST);
    await currentPage(page, LIST).getByRole('button', { name: '创建战团' }).click();
    await waitForPage(page, FORM);
    const form = currentPage(page, FORM);
    await form.getByText('战团创建').waitFor();

    // No name yet.
    await form.getByRole('button', { name: '下一步' }).click();
    const incomplete = page.getByTestId('union-incomplete');
    await incomplete.getByText('创建信息不完整，无法下一步').waitFor();
    await incomplete.getByRole('button', { name: '确定' }).click();
    await incomplete.waitFor({ state: 'detached' });

    await form.getByText('团名称').click();
    await waitForPage(page, NAME);
    const editor = currentPage(page, NAME);
    const input = editor.getByRole('textbox', { name: '团名称' });
    await input.fill(' 傻逼FC ');
    await editor.getByRole('button', { name: '完成' }).click();
    await tipDialog(page).getByText('当前您输入的文字不符合规范').waitFor();
    await tipDialog(page).getByRole('button', { name: '确定' }).click();
    await tipDialog(page).waitFor({ state: 'detached' });
    // The refused text stays as typed, with its spaces at both ends, so the player can correct it.
    await expect.poll(() => input.inputValue()).toBe(' 傻逼FC ');
    await input.fill('一二三四五六七八九');
    // Names are cut to seven characters while typing: of the nine filled in, the last two are
    // gone.
    await expect.poll(() => input.inputValue()).toBe('一二三四五六七');
    await input.fill('星辰足球会');
    await editor.getByRole('button', { name: '完成' }).click();

    await waitForPage(page, FORM);
    await form.getByTestId('union-form-name').getByText('星辰足球会').waitFor();
    await form.getByRole('radio', { name: /要求审核/ }).click();
    await form.getByRole('button', { name: '团头像' }).click();
    const emblems = page.getByTestId('union-emblems');
    await emblems.getByRole('radio', { name: '团徽6' }).click();
    await emblems.getByRole('button', { name: '保存' }).click();
    await emblems.waitFor({ state: 'detached' });

    await form.getByRole('button', { name: '下一步' }).click();
    const confirm = page.getByTestId('union-create-confirm');
    await confirm.getByText('是否消耗游戏内100彩球用于创建战团?').waitFor();
    await confirm.getByRole('button', { name: '确定' }).click();

    await waitForPage(page, DETAIL);
    const detail = currentPage(page, DETAIL);
    await detail.getByTestId('union-name').getByText('星辰足球会').waitFor();
    // The settings button marks the creator as the leader; the plain member in the test above has
    // none.
    await detail.getByRole('button', { name: '团设置' }).waitFor();
    const [created] = await standIn.log(EndPoints.CreateUnion.url);
    // Level 1 comes from the review option and emblem 6 from the emblem picked above. The power of
    // 0 and the notice were never touched, so they are the form's defaults.
    expect(created.fields).toMatchObject({
      UnionAccessLevel: 1,
      UnionAccessPower: 0,
      UnionEmblemId: 6,
      UnionName: '星辰足球会',
      UnionNotice: '欢迎加入大家庭，我们的联系方式是:',
    });
    // The back arrow of a union just created leads home; the index page does not bounce later.
    await detail.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, HOME);
  });
});

describe('a union leader', () => {
  it('checks in, appoints a deputy, accepts an application, posts a recruit and changes the notice', async () => {
    const page = await startLoggedIn(phone.context, '13800000001');
    await homeReady(page);
    await openUnions(page, DETAIL);
    const detail = currentPage(page, DETAIL);
    await detail.getByTestId('union-name').getByText('绿茵之巅').waitFor();
    await expect.poll(() => detail.getByTestId('member-row').count(), { timeout: 10_000 }).toBe(5);

    // Without exact, the name would also match "已签到", the label this button has once the check-in
    // is done.
    await detail.getByRole('button', { name: '签到', exact: true }).click();
    await detail.getByRole('button', { name: '已签到' }).waitFor();
    await detail.getByText('累计团建设贡献：12810').waitFor();

    // Appoint 夜航船 vice-leader.
    const row = detail.getByTestId('member-row').filter({ hasText: '夜航船' });
    await row.getByRole('button', { name: '管理夜航船' }).click();
    const panel = page.getByTestId('member-panel');
    await panel.getByRole('button', { name: '委任副团长' }).click();
    await panel.waitFor({ state: 'detached' });
    await row.getByText('副团长').waitFor();

    // Two applications wait; opening their tab lowers the badge, and the re-fetch after an answer leaves it down.
    const badge = detail.getByTestId('apply-badge');
    await expect.poll(() => badge.textContent(), { timeout: 10_000 }).toBe('2');
    await detail.getByRole('tab', { name: /申请列表/ }).click();
    await expect.poll(() => badge.count()).toBe(0);
    const cards = detail.getByTestId('apply-card');
    await expect.poll(() => cards.count()).toBe(2);
    await cards.filter({ hasText: '远射狂人' }).getByRole('button', { name: '同意' }).click();
    // One of the two applications is answered, leaving one card, and the member list grows from
    // five rows to six.
    await expect.poll(() => cards.count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => detail.getByTestId('apply-badge').count()).toBe(0);
    await detail.getByRole('tab', { name: '成员列表' }).click();
    await expect.poll(() => detail.getByTestId('member-row').count(), { timeout: 10_000 }).toBe(6);

    // Recruit: the button goes and stays gone after a reload.
    await detail.getByRole('button', { name: '发布招募' }).click();
    await tipDialog(page).getByText('该团将优先显示在推荐列表中，有效期：24小时').waitFor();
    await tipDialog(page).getByRole('button', { name: '确定' }).click();
    await tipDialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => detail.getByRole('button', { name: '发布招募' }).count()).toBe(0);
    await page.reload();
    await waitForPage(page, HOME);
    // A reload is a new start, with the dialogs over the home tab again, and they have to be
    // cleared before the grid can be used.
    await homeReady(page);
    await openUnions(page, DETAIL);
    const again = currentPage(page, DETAIL);
    // Six rows show that the accepted member outlived the reload. They also show that the page is
    // drawn, without which the missing recruit button below would prove nothing.
    await expect.poll(() => again.getByTestId('member-row').count(), { timeout: 10_000 }).toBe(6);
    await expect.poll(() => again.getByRole('button', { name: '发布招募' }).count()).toBe(0);

    // Settings: a new notice, seen on the union page after going back.
    await again.getByRole('button', { name: '团设置' }).click();
    await waitForPage(page, FORM);
    const form = currentPage(page, FORM);
    await form.getByText('团设置').waitFor();
    await form.getByText('团公告').click();
    await waitForPage(page, NOTICE);
    const editor = currentPage(page, NOTICE);
    const area = editor.getByRole('textbox', { name: '团公告' });
    await area.fill('周日晚九点训练赛，全员到齐');
    await editor.getByRole('button', { name: '完成' }).click();
    await waitForPage(page, FORM);
    await form.getByTestId('union-form-notice').getByText('周日晚九点训练赛，全员到齐').waitFor();
    await form.getByRole('button', { name: '返回' }).click();
    await waitForPage(page, DETAIL);
    await again.getByTestId('union-notice').getByText('周日晚九点训练赛，全员到齐').waitFor({ timeout: 10_000 });
    // The name was not edited, yet it goes along with the new notice: the request sends the
    // union's current name too, not just what changed.
    const [setting] = await standIn.log(EndPoints.Union.Setting.url);
    expect(setting.fields).toMatchObject({
      union_id: 3101,
      union_name: '绿茵之巅',
      union_notice: '周日晚九点训练赛，全员到齐',
    });
  });
});
