/*
 * Renders the ladder page's parts, and in one case the whole page, and checks what the player
 * sees, which jumps are made and what is sent. Most tests hand a reply to a component through an
 * atom or a prop; only the rank name test loads its data through a routed server. Each test starts
 * from a new logged-in store with one role bound per game. Tests about game 2 must set the tab
 * before rendering, and shared flags are read back from the same store.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import { bindListAtom, tabAtom } from '@/core/state/atoms';
import { loggedInStore, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
import { BattleDetail } from './BattleDetail';
import { QuickScreen } from './QuickScreen';
import { RecentPerformance } from './RecentPerformance';
import { BestData, TeamData } from './MatchData';
import { dataModeAtom, emptyLadderRecord, gamePlayerDataAtom, ladderShareBattonAtom, myInfoAtom } from './state';
import ToolLadder from './index';
import { EndPoints } from '@/core/tables/endpoints';

// The automatic mock turns the jump functions into recording stubs, so a click navigates nowhere
// and the test can check its arguments.
vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);
/**
 * vi.mock calls are moved above the imports, so the object their factory returns must be hoisted
 * as well or it would not be initialised yet. The mock closes the card at once, as a finished save
 * does.
 */
const saving = vi.hoisted(() => ({
  SaveImageToPhone: vi.fn(async (_view: unknown, close: (visible: boolean) => void, _options?: unknown) =>
    close(false),
  ),
}));
vi.mock('@/core/device/saveImage', () => saving);

let store: TestStore;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so call counts such as the single
  // save belong to one test.
  vi.clearAllMocks();
  store = loggedInStore();
  // One role per game with different names, so a header showing the wrong game's role would fail
  // the test.
  store.set(
    bindListAtom,
    reply({
      data: [
        { id: 101, game_id: 1, status: 2, game_user_name: '绿茵老炮FC' },
        { id: 201, game_id: 2, status: 2, game_user_name: '指挥官阿杰' },
      ],
    }),
  );
});
afterEach(async () => {
  cleanup();
  // Work still pending after the unmount gets 20 ms to finish before the stubbed globals are taken
  // away; in the other order it could reach the real ones.
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.unstubAllGlobals();
});

/**
 * The seven-character name is one longer than the card shows, so it is cut to six characters and
 * dots. join_num appears twice on the card, as the figure 30 and inside "近30场进球".
 */
const best = {
  player_struct: { player_name: '罗纳尔多斯大帝', gameplayer_id: 3 },
  data_type: 'goal',
  achievement_data: 31,
  detail: { join_num: 30, goal_num: 12, assist_num: 5 },
};

describe('share card', () => {
  it('shows the capture rather than the best player, with the confirmed role in the header', () => {
    // Both a capture and a player are given on purpose: the capture has to win.
    renderIn(store, <QuickScreen screenUri="blob:capture" playerdata={best} setScreenDefult={() => undefined} />);
    expect(screen.getByTestId('share-capture')).toBeTruthy();
    expect(screen.queryByTestId('share-best-player')).toBeNull();
    expect(screen.getByText('绿茵老炮FC')).toBeTruthy();
  });

  it('draws the best player: cut name, title, figure, and its three figures', () => {
    renderIn(store, <QuickScreen playerdata={best} setScreenDefult={() => undefined} />);
    const card = screen.getByTestId('share-best-player');
    for (const text of ['罗纳尔多斯大...', '神射手', '31', '近30场进球', '30', '12', '5'])
      expect(within(card).getByText(text)).toBeTruthy();
  });

  it('"保存" then "分享" within a second saves once, and the save closes the card', async () => {
    const close = vi.fn();
    renderIn(store, <QuickScreen setScreenDefult={close} />);
    // The two clicks follow each other directly, so the second falls inside the one-second lock
    // that both buttons share.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(close).toHaveBeenCalledWith(false));
    expect(saving.SaveImageToPhone).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument of the save call, its options.
    expect(saving.SaveImageToPhone.mock.calls[0][2]).toEqual({ quality: 0.9 });
  });
});

/**
 * Only the strikers are filled. The empty midfielder list lets a test check that a row without
 * players has no heading.
 */
const lineup = (formation: string, names: string[], extra: Record<string, unknown> = {}) => ({
  formation,
  striker: names.map((player_name) => ({ player_name, grade: 7.5 })),
  midfielder: [],
  ...extra,
});

describe('line-ups', () => {
  it('type 3 shows the main line-up first while the first tab is marked; a tab shows its own', () => {
    const record = reply({
      battle_array: lineup('4-3-3', ['主力前锋']),
      other_array_list: [lineup('4-4-2', ['替补前锋']), lineup('5-3-2', ['边锋'])],
    });
    renderIn(store, <BattleDetail PlayerBattle={record} game_user_name="午夜球王" ladderType={3} />);
    expect(screen.getByText('阵型4-3-3')).toBeTruthy();
    expect(screen.getByText('主力前锋')).toBeTruthy();
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
    // The midfielder list is present but empty, which must hide the whole row, heading included.
    expect(screen.queryByText('中场')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '4-4-2' }));
    expect(screen.getByText('替补前锋')).toBeTruthy();
    expect(screen.getByText('评分7.5')).toBeTruthy();
  });

  // In the first case a striker is listed, yet the empty formation alone makes the line-up count
  // as none. Type 4 has no main line-up to fall back on, so an empty list leaves nothing to draw.
  it.each([
    ['type 3 with an empty formation and no others', reply({ battle_array: lineup('', ['某人']) }), 3],
    ['type 4 with no line-ups', reply({ other_array_list: [] }), 4],
  ])('%s: only the title row', (_case, record, type) => {
    renderIn(store, <BattleDetail PlayerBattle={record} game_user_name="午夜球王" ladderType={type} />);
    expect(screen.getByText('午夜球王')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText(/阵型/)).toBeNull();
  });

  // Tab "c" has index 2, which the new record's single line-up does not reach. It has to be a
  // rerender, because a new mount would start at the first tab anyway and prove nothing.
  it('a new record with fewer line-ups keeps the mark inside the list', () => {
    const many = reply({ other_array_list: ['a', 'b', 'c'].map((f) => lineup(f, [`${f}号`])) });
    const view = renderIn(store, <BattleDetail PlayerBattle={many} game_user_name="x" ladderType={4} />);
    fireEvent.click(screen.getByRole('tab', { name: 'c' }));
    view.rerender(
      <BattleDetail
        PlayerBattle={reply({ other_array_list: [lineup('d', ['d号'])] })}
        game_user_name="x"
        ladderType={4}
      />,
    );
    expect(screen.getByRole('tab', { name: 'd' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('rank name tap', () => {
  const RANK = EndPoints.MatchInfo.globalRank.url;
  const BATTLE = EndPoints.MatchInfo.playerBattle.url;
  // The user id is 2 to the power of 53 plus 1, the first whole number that a JavaScript number
  // cannot hold, so any conversion on the way would show up as a changed last digit.
  const rows = [
    {
      rank: 2,
      data: 8,
      game_user_name: '午夜球王的小号啊',
      game_user_id: '9007199254740993',
      game_server_id: '20001',
      player_struct: { player_name: '球员' },
    },
  ];

  it('in game 2 opens the line-ups of the tapped row with exact ids; 908 shows the toast', async () => {
    // Must come before the render, because the page fixes its game on the first one.
    store.set(tabAtom, 2);
    // The route reads this variable on each call, so flipping it later turns the next line-up
    // request into a refusal without routing again.
    let refuse = false;
    const server = await routeServer({
      // Only the request from index 0 gets rows; later pages are empty, so the same row is not
      // loaded again.
      [RANK]: (fields) => ({ ranking_data_list: fields.start_index === 0 ? rows : [] }),
      [BATTLE]: () => (refuse ? { result_code: 908 } : { battle_array: lineup('4-3-3', ['对手前锋']) }),
    });
    renderIn(store, <ToolLadder />);
    fireEvent.click(screen.getByRole('tab', { name: '全服排行' }));
    fireEvent.click(await screen.findByRole('button', { name: '午夜球王的小...' }));
    await screen.findByText('对手前锋');
    // The short server id goes out as the number 20001 while the long user id stays a text, each
    // with its exact value.
    expect(server.calls(BATTLE)).toEqual([{ game_server_id: 20001, game_user_id: '9007199254740993', lt_type: 1 }]);
    expect(within(screen.getByTestId('battle-detail')).getByText('午夜球王的小号啊')).toBeTruthy();
    refuse = true;
    // The pause puts the second tap more than a second after the first, so it counts as a new tap
    // and not as a repeat. act applies state updates that arrive meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    fireEvent.click(screen.getAllByRole('button', { name: '午夜球王的小...' })[0]);
    await screen.findByText('频繁操作,请稍后再试');
  });
});

describe('recent performance', () => {
  // Five games, two more than the tab shows. The home user name is empty in each, so every visible
  // row falls back to the default fan name, which is why that text is expected three times.
  const games = Array.from({ length: 5 }, (_, i) => ({
    game_time: `12-0${i + 1}`,
    home_team_name: `主队${i}`,
    away_team_name: '客队',
    home_score: 1,
    away_score: 0,
    home_score_pk: 0,
    away_score_pk: 0,
    home_user_name: '',
    away_user_name: '对手',
  }));

  // is_new_weekly 2 brings the report button and the empty guild name hides the team text. The two
  // rank_data entries give the trend chart its points.
  it('shows the record, three of five games, the entries, and turns the share flag on', () => {
    store.set(
      myInfoAtom,
      reply({
        user_data: { game_user_name: '绿茵老炮FC', current_season: 'S4', guild_name: '' },
        game_history: games,
        is_new_weekly: 2,
        summary: true,
        rank_data: ['3月1日#青铜乙级1星', '3月5日#青铜甲级2星'],
      }),
    );
    renderIn(store, <RecentPerformance role_id={101} ladderType={1} />);
    expect(screen.getAllByTestId('game-row')).toHaveLength(3);
    expect(screen.getAllByText('Falcora球迷')).toHaveLength(3);
    expect(screen.queryByText(/战队/)).toBeNull();
    expect(screen.getByRole('button', { name: '战报' })).toBeTruthy();
    expect(store.get(ladderShareBattonAtom)).toBe(true);
    expect(screen.getByRole('img', { name: '段位走势' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'S4' }));
    expect(jumps.ToPastSeason).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: /赛季总结/ }));
    expect(jumps.ToSummary).toHaveBeenCalledWith(101, 1, 'S4');
  });

  // The reply has no user_data, which is what makes the view empty. Type 6 supplies the "队套天梯赛" in
  // the message, is_new_weekly 1 gives no report button, and summary counts as set with 1 just as
  // with true.
  it("without a record shows the empty view with the type's name, and the summary entry still", () => {
    store.set(myInfoAtom, reply({ summary: 1, is_new_weekly: 1 }));
    renderIn(store, <RecentPerformance role_id={0} ladderType={6} />);
    expect(screen.getByText('暂无数据，玩一场队套天梯赛获得数据')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '战报' })).toBeNull();
    expect(screen.getByRole('button', { name: /赛季总结/ })).toBeTruthy();
  });
});

describe('player data', () => {
  // The average headers need both settings, game 2 and data mode 1.
  it('table figures go through formatNumber, headers get "场均" in game 2\'s per-match mode', () => {
    store.set(tabAtom, 2);
    store.set(dataModeAtom, 1);
    store.set(
      gamePlayerDataAtom,
      reply({
        team_data: [
          {
            player_struct: { player_name: '布伦维克之星' },
            detail: { skill_num: 0, goal_num: 9999, shoot_num: 10000, assist_num: 20000 },
          },
        ],
      }),
    );
    renderIn(store, <TeamData />);
    const table = screen.getByTestId('team-table');
    // Eight headers stand over seven cells, because the player's name in the first column does not
    // have the cell role.
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['球员', '场均技能', '场均得分', '场均射门', '场均助攻', '场均截/铲球', '场均救球', '场均赞点']);
    // Zero and absent figures both become "-". 9999 is the last figure written out in full; from
    // 10000 on it is given in units of ten thousand, so 20000 reads "2.0w".
    expect(
      within(table)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['-', '9999', '1.0w', '2.0w', '-', '-', '-']);
  });

  // The 12 on the card comes from detail.goal_num, and "神射手" on the share card follows from the
  // data_type "goal".
  it('best cards show figures as sent; only game 1 cards can be shared', () => {
    store.set(gamePlayerDataAtom, reply({ best_data: [best] }));
    renderIn(store, <BestData />);
    expect(screen.getByText('12进球')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '分享球员' }));
    expect(within(screen.getByTestId('quick-screen')).getByText('神射手')).toBeTruthy();
  });

  it('no best players: the empty state, and the share flag off', () => {
    // Set to true first, so that the false at the end proves the component switched it off and is
    // not just a starting value.
    store.set(ladderShareBattonAtom, true);
    store.set(gamePlayerDataAtom, emptyLadderRecord());
    renderIn(store, <BestData />);
    expect(screen.getByText('玩一场比赛获得数据')).toBeTruthy();
    expect(store.get(ladderShareBattonAtom)).toBe(false);
  });
});
