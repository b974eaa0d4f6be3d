/*
 * Drives the manual-bind page as a user would: typing a role id, choosing a server, scanning a
 * code and closing dialogs, against a routed test server. Each test sets the answers it needs and
 * then calls open(), which returns once the server list has arrived and the form is drawn. Results
 * are read from the dialog, from the requests the server recorded and from spies in place of
 * scanning, toasts and jumps. Store and server are new for each test, so no bind or list carries
 * over.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverSelectAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { BuildImage } from '@/core/tables/images';
import { heldAnswer, loggedInStore, renderPage, routeServer, type Route, type TestStore } from '@/testing/kit';
import { BindGameUserInfoAtom } from './bindGameUserInfo';
import { bindCodeQuery, bindCodeText } from './bindCodeTestKit';
import ManualBind from './index';

/**
 * Created through vi.hoisted because the mock factories below run before the file's ordinary
 * constants exist.
 */
const calls = vi.hoisted(() => ({
  scan: vi.fn(),
  toast: vi.fn(),
  jumps: { ToMinePage: vi.fn(), ToBindConfirmPage: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));
// This factory replaces the whole module, so SCAN_OK has to be supplied too. It is the same text
// that scanned() puts in errMsg.
vi.mock('@/platform/qrScan', () => ({ scanCode: calls.scan, SCAN_OK: 'scanCode:ok' }));
vi.mock('@/platform/toast', async (original) => ({ ...(await original<object>()), showToast: calls.toast }));

const BIND = EndPoints.BindReq.url;
const SERVER_LIST = EndPoints.SelectGameServer.url;

/**
 * Ids 20001 to 20003 are listed; the tests use 29999 and 0 for servers that are not.
 */
const SERVERS = {
  data: [
    { server_id: 20001, server_name: '一区' },
    { server_id: 20002, server_name: '二区' },
    { server_id: 20003, server_name: '三区' },
  ],
};

// The image table is built once for the whole file, before the first page is rendered.
beforeAll(() => {
  BuildImage();
});
let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/** What the bind endpoint answers next; each call takes the first entry, the last one stays. */
let bindAnswers: ReturnType<Route>[];
/**
 * Read when the request arrives, so a test can still replace it after this set-up, as long as it
 * does so before rendering.
 */
let serverList: ReturnType<Route>;

beforeEach(async () => {
  store = loggedInStore();
  bindAnswers = [{}];
  serverList = SERVERS;
  server = await routeServer({
    // With [{}, { result_code: 302 }] the first bind gets {} and each later one gets 302, because
    // the last entry is read without being removed.
    [BIND]: () => (bindAnswers.length > 1 ? bindAnswers.shift()! : bindAnswers[0]),
    [SERVER_LIST]: () => serverList,
  });
  calls.scan.mockReset();
  calls.toast.mockReset();
  calls.jumps.ToMinePage.mockReset();
  calls.jumps.ToBindConfirmPage.mockReset();
});
afterEach(() => {
  cleanup();
  // Repeated here for the wheel test, which would leave the fake clock on if it failed halfway.
  vi.useRealTimers();
});

/** The page, once this visit's server list has arrived. */
async function open(params: Record<string, string>) {
  // The input is drawn only once the list is there, so finding it is the sign that the page is
  // ready.
  const view = renderPage(ManualBind, params, store);
  await screen.findByPlaceholderText('输入角色ID');
  // The list's own effects (the server row's label) run after it is drawn.
  await act(async () => {});
  return view;
}

const bindCalls = () => server.calls(BIND);

/**
 * Searched inside the dialog by class, because a text such as '请选择服务器' can stand in the server row
 * as well.
 */
const dialogText = () =>
  within(screen.getByTestId('bind-result-dialog')).getByText(/.+/, { selector: '.bind-result__text' }).textContent;
/**
 * The change event sets the value directly, without the input's length limit applying.
 */
const typeRoleId = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('输入角色ID'), { target: { value: text } });
/**
 * The async act lets the handler's promise steps and state updates finish. A name given as a
 * string must match in full, so longer button names are not hit.
 */
const bind = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '绑定' })));

describe('the role id', () => {
  // Blank is judged after trimming but the digits are not: ' 12345678' has nine characters and is
  // still refused for its leading space.
  it.each([
    ['empty', '', '请输入角色ID'],
    ['spaces only', '   ', '请输入角色ID'],
    ['eight digits', '12345678', '用户编号格式不匹配，必须为9位数字'],
    ['nine characters not all digits', '12345678a', '用户编号格式不匹配，必须为9位数字'],
    ['a leading space', ' 12345678', '用户编号格式不匹配，必须为9位数字'],
  ])('%s is refused before anything is sent', async (_case, roleId, message) => {
    await open({ game_id: '1', game_server_id: '10000' });
    typeRoleId(roleId);
    await bind();
    expect(dialogText()).toBe(message);
    expect(bindCalls()).toEqual([]);
  });

  it('of nine digits is sent with the game and server, as text', async () => {
    await open({ game_id: '1', game_server_id: '10000' });
    typeRoleId('410060003');
    await bind();
    // The page turns the route's texts '1' and '10000' into numbers but leaves the role id as
    // typed.
    expect(bindCalls()).toEqual([{ game_id: 1, game_server_id: 10000, game_user_id: '410060003' }]);
    expect(dialogText()).toBe('请在24小时内到游戏中找到KestrioClub公告，接受请求完成绑定。请注意确认信息无误。');
  });

  it('takes at most nine characters', async () => {
    await open({ game_id: '1', game_server_id: '10000' });
    // Only the attribute is checked, since typing through typeRoleId would not show the limit at
    // work.
    expect(screen.getByPlaceholderText('输入角色ID').getAttribute('maxlength')).toBe('9');
  });

  it('ignores taps while a bind is pending', async () => {
    // Never answered while the test runs.
    bindAnswers = [heldAnswer().answer];
    await open({ game_id: '1', game_server_id: '10000' });
    typeRoleId('410060003');
    await bind();
    // The first call is still open here, so a second request could come only from this tap.
    await bind();
    expect(bindCalls()).toHaveLength(1);
  });
});

describe('results', () => {
  it('a call that resolves with another code than 1 fails, and its confirm stays on the page', async () => {
    bindAnswers = [{ result_code: 108 }];
    await open({ game_id: '1', game_server_id: '10000' });
    typeRoleId('410060003');
    await bind();
    expect(dialogText()).toBe('绑定失败');
    fireEvent.click(within(screen.getByTestId('bind-result-dialog')).getByRole('button', { name: '确定' }));
    // Nothing has been bound in this visit, so confirming leaves the user on the form to try
    // again.
    expect(calls.jumps.ToMinePage).not.toHaveBeenCalled();
  });

  it('a refusal shows its tip, and once bound every confirm goes to the Mine tab', async () => {
    // The first bind is accepted and the second refused, which separates what the dialog says from
    // what the page remembers.
    bindAnswers = [{}, { result_code: 302 }];
    await open({ game_id: '1', game_server_id: '10000' });
    typeRoleId('410060003');
    await bind();
    // A tap outside only closes the dialog.
    fireEvent.click(screen.getByTestId('bind-result-dialog').querySelector('.kp-sheet__backdrop')!);
    // The bind has succeeded by now, so this shows that closing from outside does not leave the
    // page even then.
    expect(calls.jumps.ToMinePage).not.toHaveBeenCalled();
    await bind();
    expect(dialogText()).toBe('存在未确认角色');
    fireEvent.click(within(screen.getByTestId('bind-result-dialog')).getByRole('button', { name: '确定' }));
    // The dialog on screen is a refusal, so the jump can come only from the earlier success.
    expect(calls.jumps.ToMinePage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [306, '未绑定账号'],
    [102, '绑定失败'],
  ])('code %i shows "%s" without a picture', async (code, text) => {
    bindAnswers = [{ result_code: code }];
    await open({ game_id: '1', game_server_id: '10000' });
    typeRoleId('999000306');
    await bind();
    // 306 has a text of its own, while 102 gets the general one.
    expect(dialogText()).toBe(text);
    expect(screen.getByTestId('bind-result-dialog').querySelector('img')).toBeNull();
  });
});

describe('what the page shows', () => {
  it('waits for this visit’s server list, asked for its game', async () => {
    // Rendered without open(), which would wait for the very input that has to be missing at
    // first.
    renderPage(ManualBind, { game_id: '1', game_server_id: '10000' }, store);
    expect(screen.queryByPlaceholderText('输入角色ID')).toBeNull();
    expect(await screen.findByPlaceholderText('输入角色ID')).toBeTruthy();
    expect(server.calls(SERVER_LIST)).toEqual([{ game_id: 1 }]);
  });

  it('drops a list left by an earlier visit', () => {
    // The store holds a full list while this visit's request stays unanswered. If the old list
    // were accepted, the input would appear at once.
    store.set(serverSelectAtom, { result_code: 1, session_id: '', user_id: '', wx_user_id: '', ...SERVERS });
    serverList = heldAnswer().answer;
    renderPage(ManualBind, { game_id: '2', game_server_id: '20002' }, store);
    expect(screen.queryByPlaceholderText('输入角色ID')).toBeNull();
  });

  // Game 1 offers the scan and the titles of its two ways to bind; game 2 offers neither but has a
  // server row.
  it.each([
    ['1', { scan: true, titles: true, server: false }],
    ['2', { scan: false, titles: false, server: true }],
  ])('game %s', async (game, expected) => {
    await open({ game_id: game, game_server_id: '20002' });
    expect(!!screen.queryByRole('button', { name: '扫一扫' })).toBe(expected.scan);
    expect(!!screen.queryByText('方式二：输入id绑定')).toBe(expected.titles);
    expect(!!screen.queryByTestId('manual-bind-server')).toBe(expected.server);
  });

  it.each([
    ['a listed server', '20002', '二区'],
    ['an unlisted server', '29999', '请选择服务器'],
  ])('names %s in the server row', async (_case, serverId, label) => {
    await open({ game_id: '2', game_server_id: serverId });
    // The label is set by an effect after the list is drawn, so it is waited for.
    await waitFor(() => expect(screen.getByTestId('manual-bind-server').textContent).toBe(label));
  });
});

describe('game 2 servers', () => {
  it('binds on an unlisted server only after one is chosen', async () => {
    // Server 0 is not in the list, so the nine valid digits alone must not be enough to send a
    // bind.
    await open({ game_id: '2', game_server_id: '0' });
    typeRoleId('530060002');
    await bind();
    expect(dialogText()).toBe('请选择服务器');
    expect(bindCalls()).toEqual([]);
  });

  it('sends the server turned to on the wheel and confirmed', async () => {
    // Stands in for real scrolling: it writes the requested position to scrollTop, where the
    // wheel's position can then be read.
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
      this: HTMLElement,
      options?: ScrollToOptions | number,
    ) {
      if (typeof options === 'object') this.scrollTop = options.top ?? 0;
    } as never);
    await open({ game_id: '2', game_server_id: '20002' });
    // Switched on only after open(), whose waiting for the list needs the real clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('manual-bind-server'));
    // Opening the sheet puts the first server in the row.
    expect(screen.getByTestId('manual-bind-server').textContent).toBe('一区');
    // The wheel's code comes on its own.
    await act(() => import('@/platform/WheelPicker'));
    fireEvent.click(within(screen.getByTestId('draw-picker-wheel')).getByText('三区'));
    // Gives the wheel time to settle and report 三区; confirming earlier could still take the value
    // from before the turn.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('manual-bind-server').textContent).toBe('三区');
    typeRoleId('530060002');
    await bind();
    vi.useRealTimers();
    // Polled on the real clock, because the request may reach the server a little after the tap
    // has been handled.
    await vi.waitFor(() =>
      expect(bindCalls()).toEqual([{ game_id: 2, game_server_id: 20003, game_user_id: '530060002' }]),
    );
  });
});

describe('the QR code', () => {
  const role = { game_user_id: '410770001', game_user_name: '扫码球员' };
  const scanned = (result: string) =>
    calls.scan.mockResolvedValue({ result, errMsg: 'scanCode:ok', scanType: 'QR_CODE', charSet: 'utf-8' });
  // Ends after the scan's promise has been handled, so the store and the spies can be read
  // straight away.
  const scan = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '扫一扫' })));

  it('hands the role to the bind confirmation', async () => {
    scanned(bindCodeText(bindCodeQuery(role)));
    const { store } = await open({ game_id: '1', game_server_id: '10000' });
    await scan();
    // Only these three fields are compared; the stored role may hold more.
    expect(store.get(BindGameUserInfoAtom)).toMatchObject({
      game_user_id: '410770001',
      game_user_name: '扫码球员',
      game_server_id: 10000,
    });
    expect(calls.jumps.ToBindConfirmPage).toHaveBeenCalledTimes(1);
  });

  // Each case brings a function, not a value, because the scan spy is reset before each test and
  // has to be set up inside it.
  it.each<[string, () => void, string]>([
    ['a failed scan', () => calls.scan.mockRejectedValue({ errMsg: 'scanCode:fail cancel' }), '扫码失败'],
    ['an empty text', () => scanned(''), '二维码数据不存在'],
    ['a text that does not decode', () => scanned('不是绑定二维码'), '二维码无法识别'],
    ['a code without a key', () => scanned(bindCodeText('game_user_id=1&game_user_name=x')), '参数不完整'],
  ])('%s is told, and nothing is stored', async (_case, arrange, text) => {
    arrange();
    const { store } = await open({ game_id: '1', game_server_id: '10000' });
    await scan();
    expect(calls.toast).toHaveBeenCalledWith({ title: text, icon: 'none' });
    // The atom is still null, so the bind confirmation would find no half-read role.
    expect(store.get(BindGameUserInfoAtom)).toBeNull();
    expect(calls.jumps.ToBindConfirmPage).not.toHaveBeenCalled();
  });
});
