/*
 * Draws the role-bind page against a routed fake server and checks its two layouts, the one-tap
 * bind and the game-1 card. The routes read the answer variables at request time, so a test can
 * swap an answer after the server is set up. The defaults are held answers that leave requests
 * pending, which lets a test look at the page before any reply. Tests then fill the store through
 * open, tap, let the replies land with settle, and compare the recorded requests, the store and
 * the mocked jumps.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkAccountAtom, globalInfoAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { BuildImage } from '@/core/tables/images';
import { SelectGameModalAtom } from '../SelectGame/selectGameModal';
import { heldAnswer, loggedInStore, renderPage, reply, routeServer, type Route, type TestStore } from '@/testing/kit';
import RoleBind from './index';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory would otherwise read this
 * object before it is initialised.
 */
const calls = vi.hoisted(() => ({
  jumps: { ToMinePage: vi.fn(), ToManualBind: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

const CHECK = EndPoints.CheckAccount.url;
const BIND = EndPoints.BindReq.url;
const SERVER_LIST = EndPoints.SelectGameServer.url;
const BIND_LIST = EndPoints.BindList.url;

/**
 * Built anew before each test, so its recorded calls start empty.
 */
let server: Awaited<ReturnType<typeof routeServer>>;
/** The account check of the page (the query's game and server) and of the game-1 card (game 1, server 10000). */
let pageCheck: ReturnType<Route>;
/**
 * Kept apart from pageCheck because both checks go to the same endpoint and differ only in their
 * fields.
 */
let cardCheck: ReturnType<Route>;
let bindAnswers: ReturnType<Route>[];
let bindListAnswer: ReturnType<Route>;
/** In the card layout the game-1 card asks its own check, for game 1 on server 10000. */
let cardLayout: boolean;
/**
 * The layout flag is needed as well as the fields: a single-game test that opens with game 1 and
 * server 10000 sends the very same fields, and there the answer must be pageCheck.
 */
const isCardCheck = (fields: Record<string, unknown>) =>
  cardLayout && fields.game_id === 1 && fields.game_server_id === 10000;

/** Lets the requests in flight be answered and their replies land. */
const settle = () =>
  act(async () => {
    // Each awaited promise lets one round of microtasks run. A reply passes through several
    // chained promises before it reaches the store, so one turn would not do; act then flushes the
    // state updates they caused.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  });
/**
 * This is 131072, a word with the single bit 17 set; the tests use it to make the page choose the
 * card layout.
 */
const CARDS_ON = 2 ** 17;
const role = (game_user_id: string, game_user_name: string) => ({
  game_user_id,
  game_id: 1,
  game_name: 'Falcora足球',
  game_user_name,
  game_platform: 2,
  server_name: '官方服',
});

beforeAll(() => {
  BuildImage();
});
// Resets the shared answers before the routes are built. The routes close over the variables and
// not their values, so later assignments in a test still take effect.
beforeEach(async () => {
  // Unless a test answers them, the checks, the bind list and the server list stay on their way.
  pageCheck = heldAnswer().answer;
  cardCheck = heldAnswer().answer;
  bindListAnswer = heldAnswer().answer;
  // An empty answer counts as an accepted bind.
  bindAnswers = [{}];
  cardLayout = false;
  server = await routeServer({
    [CHECK]: (fields) => (isCardCheck(fields) ? cardCheck : pageCheck),
    // Answers are taken from the front while more than one is left, and the last one stays for all
    // later requests. With [{}, { result_code: 305 }] the first bind is accepted, and the second
    // and any further one get 305.
    [BIND]: () => (bindAnswers.length > 1 ? bindAnswers.shift()! : bindAnswers[0]),
    [SERVER_LIST]: () => heldAnswer().answer,
    [BIND_LIST]: () => bindListAnswer,
  });
  // The jump mocks live as long as the file, so without this their call counts would carry over
  // from one test to the next.
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
});

/**
 * The setup runs before the page is drawn, so the very first drawing already sees what it puts in
 * the store.
 */
function open(params: Record<string, string>, setUp: (store: TestStore) => void = () => undefined) {
  const store = loggedInStore();
  setUp(store);
  return renderPage(RoleBind, params, store);
}
/** Opens the single-game layout whose check answers `fields` once the page is up. */
async function openWithCheck(params: Record<string, string>, fields: Record<string, unknown>) {
  // Held so that the reply comes after the page has mounted. Mounting clears the stored check, and
  // the test should see the state that follows the reply.
  const check = heldAnswer();
  pageCheck = check.answer;
  const view = open(params);
  await vi.waitFor(() => expect(server.calls(CHECK)).toHaveLength(1));
  check.release(fields);
  await settle();
  return view;
}

describe('layouts', () => {
  // The game-1 card sends a check of its own to the same endpoint, so the assertion looks for the
  // page's request among the others instead of comparing the whole list.
  it('cards while the switch is on, with the check asked for null game and server when none were given', async () => {
    open({}, (store) => store.set(globalInfoAtom, reply({ channel_switch: CARDS_ON })));
    expect(screen.getByText('角色绑定')).toBeTruthy();
    expect(screen.getByTestId('bind-card-1')).toBeTruthy();
    expect(screen.getByTestId('bind-card-2')).toBeTruthy();
    await settle();
    expect(server.calls(CHECK)).toContainEqual({ game_id: null, game_server_id: null });
  });

  // Server "0" must arrive as the number 0: it is a real value, and a truthiness test on it would
  // turn it into null. The exact comparison also proves that this layout asks just once.
  it('the single game while no global information is held, checking the query’s game and server', async () => {
    open({ game_id: '1', game_server_id: '0' });
    expect(screen.getByText('绑定角色')).toBeTruthy();
    await settle();
    expect(server.calls(CHECK)).toEqual([{ game_id: 1, game_server_id: 0 }]);
  });

  // The layout is chosen at each drawing, so a store change alone swaps it, with no new visit to
  // the page.
  it('switches when the global information arrives', () => {
    const { store } = open({ game_id: '1', game_server_id: '10000' });
    act(() => store.set(globalInfoAtom, reply({ channel_switch: CARDS_ON })));
    expect(screen.getByText('角色绑定')).toBeTruthy();
  });

  it('the game-2 card opens the server chooser', async () => {
    const { store } = open({}, (s) => s.set(globalInfoAtom, reply({ channel_switch: CARDS_ON })));
    fireEvent.click(within(screen.getByTestId('bind-card-2')).getByRole('button', { name: '绑定' }));
    expect(store.get(SelectGameModalAtom)).toBe(true);
    await settle();
    expect(server.calls(SERVER_LIST)).toEqual([{ game_id: 2 }]);
  });
});

describe('recognised roles', () => {
  // The old roles are in the store before the first drawing. The page's layout effect clears them,
  // and as the new check is still held, nothing fills them in again.
  it('an earlier visit’s roles are not offered', () => {
    open({ game_id: '2', game_server_id: '20001' }, (store) =>
      store.set(checkAccountAtom, reply({ get_user_info: 1, user_data: [role('41060001', '旧角色')] })),
    );
    expect(screen.queryByText('旧角色')).toBeNull();
    expect(screen.getByTestId('manual-bind-card')).toBeTruthy();
  });

  // In the last two cases get_user_info is 1, so RoleBind2 hands over to AutoBind. The manual card
  // is still expected there, even beside two recognised roles.
  it.each([
    ['none recognised', { get_user_info: 0, user_data: [] }, 0],
    ['recognised but an empty list', { get_user_info: 1, user_data: [] }, 0],
    ['two roles', { get_user_info: 1, user_data: [role('41060001', '甲'), role('41060002', '乙')] }, 2],
  ])('%s', async (_case, answer, rows) => {
    const { store } = await openWithCheck({ game_id: '1', game_server_id: '10000' }, answer);
    expect(store.get(checkAccountAtom)).toMatchObject(answer);
    expect(screen.queryAllByTestId('recognised-role')).toHaveLength(rows);
    expect(screen.getByTestId('manual-bind-card')).toBeTruthy();
    expect(screen.getByText('同一个游戏最多支持绑定一个角色', { exact: false })).toBeTruthy();
  });

  // The acceptance is remembered across dialogs. The first dialog is closed by its backdrop, which
  // must not jump; the second bind is refused with 305, yet confirming that refusal still jumps
  // once because the earlier bind went through.
  it('a tap binds the role with the query’s game and server; after success every confirm goes to the Mine tab', async () => {
    bindAnswers = [{}, { result_code: 305 }];
    await openWithCheck(
      { game_id: '1', game_server_id: '0' },
      { get_user_info: 1, user_data: [role('41060001', '甲')] },
    );
    fireEvent.click(screen.getByTestId('recognised-role'));
    await settle();
    expect(server.calls(BIND)).toEqual([{ game_id: 1, game_server_id: 0, game_user_id: '41060001' }]);
    const dialog = screen.getByTestId('bind-result-dialog');
    expect(dialog.textContent).toContain('请在24小时内到游戏中找到KestrioClub公告');
    fireEvent.click(dialog.querySelector('.kp-sheet__backdrop')!);
    expect(calls.jumps.ToMinePage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('recognised-role'));
    await settle();
    expect(screen.getByTestId('bind-result-dialog').textContent).toContain('该id已被绑定或绑定中');
    fireEvent.click(within(screen.getByTestId('bind-result-dialog')).getByRole('button', { name: '确定' }));
    expect(calls.jumps.ToMinePage).toHaveBeenCalledTimes(1);
  });

  // Code 108 resolves instead of throwing, so a page that took any resolved call for success would
  // wrongly lead on. The refusal shows the general failure text, and its confirm stays on the
  // page.
  it('a bind that resolves with another code than 1 fails and does not lead to the Mine tab', async () => {
    bindAnswers = [{ result_code: 108 }];
    await openWithCheck(
      { game_id: '1', game_server_id: '10000' },
      { get_user_info: 1, user_data: [role('41060001', '甲')] },
    );
    fireEvent.click(screen.getByTestId('recognised-role'));
    await settle();
    expect(calls.jumps.ToMainTenance).toHaveBeenCalledTimes(1);
    const dialog = screen.getByTestId('bind-result-dialog');
    expect(dialog.querySelector('.bind-result__text')?.textContent).toBe('绑定失败');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(calls.jumps.ToMinePage).not.toHaveBeenCalled();
  });

  // The query's strings reach the jump as the numbers 2 and 20003.
  it('the manual-bind card carries the query’s game and server', () => {
    open({ game_id: '2', game_server_id: '20003' });
    fireEvent.click(screen.getByRole('button', { name: '手动绑定' }));
    expect(calls.jumps.ToManualBind).toHaveBeenCalledWith(2, 20003);
  });
});

describe('the game-1 card', () => {
  // Returns a store setup for open. The extra fields are spread last so that they override the
  // defaults, as { account: '' } does to take the account away.
  const cards =
    (fields: object = {}) =>
    (store: TestStore) => {
      store.set(
        globalInfoAtom,
        reply({ channel_switch: CARDS_ON, account: '13800000006', app_user_id: 10086006, ...fields }),
      );
    };
  const card = () => screen.getByTestId('bind-card-1');
  /**
   * The cards, with the game-1 check (`roles`) and the bind list (`bound`) answered. The replies
   * land and draw a few turns later, which can be later still under load: tests wait for what
   * they show.
   */
  async function openCards(roles: Record<string, unknown> | undefined, bound: unknown[] = [], fields: object = {}) {
    // The flag and both answers must be set before the page is drawn, since the requests leave on
    // mounting; otherwise the card's check would be given the held pageCheck.
    cardLayout = true;
    if (roles) cardCheck = roles;
    bindListAnswer = { data: bound };
    open({}, cards(fields));
    await vi.waitFor(() => expect(server.calls(BIND_LIST)).toHaveLength(1));
    await settle();
  }

  // Status 1 is a bind not yet confirmed, so the card still offers roles. A string name is matched
  // whole, which keeps "绑定其他角色" out of the count of bind buttons.
  it('offers the recognised roles of a game whose bind still waits, each with the bind link', async () => {
    await openCards({ user_data: [role('41060001', '甲')] }, [
      { id: 1, game_id: 1, status: 1, game_user_name: '等待中' },
    ]);
    await waitFor(() => expect(within(card()).getAllByRole('button', { name: '绑定' })).toHaveLength(1));
    expect(within(card()).getByText('绑定其他角色')).toBeTruthy();
    expect(within(card()).queryByText('登录游戏进行绑定（仅限官服）')).toBeNull();
    expect(server.calls(CHECK)).toContainEqual({ game_id: 1, game_server_id: 10000 });
  });

  // Status 2 is a confirmed bind. The recognised role is answered as well, to show that the bound
  // one takes its place.
  it('a bound game shows only its role', async () => {
    await openCards({ user_data: [role('41060001', '甲')] }, [
      { id: 1, game_id: 1, status: 2, game_user_name: '已绑角色', server_name: '官方服' },
    ]);
    await waitFor(() => expect(within(card()).getByText('已绑定')).toBeTruthy());
    expect(within(card()).getByText('已绑角色')).toBeTruthy();
    expect(within(card()).queryByText('甲')).toBeNull();
    expect(within(card()).queryByText('绑定其他角色')).toBeNull();
  });

  // An empty account gives bindLinkFor nothing to build from, so the link stays empty; the role is
  // still listed, without a button.
  it('without the account in the global information the role has no bind button', async () => {
    await openCards({ user_data: [role('41060001', '甲')] }, [], { account: '' });
    await waitFor(() => expect(within(card()).getByText('甲')).toBeTruthy());
    expect(within(card()).queryByRole('button', { name: '绑定' })).toBeNull();
  });

  it('shows the hint when nothing is recognised', async () => {
    await openCards({ user_data: [] });
    await waitFor(() => expect(within(card()).getByText('登录游戏进行绑定（仅限官服）')).toBeTruthy());
  });
});
