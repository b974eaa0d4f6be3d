// Role binding from the Mine tab: the game selection with a recognised role, the card layout with
// the server chooser, binding by role id, the outside bind link and the bind QR code.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALL_SWITCHES_ON } from '../devserver/fixtures/club';
import { GLOBAL_INFO_PATH } from '../devserver/areas/home';
import { BIND_REQ_PATH, CODE_BIND_PATH, SELECT_ROLE_PATH } from '../devserver/areas/roleBinding';
import { bindCodeQuery, bindCodeText } from '../src/pages/mine/ManualBind/bindCodeTestKit';
import { phoneSession, standIn } from './browser';
import { currentPage, MINE, openTab, signInToday, startLoggedIn, waitForPage } from './app';

const NEW_USER = '13800000006';
/**
 * What the result dialog says once a bind request has gone through, for game 1 and game 2 alike.
 * The role still has to be accepted inside the game, so this text does not mean that the bind is
 * complete.
 */
const BIND_REQUESTED = '请在24小时内到游戏中找到KestrioClub公告，接受请求完成绑定。请注意确认信息无误。';
/** A 1×1 PNG: any picture will do, the code detector is a stand-in. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const phone = phoneSession();

/**
 * The account signed in for today and with the invitation activity closed, so that the home tab
 * opens no dialog by itself; with `gameSelection`, binding starts at the game selection. Returns a
 * session of the account's own.
 */
async function prepareUser(account = NEW_USER, { gameSelection = false } = {}): Promise<string> {
  const [session_id] = await signInToday(account);
  // The account's own reply is fetched first, because the override below has to carry a whole
  // reply with just two of its fields changed.
  const { reply } = await standIn.call(GLOBAL_INFO_PATH, { game_id: 1 }, { sessionId: session_id });
  // These three are left out of the copy: the result code is passed separately as `resultCode`,
  // and the session and user ids belong to this one call.
  const { result_code: _code, session_id: _session, user_id: _user, ...fields } = reply!;
  // Despite its name, the fault is used here to answer with result code 1, the code a successful
  // call returns. The two changed fields come after the spread, so they win over the copied ones.
  // Subtracting 2 ** 17 (131072) from a mask that has bit 17 set clears that bit and leaves the
  // others alone; with it cleared, binding starts at the game selection.
  await standIn.setFault({
    endpoint: GLOBAL_INFO_PATH,
    resultCode: 1,
    fields: {
      ...fields,
      activity: { ...(fields.activity as object), is_open: false },
      channel_switch: gameSelection ? ALL_SWITCHES_ON - 2 ** 17 : ALL_SWITCHES_ON,
    },
  });
  return session_id;
}

async function openMineTab(page: Page): Promise<void> {
  await openTab(page, '我的', MINE);
}

/** The Mine tab's bind (or switch) button. */
async function tapMineBindButton(page: Page): Promise<void> {
  // Where this leads depends on the account: the game selection, the card layout or role
  // management. It therefore waits for no page itself, and each caller waits for the one it
  // expects. The click needs exactly one button inside the game block.
  await currentPage(page, 'pages/mine/index').getByTestId('mine-game').getByRole('button').click();
}

/**
 * Searched in the whole page, not inside one route's page. The locator is evaluated anew at each
 * use, so it can also show that the dialog has gone.
 */
const resultDialog = (page: Page) => page.getByTestId('bind-result-dialog');

async function logOf(path: string, count = 1) {
  await expect.poll(async () => (await standIn.log(path)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
  return standIn.log(path);
}

describe('binding from the game selection', () => {
  // Goes from the game selection to the recognised role, checks the request that was sent, then
  // returns through the Mine tab to role management, where the role is still waiting to be
  // accepted.
  it('a new user binds a recognised game-1 role, and role management counts down its acceptance', async () => {
    await prepareUser(NEW_USER, { gameSelection: true });
    const page = await startLoggedIn(phone.context, NEW_USER);
    await openMineTab(page);
    await tapMineBindButton(page);
    await waitForPage(page, 'pages/mine/SelectGame/index');
    await currentPage(page, 'pages/mine/SelectGame/index').getByTestId('select-game-1').click();
    await waitForPage(page, 'pages/mine/RoleBind/index');
    const roleBind = currentPage(page, 'pages/mine/RoleBind/index');
    await roleBind.getByText('绑定角色', { exact: true }).waitFor();
    await roleBind.getByTestId('recognised-role').filter({ hasText: '初登绿茵FC' }).click();
    await resultDialog(page).getByText(BIND_REQUESTED).waitFor();
    const [request] = await logOf(BIND_REQ_PATH);
    // The server and role id were never typed in: they come from the recognised role that was
    // tapped.
    expect(request.fields).toMatchObject({ game_id: 1, game_server_id: 10000, game_user_id: '41060001' });
    expect(request.userId).toBe(10086006);

    await resultDialog(page).getByRole('button', { name: '确定' }).click();
    await waitForPage(page, 'pages/mine/index');
    // The Mine tab now knows a bind: its button leads to role management.
    await tapMineBindButton(page);
    await waitForPage(page, 'pages/mine/RoleManage/index');
    const row = currentPage(page, 'pages/mine/RoleManage/index').getByTestId('role-manage-row');
    await row.filter({ hasText: '初登绿茵FC' }).waitFor();
    // The acceptance time starts at 24 hours, so just after binding the timer reads between
    // 23:59:59 and 23:59:00. A first reading of 24:00:00 would not match, but the poll tries
    // again; more than a minute between binding and this check would fail it.
    await expect.poll(() => row.getByRole('timer').textContent(), { timeout: 5000 }).toMatch(/^23:59:\d\d$/);
    // A role that is not yet accepted offers no radio, so it cannot be made the current one. The
    // row has been waited for above, so a count of zero does not come from an empty page.
    await expect.poll(() => row.getByRole('radio').count()).toBe(0);
  });
});

describe('role management', () => {
  it('makes another confirmed role the current one', async () => {
    // 13800000002 has a confirmed game-2 role; a game-1 role bound by its code makes two.
    const session = await prepareUser('13800000002');
    const code = {
      game_code: 'kq41',
      game_user_id: '410020009',
      game_server_id: 10000,
      game_user_name: '二号门将',
      game_level: '20',
      game_platform: '2',
      sum_login: '3',
    };
    expect((await standIn.call(CODE_BIND_PATH, code, { sessionId: session })).reply).toMatchObject({ result_code: 1 });
    const page = await startLoggedIn(phone.context, '13800000002');
    await openMineTab(page);
    // The game-2 role is still the one shown: adding a second role has not changed the current
    // one.
    await currentPage(page, 'pages/mine/index').getByTestId('mine-game').getByText('指挥官阿杰').waitFor();
    await tapMineBindButton(page);
    await waitForPage(page, 'pages/mine/RoleManage/index');
    const manage = currentPage(page, 'pages/mine/RoleManage/index');
    const mark = (name: string) => manage.getByRole('radio', { name });
    await expect.poll(() => mark('指挥官阿杰').getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => mark('二号门将').getAttribute('aria-checked')).toBe('false');
    // Both roles are confirmed and each game has one: no room for another.
    await expect.poll(() => manage.getByRole('button', { name: '+' }).count()).toBe(0);
    await mark('二号门将').click();
    await expect.poll(() => mark('二号门将').getAttribute('aria-checked')).toBe('true');
    // Checked as well as the new mark, because choosing one role must clear the other.
    await expect.poll(() => mark('指挥官阿杰').getAttribute('aria-checked')).toBe('false');
    const [selection] = await logOf(SELECT_ROLE_PATH);
    expect(selection.fields).toMatchObject({ game_id: 1 });
    expect(selection.fields?.role_id).toEqual(expect.any(Number));
  });
});

describe('binding from the card layout', () => {
  // Expects an account without a role whose binding skips the game selection. The card layout
  // shares its route with the page reached from the game selection, and the two headings hold the
  // same four characters in another order, so the heading tells which layout is open.
  async function openCards(page: Page) {
    await openMineTab(page);
    await tapMineBindButton(page);
    await waitForPage(page, 'pages/mine/RoleBind/index');
    const cards = currentPage(page, 'pages/mine/RoleBind/index');
    await cards.getByText('角色绑定', { exact: true }).waitFor();
    return cards;
  }

  it('binds a game-2 role by its id on the server chosen on the wheel', async () => {
    await prepareUser();
    const page = await startLoggedIn(phone.context, NEW_USER);
    const cards = await openCards(page);
    // Without `exact`, the name would also match longer labels that contain it, such as 绑定其他角色.
    await cards.getByTestId('bind-card-2').getByRole('button', { name: '绑定', exact: true }).click();
    const dialog = cards.getByTestId('server-dialog');
    await dialog.getByText('Brenvik一区·绿茵之城').waitFor();
    await dialog.getByTestId('server-row').click();
    // Found by the wheel it holds, so that another open dialog cannot be taken for it.
    const sheet = page.getByRole('dialog').filter({ has: page.getByTestId('server-wheel') });
    await sheet.getByRole('option', { name: 'Brenvik四区·星耀联赛' }).click();
    await expect.poll(() => sheet.getByRole('option', { selected: true }).textContent()).toBe('Brenvik四区·星耀联赛');
    // The wheel has come to rest on that option before the sheet is confirmed.
    const wheel = sheet.getByRole('listbox');
    // Compares the last dash-separated part of the active option's id with the list's
    // `data-settled`: an id ending in "-3" needs a settled value of "3". Confirming while the
    // wheel still moves could take another option.
    await expect
      .poll(() =>
        wheel.evaluate(
          (list) =>
            list.getAttribute('aria-activedescendant')?.split('-').pop() === (list as HTMLElement).dataset.settled,
        ),
      )
      .toBe(true);
    await sheet.getByRole('button', { name: '确定' }).click();
    await dialog.getByText('Brenvik四区·星耀联赛').waitFor();
    // The second of two confirmations: the sheet's button only put the server into this dialog,
    // and this one opens the manual page with it.
    await dialog.getByRole('button', { name: '确定' }).click();

    await waitForPage(page, 'pages/mine/ManualBind/index');
    const manual = currentPage(page, 'pages/mine/ManualBind/index');
    await expect.poll(() => manual.getByTestId('manual-bind-server').textContent()).toBe('Brenvik四区·星耀联赛');
    await manual.getByPlaceholder('输入角色ID').fill('530060002');
    await manual.getByRole('button', { name: '绑定', exact: true }).click();
    await resultDialog(page).getByText(BIND_REQUESTED).waitFor();
    const [request] = await logOf(BIND_REQ_PATH);
    // The server id belongs to the option picked on the wheel, not to the one the dialog first
    // showed.
    expect(request.fields).toMatchObject({ game_id: 2, game_server_id: 20004, game_user_id: '530060002' });
    await resultDialog(page).getByRole('button', { name: '确定' }).click();
    await waitForPage(page, 'pages/mine/index');
  });

  it('a refused bind shows the tip of its code', async () => {
    await prepareUser();
    const page = await startLoggedIn(phone.context, NEW_USER);
    const cards = await openCards(page);
    await cards.getByTestId('bind-card-1').getByText('绑定其他角色').click();
    await waitForPage(page, 'pages/mine/ManualBind/index');
    const manual = currentPage(page, 'pages/mine/ManualBind/index');
    await manual.getByText('方式一：扫码二维码').waitFor();
    await manual.getByPlaceholder('输入角色ID').fill('999000305');
    await manual.getByRole('button', { name: '绑定', exact: true }).click();
    await resultDialog(page).getByText('该id已被绑定或绑定中').waitFor();
    await expect.poll(() => resultDialog(page).locator('img').getAttribute('src')).toMatch(/kestrio_warn_icon\.png$/);
    // Nothing was bound, so confirming keeps the page.
    await resultDialog(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => resultDialog(page).count()).toBe(0);
    await expect.poll(() => currentPage(page, 'pages/mine/ManualBind/index').count()).toBe(1);
  });

  it('a recognised game-1 role opens the signed outside bind page', async () => {
    await prepareUser();
    const page = await startLoggedIn(phone.context, NEW_USER);
    const cards = await openCards(page);
    const role = cards.getByTestId('bind-card-role').filter({ hasText: '周末球王' });
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = phone.context.waitForEvent('page');
    await role.getByRole('button', { name: '绑定', exact: true }).click();
    const outside = await opened;
    await outside.waitForLoadState('domcontentloaded');
    const url = new URL(outside.url());
    expect(url.pathname).toMatch(/\/outside\/bind\/index\.html$/);
    // Compares an array, so the order of the parameters counts as well as their names.
    expect([...url.searchParams.keys()]).toEqual(['z', 'b', 'l']);
    expect(url.searchParams.get('z')).toBe('bind');
    // Looks at the raw query, since `searchParams` would already have decoded it. An equals sign
    // inside the value must be escaped: "&l=abc=" would fail here and "&l=abc%3D" passes.
    expect(url.search).not.toMatch(/&l=[^&]*=/);
    expect(url.hash).toBe('#id=qiv');
  });
});

describe('binding by the game’s QR code', () => {
  it('reads the code from a chosen picture and confirms the role for the account', async () => {
    // Passed to the init script as an argument, because that function runs in the browser and
    // cannot see the test's variables.
    const code = bindCodeText(bindCodeQuery({ game_user_id: '410770001', game_user_name: '扫码球员', game_level: 35 }));
    // This browser has no camera and no code detector of its own: stand-ins for both.
    await phone.context.addInitScript((text) => {
      (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = class {
        static async getSupportedFormats() {
          return ['qr_code'];
        }
        /**
         * Returns the prepared text whatever picture it is given, so the test covers what happens
         * after detection, not the reading of pixels.
         */
        async detect() {
          return [{ rawValue: text, format: 'qr_code' }];
        }
      };
      // Browsers offer `mediaDevices` only in secure contexts, hence the check. The rejection is
      // the one a device without a camera gives.
      if (navigator.mediaDevices)
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('no camera', 'NotFoundError'));
    }, code);
    await prepareUser();
    const page = await startLoggedIn(phone.context, NEW_USER);
    await openMineTab(page);
    await tapMineBindButton(page);
    await waitForPage(page, 'pages/mine/RoleBind/index');
    await currentPage(page, 'pages/mine/RoleBind/index').getByTestId('bind-card-1').getByText('绑定其他角色').click();
    await waitForPage(page, 'pages/mine/ManualBind/index');
    await currentPage(page, 'pages/mine/ManualBind/index').getByRole('button', { name: '扫一扫' }).click();
    // Sets the file on the input itself, so no system file chooser opens.
    await page
      .getByTestId('code-scanner')
      .locator('input[type="file"]')
      .setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: PICTURE });

    await waitForPage(page, 'pages/mine/BindConfirm/index');
    const confirm = currentPage(page, 'pages/mine/BindConfirm/index');
    await confirm.getByText('扫码球员').waitFor();
    await expect
      .poll(() => confirm.getByTestId('bind-verdict').textContent())
      .toBe('是否将该角色与当前Kestrio账号绑定？');
    await confirm.getByRole('button', { name: '确认绑定' }).click();
    await page.getByText('绑定成功').waitFor();
    const [request] = await logOf(CODE_BIND_PATH);
    // The level went in as the number 35 and arrives as the string "35". The fields the test did
    // not give, such as `game_code` and `sum_login`, come from `bindCodeQuery`.
    expect(request.fields).toMatchObject({
      game_code: 'kq41',
      game_user_id: '410770001',
      game_server_id: 10000,
      game_user_name: '扫码球员',
      game_level: '35',
      game_platform: '2',
      sum_login: '1',
    });
    // The same role is not sent again.
    await expect.poll(() => confirm.getByRole('button', { name: '确认绑定' }).isDisabled()).toBe(true);

    // A role bound by its code is confirmed at once: back on the Mine tab it is the account's role.
    for (const route of ['pages/mine/BindConfirm/index', 'pages/mine/ManualBind/index', 'pages/mine/RoleBind/index']) {
      // The routes run from the top page down, since each back button uncovers the next page in
      // the list.
      await currentPage(page, route).getByRole('button', { name: '返回' }).click();
    }
    await waitForPage(page, 'pages/mine/index');
    await currentPage(page, 'pages/mine/index').getByTestId('mine-game').getByText('扫码球员').waitFor();
  });
});
