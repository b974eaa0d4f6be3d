// The views below the bar: the paged ranking, the event boards, the transfer list, the history.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResourceAtom, tabAtom } from '@/core/state/atoms';
import {
  heldAnswer,
  loggedInStore,
  reachListEnd,
  reply,
  renderPageStack,
  routeServer,
  type TestStore,
  watchListEnds,
} from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { RouterJump } from '@/core/routing/jumps';
import type { Answer } from '@/testing/kit';
import { historyMatchAtom, matchPageAtom, matchScoreTypeAtom } from './state';
import { MATCH_TAB_PAGE } from './matchTabPage';

// No factory is given, so vitest supplies the mock module itself. The call is hoisted above the
// imports, so the views under test and this file share the same RouterJump.
vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

const TAB = EndPoints.MatchTab.url;
const SCORE = EndPoints.MatchScore.url;
const PAGE = EndPoints.MatchPage.url;
const TRANSFER = EndPoints.TransferList.url;
const HISTORY = EndPoints.HistoryMatch.url;

/**
 * Ranks run on from `from`, while scores restart at 100 in each call: rows(21, 20) gives ranks 21
 * to 40 with scores 100 down to 81. The tag prefixes the names, so a test can tell which season or
 * game a row came from.
 */
const rows = (from: number, count: number, tag = '') =>
  Array.from({ length: count }, (_, i) => ({ rank: from + i, name: `${tag}玩家${from + i}`, score: 100 - i }));

/**
 * The variables below are set anew before each test. The routed handlers read them when a request
 * arrives, so a test may replace an answer after the server has been set up, as long as it does so
 * before the request goes out.
 */
let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let first: string;
/** Answers of the ranking by "game/season/page"; absent pages are empty. */
let score: Record<string, () => Answer>;
let history: Record<number, () => Answer>;
let board: (id: number) => Record<string, unknown>;

const ok = (fields: Record<string, unknown>): Answer => ({ record: { result_code: 1, ...fields } });

beforeEach(async () => {
  // Forgets the calls recorded by earlier tests; the assertion that a jump has not been called
  // depends on it.
  vi.clearAllMocks();
  watchListEnds();
  store = loggedInStore();
  first = '积分';
  // The last part of a key counts pages, not rows: '1/1/1' holds ranks 21 to 40. The own entry has
  // rank 0, an empty name and no score, which the own-rank test relies on.
  score = {
    '1/1/0': () => ok({ rank_list: rows(1, 20), myrank: { rank: 0, name: '', race_title: '大师', color_level: 2 } }),
    '1/1/1': () => ok({ rank_list: rows(21, 20) }),
    '1/2/0': () => ok({ rank_list: rows(1, 20, '总') }),
    '2/1/0': () => ok({ rank_list: rows(1, 5, '二') }),
  };
  // Keyed by game id, with a different match in each game so that a history shown for the wrong
  // one is noticed. Games 1 and 2 alone have an answer; a test that selects another game must add
  // one first.
  history = {
    1: () =>
      ok({
        his_match_list: [
          {
            match_name: '总决赛',
            match_result: { data: [{ rank: 1, user_name: '甲', num: '3000元' }] },
            data_rank: [{ name: '射手榜', data: [] }],
            video: 'https://img.test/h1.mp4',
          },
          { match_name: '高校联赛', data_rank: [], video: '' },
        ],
      }),
    2: () => ok({ his_match_list: [{ match_name: 'Brenvik邀请赛', data_rank: [] }] }),
  };
  board = (id) => ({
    course: [{ title: '城市预选淘汰赛', start_date: '04-21', end_date: '05-05' }],
    link: 'https://news.test/article/1234',
    introduce: `介绍${id}`,
    news: [{ id: 77, title: '开幕', author: '组委会', pub_time: '06-01' }],
    reward: [
      { title: '冠军队伍专属奖励包', reward_name: '现金', other_reward: ['头像框', '球员卡', '门票'] },
      { title: '亚军', reward_name: '现金', other_reward: [] },
    ],
    show_sendreward: id === 3,
  });
  server = await routeServer({
    [TAB]: () => {
      // Ids come from the position in `names`, not from the order sent, so they stay fixed
      // whichever category leads: 积分 is 2, 校园赛 is 3, 赛事板块 is 4. With `first` set to 校园赛 the reply
      // starts with id 3, followed by 2, 4, 5 and 6.
      const names = ['积分', '校园赛', '赛事板块', '转会榜', '历史赛事'];
      const ordered = [first, ...names.filter((name) => name !== first)];
      return { tap_categoris: ordered.map((name) => ({ id: names.indexOf(name) + 2, name })) };
    },
    // A page without an entry is answered with success and no rows, which means the end of the
    // ranking rather than a failure.
    [SCORE]: (fields) =>
      score[`${fields.game_id}/${fields.season_type}/${fields.start_index}`]?.() ?? ok({ rank_list: [] }),
    [PAGE]: (fields) => ({ match_page: board(Number(fields.id) - 0) }),
    [TRANSFER]: (fields) => ({
      transfer_list: [
        {
          season_name: `赛季${fields.game_id}`,
          transfer_info: [{ user_name: '甲', old_guild: 'A', old_level: 5, new_guild: 'B', new_level: 'SS' }],
        },
        { season_name: '空窗期', transfer_info: [] },
      ],
    }),
    [HISTORY]: (fields) => history[Number(fields.game_id)](),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const drawMatch = () => renderPageStack(store, [MATCH_TAB_PAGE], { tabs: [MATCH_TAB_PAGE.path] });

async function mount() {
  await drawMatch();
  await waitFor(() => expect(screen.getByTestId('match-view').childElementCount).toBeGreaterThan(0));
}

/**
 * Builds the same keys as `score`, in the order of the recorded calls, so one toEqual checks the
 * pages, their order and that none was asked twice.
 */
const scorePages = () => server.calls(SCORE).map((f) => `${f.game_id}/${f.season_type}/${f.start_index}`);
const listRows = () => screen.queryAllByTestId('rank-row');
const endOfList = () => reachListEnd(screen.getByTestId('rank-list'));
const season = (name: string) => screen.getByRole('button', { name });

describe('points ranking', () => {
  async function ranking() {
    await mount();
    await waitFor(() => expect(listRows()).toHaveLength(20));
  }

  it('a tap on the selected season sends nothing', async () => {
    await ranking();
    fireEvent.click(season('2023年度'));
    await server.answered();
    expect(scorePages()).toEqual(['1/1/0']);
  });

  it('a switch hides the rows and shows the new season from the top; the season outlives the view', async () => {
    await ranking();
    const body = screen.getByTestId('rank-list').querySelector('.refresh-scroll') as HTMLElement;
    // Moved away from 0 first, since the check for 0 after the switch would otherwise pass without
    // a reset.
    body.scrollTop = 300;
    // Holding the answer keeps the new season in flight, so the next three checks see the state
    // between the tap and the reply: no rows, no empty text, scrolled to the top.
    const total = heldAnswer();
    score['1/2/0'] = () => total.answer;
    fireEvent.click(season('历史总排行'));
    expect(listRows()).toHaveLength(0);
    expect(screen.queryByText('本年度尚未进行比赛', { exact: false })).toBeNull();
    expect(body.scrollTop).toBe(0);
    total.release({ rank_list: rows(1, 20, '总') });
    await waitFor(() => expect(listRows()[0].textContent).toContain('总玩家1'));
    expect(screen.getByText('称号')).toBeTruthy();
    expect(store.get(matchScoreTypeAtom)).toBe(2);
  });

  it('pages one at a time, asks a failed page again and stops after an empty page', async () => {
    await ranking();
    // The test decides when the second try and the empty page arrive: an end-of-list event sent
    // after a page has landed but before its rows are drawn would ask the next page early.
    const retry = heldAnswer();
    const last = heldAnswer();
    // The first call compares 1 > 0 and answers 500; the second compares 0 > 0 and gets the held
    // retry.
    let fails = 1;
    score['1/1/1'] = () => (fails-- > 0 ? { status: 500 } : retry.answer);
    score['1/1/2'] = () => last.answer;
    // Two events in a row must cause one request, because the page is already in flight at the
    // second.
    endOfList();
    endOfList();
    await waitFor(() => expect(scorePages()).toEqual(['1/1/0', '1/1/1']));
    expect(listRows()).toHaveLength(20);
    // Events until the failed page is asked again; none is sent while it is in flight.
    await waitFor(() => {
      // waitFor runs this callback repeatedly, so the event is sent only while fewer than three
      // requests exist; otherwise a later run could send one during the retry.
      if (scorePages().length < 3) endOfList();
      expect(scorePages()).toEqual(['1/1/0', '1/1/1', '1/1/1']);
    });
    endOfList();
    endOfList();
    await server.answered();
    expect(scorePages()).toEqual(['1/1/0', '1/1/1', '1/1/1']);
    await act(async () => retry.release({ rank_list: rows(21, 20) }));
    await waitFor(() => expect(listRows()).toHaveLength(40));
    expect(scorePages()).toEqual(['1/1/0', '1/1/1', '1/1/1']);
    endOfList();
    await waitFor(() => expect(scorePages()).toEqual(['1/1/0', '1/1/1', '1/1/1', '1/1/2']));
    // Once the empty page has landed, further events ask nothing.
    const emptyPage = server.fetchMock.mock.calls.length - 1;
    await act(async () => last.release({ rank_list: [] }));
    // The index was taken before the release, when the request for '1/1/2' was the latest one. Its
    // settled result turns to fulfilled only once that fetch has resolved, so the events below are
    // not sent while it is pending.
    await waitFor(() => expect(server.fetchMock.mock.settledResults[emptyPage]?.type).toBe('fulfilled'));
    await server.answered();
    endOfList();
    endOfList();
    await server.answered();
    expect(scorePages()).toEqual(['1/1/0', '1/1/1', '1/1/1', '1/1/2']);
    expect(listRows()).toHaveLength(40);
  });

  it('drops a late page of the other season or game', async () => {
    await ranking();
    const lateOfSeason = heldAnswer();
    // This page is still pending when the season changes. Its rows carry the tag 迟, so they would
    // be recognisable if they were added to the other season.
    score['1/1/1'] = () => lateOfSeason.answer;
    endOfList();
    fireEvent.click(season('历史总排行'));
    await waitFor(() => expect(listRows()).toHaveLength(20));
    lateOfSeason.release({ rank_list: rows(21, 20, '迟') });
    await server.answered();
    expect(listRows()).toHaveLength(20);
    expect(screen.queryByText('迟玩家21')).toBeNull();
    const lateOfGame = heldAnswer();
    score['1/2/1'] = () => lateOfGame.answer;
    endOfList();
    act(() => store.set(tabAtom, 2));
    lateOfGame.release({ rank_list: rows(21, 20, '迟') });
    await server.answered();
    expect(screen.queryByText('迟玩家21')).toBeNull();
  });

  it('a failed first page of a new season shows the empty text; a tap on it asks again, then no more', async () => {
    await ranking();
    let fails = 1;
    score['1/2/0'] = () => (fails-- > 0 ? { status: 500 } : ok({ rank_list: rows(1, 3, '总') }));
    fireEvent.click(season('历史总排行'));
    await waitFor(() => expect(screen.getByText('本年度尚未进行比赛', { exact: false })).toBeTruthy());
    // A tap on the selected season asks again here because its first page failed. Once three rows
    // are drawn the next tap sends nothing, so the count of requests stays at two.
    fireEvent.click(season('历史总排行'));
    await waitFor(() => expect(listRows()).toHaveLength(3));
    fireEvent.click(season('历史总排行'));
    await server.answered();
    expect(scorePages().filter((p) => p === '1/2/0')).toHaveLength(2);
  });

  it('the own-rank bar: the left part is inert, the right part opens the points log', async () => {
    await ranking();
    const bar = within(screen.getByTestId('my-rank'));
    // Rank 0 is drawn as a dash and the absent score as 0. The title 大师 is in the reply but must
    // not appear here.
    expect(screen.getByTestId('my-rank').textContent).toContain('排名 -');
    expect(screen.getByTestId('my-rank').textContent).toContain('积分 0');
    expect(screen.getByTestId('my-rank').textContent).not.toContain('大师');
    fireEvent.click(bar.getByText('Falcora球迷'));
    expect(jumps.ToCoinLog).not.toHaveBeenCalled();
    fireEvent.click(bar.getByRole('button'));
    expect(jumps.ToCoinLog).toHaveBeenCalledWith({ type: 'score' });
  });

  it('medals and avatars wait for the common resource; numbers do not', async () => {
    await ranking();
    const [top, , , fourth] = listRows();
    expect(top.querySelector('.rank-list__medal')).toBeNull();
    expect(top.querySelector('.rank-avatar--shown')).toBeNull();
    expect(fourth.querySelector('.rank-list__rank')?.textContent).toBe('4');
    // The rows have no icon of their own, so the avatar of the fourth one depends on the picture
    // in the common resource.
    act(() =>
      store.set(
        CommonResourceAtom,
        reply({ rank_1: 'https://img.test/r1.png', none_game_player_icon: 'https://img.test/none.png' }),
      ),
    );
    expect(listRows()[0].querySelector('.rank-list__medal')).not.toBeNull();
    expect(listRows()[3].querySelector('.rank-avatar--shown')).not.toBeNull();
  });
});

describe('event boards', () => {
  // Runs after the outer beforeEach, which sets `first` back to 积分. The category handler reads the
  // value only when asked, so this choice still leads the reply.
  beforeEach(() => {
    first = '校园赛';
  });

  it('offers "发奖" only when the record does, and returns to "详情" on a new record', async () => {
    await mount();
    await waitFor(() => expect(screen.getByTestId('match-esport')).toBeTruthy());
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toContain('发奖'));
    fireEvent.click(screen.getByRole('tab', { name: '发奖' }));
    expect(screen.getByTestId('send-reward').textContent).toContain('您暂未获得奖励');
    expect(screen.getByTestId('send-reward').textContent).toContain('报名Falcora赛事，来赛场上一决高下吧！');
    // This category has id 4, whose record has show_sendreward false, so the tab selected a moment
    // ago disappears and the view must fall back to another.
    fireEvent.click(screen.getByRole('tab', { name: '赛事板块' }));
    await waitFor(() => expect(screen.queryByRole('tab', { name: '发奖' })).toBeNull());
    await waitFor(() => expect(screen.getByRole('tab', { name: '详情' }).getAttribute('aria-selected')).toBe('true'));
    fireEvent.click(screen.getByRole('tab', { name: '奖励' }));
    act(() => store.set(matchPageAtom, { ...store.get(matchPageAtom)!, introduce: '新' }));
    expect(screen.getByRole('tab', { name: '详情' }).getAttribute('aria-selected')).toBe('true');
  });

  it('the introduction opens the article of the link; "更多" lists the further prizes', async () => {
    await mount();
    await waitFor(() => expect(screen.getByText('介绍3')).toBeTruthy());
    expect(screen.getByTestId('course-card').textContent).toContain('城市预选淘汰赛');
    fireEvent.click(screen.getByRole('button', { name: /赛事介绍/ }));
    expect(jumps.ToNewsInfo).toHaveBeenCalledWith(1234);
    fireEvent.click(screen.getByRole('tab', { name: '奖励' }));
    const [prize, second] = screen.getAllByTestId('reward-row');
    // The nine characters of the title are cut to eight, which drops the final 包.
    expect(prize.textContent).toContain('冠军队伍专属奖励');
    expect(prize.textContent).not.toContain('奖励包');
    expect(within(second).queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(within(prize).getByRole('button', { name: '更多' }));
    const dialog = await screen.findByTestId('esport-more');
    expect(dialog.textContent).toContain('我的奖励');
    expect(dialog.textContent).toContain('1.头像框2.球员卡3.门票');
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
  });
});

describe('transfer list', () => {
  it('shows each season with its cards, levels as they come', async () => {
    first = '转会榜';
    await mount();
    await waitFor(() => expect(screen.getByTestId('transfer-list')).toBeTruthy());
    expect(screen.getByText('赛季1')).toBeTruthy();
    expect(screen.getByText('空窗期')).toBeTruthy();
    const [card] = screen.getAllByTestId('transfer-card');
    // The season 空窗期 has no moves, so there is one card in all. The number 5 and the text SS are
    // both drawn as they came.
    expect(card.textContent).toBe('甲A5转入BSS');
    // The only card of a season is both its first and its last, so all four corners are rounded
    // and the style reads back as a single value.
    expect(card.style.borderRadius).toBe('10px');
  });
});

describe('match history', () => {
  beforeEach(() => {
    first = '历史赛事';
  });

  it('selects the first match; a match without video drops the block', async () => {
    await mount();
    await waitFor(() => expect(screen.getByTestId('history-match')).toBeTruthy());
    // The result carries no title in the reply, so 赛事结果 comes from the view; 射手榜 gets its table
    // although its data is empty.
    expect(
      screen.getAllByTestId('history-table').map((t) => within(t).getByTestId('history-title').textContent),
    ).toEqual(['赛事结果', '射手榜']);
    expect(screen.getAllByTestId('history-table')[1].textContent).toContain('奖金');
    expect(screen.getByTestId('history-video')).toBeTruthy();
    fireEvent.click(screen.getByText('高校联赛'));
    expect(screen.queryByTestId('history-video')).toBeNull();
    expect(screen.queryAllByTestId('history-table')).toHaveLength(0);
  });

  it('asks each game once and shows game 2 its own history', async () => {
    await mount();
    await waitFor(() => expect(screen.getByText('总决赛')).toBeTruthy());
    act(() => store.set(tabAtom, 2));
    await waitFor(() => expect(screen.getByText('Brenvik邀请赛')).toBeTruthy());
    expect(screen.queryByText('总决赛')).toBeNull();
    act(() => store.set(tabAtom, 1));
    await waitFor(() => expect(screen.getByText('总决赛')).toBeTruthy());
    // Game 1 was selected twice but asked once, because its history was kept under its id. The ids
    // are numbers in the requests and text as object keys.
    expect(server.calls(HISTORY).map((f) => f.game_id)).toEqual([1, 2]);
    expect(Object.keys(store.get(historyMatchAtom))).toEqual(['1', '2']);
  });

  it('asks again after a failure', async () => {
    let fails = 1;
    // Saved before the entry is replaced; looking up history[1] inside the new function would make
    // it call itself.
    const answer = history[1];
    history[1] = () => (fails-- > 0 ? { status: 500 } : answer());
    await drawMatch();
    await waitFor(() => expect(server.calls(HISTORY)).toHaveLength(1));
    await server.answered();
    expect(screen.queryByTestId('history-match')).toBeNull();
    act(() => store.set(tabAtom, 2));
    await waitFor(() => expect(screen.getByText('Brenvik邀请赛')).toBeTruthy());
    act(() => store.set(tabAtom, 1));
    await waitFor(() => expect(screen.getByText('总决赛')).toBeTruthy());
    expect(server.calls(HISTORY).map((f) => f.game_id)).toEqual([1, 2, 1]);
  });
});
