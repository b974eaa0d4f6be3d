/*
 * Runs the whole ladder page against a fake server and checks its loading chain: own info, then
 * player data, then the first rank page, each asked only after the one before succeeded. Further
 * tests change the category, the data mode, the role or the account while requests are under way
 * and check that late or failed answers leave the right state behind. Answers held back by
 * heldAnswer make those overlaps repeatable. The per-test store carries the selected game, the
 * bound roles and the loaded records, so it must be filled before the page is rendered.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom, tabAtom } from '@/core/state/atoms';
import { heldAnswer, loggedInStore, renderIn, reply, routeServer, watchListEnds, type TestStore } from '@/testing/kit';
import { HiddenGlobalModal, StateCodeModal } from '@/core/dialogs/globalModalState';
import { keyedStore } from '@/platform/keyedStore';
import {
  dataModeAtom,
  emptyLadderRecord,
  gamePlayerDataAtom,
  globalRankAtom,
  ladderShareBattonAtom,
  myInfoAtom,
} from './state';
import ToolLadder from './index';
import { firstLadderRequest } from './ladderTypes';
import { sendAhead } from '@/core/request/apiServer';
import { SWITCH_DELAY_MS } from './DataModeChange';
import { EndPoints } from '@/core/tables/endpoints';
import { LoginAtom } from '@/core/records/loginRecord';
import { resetAccountState } from '@/core/state/accountScope';

vi.mock('@/core/routing/jumps');

const MY_INFO = EndPoints.MatchInfo.myInfo.url;
const PLAYERS = EndPoints.MatchInfo.gamePlayerData.url;
const RANK = EndPoints.MatchInfo.globalRank.url;

/**
 * Names are built from the rank, so a text on screen tells which answer it came from: rows(3, 2)
 * gives players 3 and 4, rows(900, 1) only player 900.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    rank: from + i,
    data: 10,
    game_user_name: `玩家${from + i}`,
    player_struct: { player_name: `球员${from + i}` },
    game_user_id: '531',
    game_server_id: '20001',
  }));
const user = { game_user_name: '绿茵老炮FC', current_season: 'S4', win_rate: '62%' };

let store: TestStore;
beforeEach(() => {
  vi.clearAllMocks();
  // The list's end is always within reach, so every new look at it asks for the next page.
  watchListEnds({ alwaysInReach: true });
  store = loggedInStore();
  // Game 2 has two roles, and the unconfirmed one comes first. Requests for game 2 must carry 201,
  // which shows that the role is picked by its status 2 and not by its place in the list.
  store.set(
    bindListAtom,
    reply({
      data: [
        { id: 102, game_id: 2, status: 1 },
        { id: 101, game_id: 1, status: 2 },
        { id: 201, game_id: 2, status: 2 },
      ],
    }),
  );
});
// Unmounting comes first so that the page starts nothing new; the stubs go last.
afterEach(async () => {
  cleanup();
  // Requests already on their way reach the fake server, not the network.
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('full load', () => {
  it('asks myinfo, player data and the first rank page in turn for the confirmed role, game 1 without check_model', async () => {
    const server = await routeServer({
      [MY_INFO]: () => ({ user_data: user, game_history: [] }),
      [RANK]: () => ({ ranking_data_list: rows(1, 3) }),
    });
    renderIn(store, <ToolLadder />);
    // The filter keeps only the match requests, as the page may send others. Comparing the whole
    // list checks the order as well as the number.
    await waitFor(() =>
      expect(server.paths().filter((path) => path.startsWith('qivuser/match'))).toEqual([MY_INFO, PLAYERS, RANK]),
    );
    expect(server.calls(MY_INFO)).toEqual([{ role_id: 101, type: 1 }]);
    expect(server.calls(PLAYERS)).toEqual([{ role_id: 101, type: 1 }]);
    expect(server.calls(RANK)).toEqual([{ role_id: 101, type: 1, category: 1, start_index: 0 }]);
    await waitFor(() => expect(store.get(myInfoAtom).user_data).toEqual(user));
    // Drawn a moment after the store has it.
    await waitFor(() => expect(screen.getByText('绿茵老炮FC')).toBeTruthy());
  });

  it('game 2 opens on type 3 with the badge "无限制" and sends the data mode', async () => {
    // Set before rendering, because the opening load uses the game selected at that moment. Game 2
    // maps to type 3 in the requests, and only there does check_model go along.
    store.set(tabAtom, 2);
    const server = await routeServer({});
    renderIn(store, <ToolLadder />);
    await waitFor(() =>
      expect(server.calls(RANK)).toEqual([{ role_id: 201, type: 3, category: 1, start_index: 0, check_model: 0 }]),
    );
    expect(server.calls(PLAYERS)).toEqual([{ role_id: 201, type: 3, check_model: 0 }]);
    expect(screen.getByText('无限制')).toBeTruthy();
  });

  it.each([1, 2] as const)(
    'game %i: the first request sent ahead of the page is the one the page makes, so it is asked once',
    async (game) => {
      // The request sent ahead is built from the store, so the game has to be chosen first. If it
      // differed in any field from the page's own, the page could not take over its answer.
      store.set(tabAtom, game);
      const server = await routeServer({ [MY_INFO]: () => ({ user_data: user, game_history: [] }) });
      sendAhead(firstLadderRequest(store));
      await waitFor(() => expect(server.calls(MY_INFO)).toHaveLength(1));
      renderIn(store, <ToolLadder />);
      // Player data is asked for only once own info has been answered. When this call appears, the
      // page has already used the early answer, so the count of one below is final and not just
      // early.
      await waitFor(() => expect(server.calls(PLAYERS)).toHaveLength(1));
      expect(server.calls(MY_INFO)).toHaveLength(1);
      await waitFor(() => expect(screen.getByText('绿茵老炮FC')).toBeTruthy());
    },
  );

  it.each([
    ['603', () => ({ result_code: 603 }), '赛季时间已结束'],
    ['a failed request', () => ({ status: 500, record: { result_code: 1 } }), '网络错误'],
  ])(
    'a rejection (%s) empties all three records, hides the share icon and shows the tip',
    async (_case, failing, text) => {
      // Own info succeeds and player data fails, so the chain breaks in the middle: one record has
      // already been answered, and the rank page is never asked for.
      const server = await routeServer({
        [MY_INFO]: () => ({ user_data: user, game_history: [{}] }),
        [PLAYERS]: failing as never,
      });
      // Gives the third record some content, so that finding it empty later proves it was cleared
      // and not merely never filled.
      store.set(globalRankAtom, reply({ ranking_data_list: rows(1, 2) }));
      renderIn(store, <ToolLadder />);
      await screen.findByText(text);
      expect(server.calls(RANK)).toEqual([]);
      expect([store.get(myInfoAtom), store.get(gamePlayerDataAtom), store.get(globalRankAtom)]).toEqual([
        emptyLadderRecord(),
        emptyLadderRecord(),
        emptyLadderRecord(),
      ]);
      expect(store.get(ladderShareBattonAtom)).toBe(false);
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
    },
  );

  it('a tip waits until the app-wide dialog of a common code has closed', async () => {
    const server = await routeServer({ [MY_INFO]: () => ({ result_code: 102 }) });
    renderIn(store, <ToolLadder />);
    // This flag lives in keyedStore, outside the store made for each test. While it is true the
    // common dialog is open, and the page's own tip has to hold back.
    await waitFor(() => expect(keyedStore.get(StateCodeModal)).toBe(true));
    // The answer has arrived by now, so the missing tip is one that waits, not one whose cause is
    // still under way.
    await server.answered();
    expect(screen.queryByText('请求异常')).toBeNull();
    act(() => HiddenGlobalModal());
    await screen.findByText('请求异常');
  });

  it('loads again when the confirmed role arrives after the opening load went out with 0', async () => {
    // Without a list of bound roles the opening load goes out with role 0. Waiting for the rank
    // request, the last in the chain, lets that load get through before the role arrives.
    store.set(bindListAtom, undefined);
    const server = await routeServer({});
    renderIn(store, <ToolLadder />);
    await waitFor(() => expect(server.calls(RANK)).toHaveLength(1));
    act(() => store.set(bindListAtom, reply({ data: [{ id: 101, game_id: 1, status: 2 }] })));
    await waitFor(() => expect(server.calls(MY_INFO).map((fields) => fields.role_id)).toEqual([0, 101]));
  });

  it('empties the records and resets the data mode when the page goes away', async () => {
    await routeServer({ [MY_INFO]: () => ({ user_data: user }) });
    const view = renderIn(store, <ToolLadder />);
    await waitFor(() => expect(store.get(myInfoAtom).user_data).toEqual(user));
    // Moves the mode away from its default just before leaving. The store outlives the page, so
    // without a reset the next visit would open in per-match mode.
    store.set(dataModeAtom, 1);
    view.unmount();
    expect(store.get(myInfoAtom)).toEqual(emptyLadderRecord());
    expect(store.get(dataModeAtom)).toBe(0);
  });

  it('a reply that arrives after another account took over lands nowhere and asks nothing more', async () => {
    // The answer is held until the account has changed, which puts the reply reliably on the wrong
    // side of the switch.
    const info = heldAnswer();
    const server = await routeServer({ [MY_INFO]: () => info.answer });
    renderIn(store, <ToolLadder />);
    await waitFor(() => expect(server.calls(MY_INFO)).toHaveLength(1), { interval: 5 });
    // The new login is stored before the account's state is reset, both in one act, so React does
    // not render between the two steps.
    act(() => {
      store.set(LoginAtom, { session_id: 's-other', user_id: 77 });
      resetAccountState();
    });
    info.release({ user_data: user, game_history: [] });
    await server.answered();
    expect(store.get(myInfoAtom).user_data).toBeUndefined();
    expect(screen.queryByText('绿茵老炮FC')).toBeNull();
    // Player data is the next step after own info. No call for it means the chain stopped, beyond
    // the late answer merely not being stored.
    expect(server.calls(PLAYERS)).toEqual([]);
  });
});

describe('category and data mode', () => {
  it('drops a stale category reply, shows the newer one, and sends nothing for the selected category', async () => {
    const stale = heldAnswer();
    const server = await routeServer({
      // Later pages are empty, which ends the paging that the always reachable list end sets off.
      // Category 2 waits for its release, category 9 answers at once with player 900, and category
      // 1 gives player 1.
      [RANK]: (fields) =>
        Number(fields.start_index) > 0
          ? { ranking_data_list: [] }
          : fields.category === 2
            ? stale.answer
            : fields.category === 9
              ? { ranking_data_list: rows(900, 1) }
              : { ranking_data_list: rows(1, 1) },
    });
    renderIn(store, <ToolLadder />);
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    await screen.findByText('玩家1');
    // Category 1 is already selected and loaded, so this tap sends nothing. The next two send 2
    // and 9, and 9 is answered while 2 is still held.
    fireEvent.click(screen.getByText('进球榜'));
    fireEvent.click(screen.getByText('助攻榜'));
    fireEvent.click(screen.getByText('三十场进球'));
    await screen.findByText('玩家900');
    // The older answer now comes last. Were the latest arrival to win, player 200 would replace
    // player 900 under the wrong heading.
    stale.release({ ranking_data_list: rows(200, 1) });
    await server.answered();
    expect(screen.queryByText('玩家200')).toBeNull();
    expect(
      server
        .calls(RANK)
        .filter((fields) => fields.start_index === 0)
        .map((fields) => fields.category),
    ).toEqual([1, 2, 9]);
  });

  it('a tap on the toggle switches to per-match figures 300 ms later and reloads both; a drag does not', async () => {
    store.set(tabAtom, 2);
    const server = await routeServer({
      [RANK]: (fields) => ({ ranking_data_list: fields.start_index === 0 ? rows(1, 1) : [] }),
    });
    renderIn(store, <ToolLadder />);
    await waitFor(() => expect(server.calls(RANK)).toHaveLength(1));
    const toggle = screen.getByTestId('data-mode-toggle');
    fireEvent.pointerDown(toggle, { pointerId: 1, clientX: 300, clientY: 320 });
    // A single pixel of movement with the button down already makes this a drag, so the release
    // after it is not a tap.
    fireEvent.pointerMove(toggle, { pointerId: 1, clientX: 301, clientY: 320, buttons: 1 });
    fireEvent.pointerUp(toggle, { pointerId: 1 });
    // Waits out the toggle's own delay: a drag must not switch even then.
    await act(() => new Promise((resolve) => setTimeout(resolve, SWITCH_DELAY_MS + 100)));
    expect(store.get(dataModeAtom)).toBe(0);
    // Two quick taps fall within the same delay and must end in one switch. If each flipped the
    // mode, the result would be back at 0.
    fireEvent.pointerDown(toggle, { pointerId: 2 });
    fireEvent.pointerUp(toggle, { pointerId: 2 });
    fireEvent.pointerDown(toggle, { pointerId: 3 });
    fireEvent.pointerUp(toggle, { pointerId: 3 });
    // Read directly after the taps, with no wait between, so it catches a switch made before the
    // delay has passed.
    expect(store.get(dataModeAtom)).toBe(0);
    await waitFor(() => expect(store.get(dataModeAtom)).toBe(1));
    // The last call is compared, since the opening load has already sent one with check_model 0.
    await waitFor(() => expect(server.calls(PLAYERS).at(-1)).toEqual({ role_id: 201, type: 3, check_model: 1 }));
    expect(
      server
        .calls(RANK)
        .filter((fields) => fields.start_index === 0)
        .at(-1),
    ).toEqual({ role_id: 201, type: 3, category: 1, start_index: 0, check_model: 1 });
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    expect(await screen.findByText('场均进球')).toBeTruthy();
    expect(screen.getByText('场均进球次数')).toBeTruthy();
  });

  it('a failed category reload leaves the list area empty, on the same category, until a later load succeeds', async () => {
    // The route function reads this variable on each call, so changing it later turns the same
    // request from refused to answered without a new server.
    let refuse = true;
    const server = await routeServer({
      [RANK]: (fields) =>
        Number(fields.start_index) > 0
          ? { ranking_data_list: [] }
          : fields.category === 2 && refuse
            ? { result_code: 5000 }
            : { ranking_data_list: rows(fields.category === 2 ? 200 : 1, 1) },
    });
    renderIn(store, <ToolLadder />);
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    await screen.findByText('玩家1');
    fireEvent.click(screen.getByText('助攻榜'));
    await waitFor(() => expect(server.calls(RANK).filter((fields) => fields.category === 2)).toHaveLength(1));
    await server.answered();
    // The rows of the former category must be gone, as they do not belong to the selected one. The
    // "no information" text must be absent too: it would claim an empty ranking, while in fact the
    // load failed.
    expect(screen.queryAllByTestId('rank-row')).toHaveLength(0);
    expect(screen.queryByText('暂无信息')).toBeNull();
    refuse = false;
    // The same category is tapped again. A selected category normally sends nothing, but after a
    // failed load the tap has to get through, or the list could not be recovered from here.
    fireEvent.click(screen.getByText('助攻榜'));
    expect(await screen.findByText('玩家200')).toBeTruthy();
  });

  it('a failed data-mode reload puts the mode back without loading again', async () => {
    store.set(tabAtom, 2);
    const server = await routeServer({
      // Only requests in per-match mode are refused, so the opening load in mode 0 succeeds and
      // the reload fails.
      [RANK]: (fields) => (fields.check_model === 1 ? { result_code: 5000 } : { ranking_data_list: [] }),
    });
    renderIn(store, <ToolLadder />);
    await waitFor(() => expect(server.calls(RANK)).toHaveLength(1));
    // Sets the mode directly, past the toggle and its delay.
    act(() => store.set(dataModeAtom, 1));
    await waitFor(() => expect(store.get(dataModeAtom)).toBe(0));
    await server.answered();
    // Two rank requests in all: the opening one with 0 and the refused one with 1. Putting the
    // mode back changes the atom again, and a third entry here would mean that this change had
    // been taken for a new switch.
    expect(server.calls(RANK).map((fields) => fields.check_model)).toEqual([0, 1]);
    // The one call is from the opening load: with the rank request refused, player data is not
    // reloaded.
    expect(server.calls(PLAYERS)).toHaveLength(1);
  });
});

describe('rank list', () => {
  it('pages on to the end with one request at a time, and starts again at page 0 when shown again', async () => {
    // Page 1 is held so that the list's end can signal repeatedly while a request is open.
    const second = heldAnswer();
    const server = await routeServer({
      [RANK]: (fields) => {
        const page = Number(fields.start_index);
        // start_index counts pages, not rows: after the two rows of page 0 the next request asks
        // for 1, not 2. The own rank of -1 means there is no place to show, and it is drawn as a
        // dash.
        if (page === 0)
          return {
            ranking_data_list: rows(1, 2),
            myself_ranking_list: {
              rank: -1,
              player_struct: { player_name: '我的球员' },
              data: 3,
              game_user_name: '绿茵老炮FC',
            },
          };
        if (page === 1) return second.answer;
        return { ranking_data_list: [] };
      },
    });
    renderIn(store, <ToolLadder />);
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    await screen.findByText('玩家1');
    expect(within(screen.getByTestId('own-rank')).getByTestId('own-rank-number').textContent).toBe('-');
    // The list's end stays in view, so it keeps asking; only one request per page goes out.
    const pages = () => server.calls(RANK).map((fields) => fields.start_index);
    await waitFor(() => expect(pages()).toEqual([0, 1]));
    await server.answered();
    expect(pages()).toEqual([0, 1]);
    // Players 3 and 4 are added, the end signals again, and the empty page 2 closes the list. No
    // request for page 3 follows, although the end is still within reach.
    second.release({ ranking_data_list: rows(3, 2) });
    await screen.findByText('没有更多数据');
    expect(screen.getByText('玩家4')).toBeTruthy();
    expect(server.calls(RANK).map((fields) => fields.start_index)).toEqual([0, 1, 2]);
    fireEvent.click(screen.getByRole('tab', { name: '近期表现' }));
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    await screen.findByText('玩家1');
    // Showing the list again asks for pages 1 and 2 once more but not for page 0, whose rows are
    // drawn again without a request.
    await waitFor(() => expect(server.calls(RANK).map((fields) => fields.start_index)).toEqual([0, 1, 2, 1, 2]));
  });

  it('a failed page is asked for again', async () => {
    let failures = 1;
    const server = await routeServer({
      [RANK]: (fields) => {
        const page = Number(fields.start_index);
        if (page === 0) return { ranking_data_list: rows(1, 2) };
        // Only page 1 reaches the decrement, because the comparison before it fails for other
        // pages. Its first request sees 1 > 0 and is refused; the second sees 0 > 0 and falls
        // through to the row for player 3.
        if (page === 1 && failures-- > 0) return { result_code: 5000 };
        return page === 1 ? { ranking_data_list: rows(3, 1) } : { ranking_data_list: [] };
      },
    });
    renderIn(store, <ToolLadder />);
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    await screen.findByText('玩家1');
    // The refused page must be the last request before the tabs are switched, so that player 3 can
    // come only from the repeated one.
    await waitFor(() => expect(server.calls(RANK).map((fields) => fields.start_index)).toEqual([0, 1]));
    // A new end signal (the list grows or is shown again) asks for page 1 once more.
    fireEvent.click(screen.getByRole('tab', { name: '近期表现' }));
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    await screen.findByText('玩家3');
  });
});
