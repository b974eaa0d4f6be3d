/*
 * Renders the weekly report and the season summary against a fake server, then swipes and taps
 * through them and checks both the screen and the requests sent. Each test starts with its own
 * logged-in store and sets up the server's answers before it opens the page. Since pages far from
 * the one in view are not built, a test has to swipe close to a page before it can query its
 * content. Swipe counts are relative to the page in view, so the calls to swipeBy within a test
 * add up.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabAtom } from '@/core/state/atoms';
import { BuildImage, Images } from '@/core/tables/images';
import { loggedInStore, renderPage, reply, routeServer, type Route, type TestStore } from '@/testing/kit';
import { emptyLadderRecord, summaryAtom, weeklyReportAtom } from '../state';
import Summary from './Summary';
import WeeklyReport from './WeeklyReport';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn() } }));

const WEEKLY = EndPoints.MatchInfo.weeklyReport.url;
const LIKE = EndPoints.MatchInfo.likePost.url;
const SUMMARY = EndPoints.MatchInfo.summary.url;

let store: TestStore;
// Some tests fill atoms by hand before opening a page; a new store for each test keeps those
// records out of the next one.
beforeEach(() => {
  store = loggedInStore();
});
// The order matters: the page is unmounted first, then work already under way gets 20 ms to
// finish, and only then are the stubbed globals taken away. Unstubbing earlier would let a late
// request meet the real ones.
afterEach(async () => {
  cleanup();
  await new Promise((resolve) => setTimeout(resolve, 20));
  vi.unstubAllGlobals();
});

/**
 * Route parameters are strings, as in a real address; the tests expect them to reach the server as
 * numbers.
 */
const openWeekly = (params: Record<string, string> = { role_id: '101', type: '1' }) =>
  renderPage(WeeklyReport, params, store);
const openSummary = (params: Record<string, string> = { role_id: '101', type: '1', season: '2023 Q2' }) =>
  renderPage(Summary, params, store);

/** Swipes the page's swiper on by `steps` pages (back when negative). */
function swipeBy(steps: number, vertical = false) {
  // Looked up once and used for all steps, so a page with a swiper must already be on screen.
  const swiper = document.querySelector<HTMLElement>('.kp-swiper')!;
  for (let i = 0; i < Math.abs(steps); i += 1) {
    // The finger moves against the direction of paging: a step forward drags from 200 to 80
    // across, or from 300 to 180 when vertical.
    const d = steps > 0 ? -120 : 120;
    const end = {
      pointerId: 1,
      clientX: vertical ? 200 : 200 + d,
      clientY: vertical ? 300 + d : 300,
      pointerType: 'touch',
    };
    // One act per swipe lets React apply the page change before the next drag begins; otherwise
    // several steps could start from the same page.
    act(() => {
      fireEvent.pointerDown(swiper, { pointerId: 1, clientX: 200, clientY: 300, button: 0, pointerType: 'touch' });
      fireEvent.pointerMove(swiper, end);
      fireEvent.pointerUp(swiper, end);
      // The browser's click after a drag, which the swiper swallows.
      fireEvent.click(swiper);
    });
  }
}

/**
 * The weekly id is built into the names so that a card can be found by its text, while the
 * friend's user id is 7 for all. The extra fields are spread last and therefore win over the
 * defaults.
 */
const friend = (weekly_id: number, extra: Record<string, unknown> = {}) => ({
  friend_user_id: 7,
  weekly_id,
  like_type: 1,
  friend_name: `好友${weekly_id}`,
  achievement_title: '好友射手',
  player_struct: { player_name: `球员${weekly_id}` },
  ...extra,
});

/** The first friend's heart on the weekly report's friends card, once the report has come. */
/** A weekly report of one friend, whose like is answered by `like`. */
const oneFriendWeekly = (like: Route) =>
  routeServer({
    [WEEKLY]: () => ({ game_user_name: '绿茵老炮FC', friend_weekly_list: { friend_player: [friend(1)] } }),
    [LIKE]: like,
  });

/** Taps the heart, waits for the like count-th to go out and settle, and sees the heart stay white. */
async function tapHeartAndStayWhite(heart: HTMLElement, server: { calls(url: string): unknown[] }, count: number) {
  fireEvent.click(heart);
  // The count is the total since the server was set up, not the number of likes this tap caused,
  // so a second tap has to pass 2.
  await waitFor(() => expect(server.calls(LIKE)).toHaveLength(count));
  // A heart is also white while its like is under way. Waiting 30 ms lets the answer arrive, so
  // the check below is about the outcome and not the pending state.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(heart.getAttribute('aria-pressed')).toBe('false');
}

/**
 * Works only on a freshly opened report, because the four swipes are counted from its first page.
 * getByRole throws when it finds several matches, so the report must give that page exactly one
 * heart. The hidden option lets the query find buttons outside the accessibility tree.
 */
async function firstFriendHeart() {
  await screen.findByText('绿茵老炮FC');
  swipeBy(4);
  return within(screen.getByTestId('weekly-friends')).getByRole('button', { name: '点赞', hidden: true });
}

describe('weekly report', () => {
  it("shows only the bare bar until a name arrives, never an earlier visit's report", async () => {
    // Leaves another role's report in the store, as an earlier visit would. The answer is delayed
    // by 50 ms, so the checks right after rendering run while only this old record could be shown.
    store.set(weeklyReportAtom, reply({ game_user_name: '别的角色' }));
    const server = await routeServer({
      [WEEKLY]: () => ({ delayMs: 50, record: { result_code: 1, game_user_name: '绿茵老炮FC' } }),
    });
    openWeekly({ role_id: '', type: 'x' });
    expect(screen.getByText('每周战报')).toBeTruthy();
    expect(screen.queryByText('别的角色')).toBeNull();
    expect(screen.queryByTestId('weekly-report')).toBeNull();
    await screen.findByText('绿茵老炮FC');
    // An empty role id and a type that is no number both go out as 0, not as NaN or text.
    expect(server.calls(WEEKLY)).toEqual([{ role_id: 0, type: 0 }]);
  });

  // The page count depends on the game: seven in game 1, five in game 2. Dots and slides must
  // agree on it.
  it.each([
    [1, 7],
    [2, 5],
  ])('a report with nothing but a name renders in game %i with %i pages and dots', async (game, pages) => {
    store.set(tabAtom, game as 1 | 2);
    await routeServer({
      // The friends' list is a string and the description is null here, so the page has to check
      // the shape of these fields before it maps over or reads them.
      [WEEKLY]: () => ({
        game_user_name: '绿茵老炮FC',
        friend_weekly_list: { friend_player: 'no list', friend_desc: null },
        statistics: { title: '神勇' },
      }),
    });
    openWeekly();
    await screen.findByText('绿茵老炮FC');
    expect(screen.getByTestId('weekly-dots').children).toHaveLength(pages);
    expect(document.querySelectorAll('.kp-swiper__slide')).toHaveLength(pages);
    expect(screen.getByText('神勇')).toBeTruthy();
    // Only the page in view and its neighbours are built.
    expect(screen.queryByTestId('weekly-records')).toBeNull();
    // Pages count from 0, so pages - 1 swipes lead from the first to the last: six in game 1, four
    // in game 2.
    swipeBy(pages - 1);
    expect(within(screen.getByTestId('weekly-records')).getAllByText('暂无好友数据')).toHaveLength(2);
    if (game === 1) expect(within(screen.getByTestId('weekly-friend-new')).getByText('暂无好友新秀数据')).toBeTruthy();
    expect(screen.getByTestId('weekly-dots').children[pages - 1].getAttribute('aria-current')).toBe('true');
  });

  it('hearts: none without an app user, pink from the start when liked, and a like marks its own card only', async () => {
    const server = await routeServer({
      // Each odd entry tests one filter. The "pass" player gets no card; friend 4 is left out by
      // its title; friend 3 keeps its card but has no heart, because its app user id is 0. That
      // leaves one best player, three friend cards and two hearts.
      [WEEKLY]: () => ({
        game_user_name: '绿茵老炮FC',
        mvp_player_list: [{ data_type: 'goal', goal_num: 5 }, { data_type: 'pass' }],
        friend_weekly_list: {
          friend_player: [
            friend(1),
            friend(2, { is_like: 1 }),
            friend(3, { friend_user_id: 0 }),
            friend(4, { achievement_title: '好友指挥官' }),
          ],
          friend_desc: { friend_user_id: 7, friend_name: '告别赛季', report_title: '7连胜', report_desc: '最长连胜' },
          friend_new_player_1: friend(1),
          friend_new_player_2: friend(5),
        },
      }),
      [LIKE]: () => ({ delayMs: 30, record: { result_code: 1 } }),
    });
    openWeekly();
    await screen.findByText('绿茵老炮FC');
    swipeBy(2);
    expect(within(screen.getByTestId('weekly-best')).getAllByTestId('weekly-card')).toHaveLength(1);
    swipeBy(2);
    const friends = screen.getByTestId('weekly-friends');
    expect(within(friends).getAllByTestId('weekly-card')).toHaveLength(3);
    const hearts = within(friends).getAllByRole('button', { name: '点赞', hidden: true });
    expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    // The second tap comes while the first like is still waiting for its delayed answer, and must
    // not send another request. The list of calls below holds just one.
    fireEvent.click(hearts[0]);
    fireEvent.click(hearts[0]);
    await waitFor(() => expect(hearts[0].getAttribute('aria-pressed')).toBe('true'));
    expect(server.calls(LIKE)).toEqual([{ friend_app_user_id: 7, friend_weekly_id: 1, like_type: 1, role_id: 101 }]);
    // The friends' new player with the same report keeps its own mark.
    swipeBy(2);
    // The first new player has the same friend and weekly id as the card just liked. Its heart is
    // still white, so the mark cannot be keyed by those ids alone.
    const newPlayers = within(screen.getByTestId('weekly-friend-new')).getAllByRole('button', {
      name: '点赞',
      hidden: true,
    });
    expect(newPlayers.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    expect(within(screen.getByTestId('weekly-records')).getByText('7连胜')).toBeTruthy();
  });

  it("no like goes out without the route's role id, and a refused like keeps the heart white", async () => {
    const server = await oneFriendWeekly(() => ({ result_code: 1301 }));
    // This visit has no role_id in its route. The tap is followed by a wait, since a request that
    // must not happen can only be ruled out after it had time to go out.
    openWeekly({ type: '1' });
    fireEvent.click(await firstFriendHeart());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.calls(LIKE)).toEqual([]);
    // Unmounts the first visit so that the queries find only the second page. The server stays the
    // same, and its count still starts at 0 because the first visit sent no like.
    cleanup();
    openWeekly({ role_id: '101', type: '1' });
    const heart = await firstFriendHeart();
    await tapHeartAndStayWhite(heart, server, 1);
  });

  // The two answers take different paths: code 108 resolves the request although no like was
  // recorded, the other rejects it. Treating every resolved request as a success would colour the
  // heart wrongly in the first case.
  it.each([
    ['resolves under maintenance (108)', { result_code: 108, update_info: '维护中' }],
    ['is refused', { result_code: 1301 }],
  ])('a like that %s leaves the heart white, and the next tap sends again', async (_, answer) => {
    const server = await oneFriendWeekly(() => answer);
    openWeekly();
    const heart = await firstFriendHeart();
    await tapHeartAndStayWhite(heart, server, 1);
    // A second request proves that the guard against double taps is released after a failure; were
    // it left set, the count would stay at 1.
    await tapHeartAndStayWhite(heart, server, 2);
  });

  it('a page places the first three shown cards of a longer list and leaves the rest out', async () => {
    await routeServer({
      // Filtering has to come before the cut to three. Of the best players "pass" drops out,
      // leaving goal, assist and save, with tackle as the fourth; cutting first would show only
      // two cards. Likewise friend 1 drops out by its title, so friends 2, 3 and 4 are shown.
      [WEEKLY]: () => ({
        game_user_name: '绿茵老炮FC',
        mvp_player_list: [
          { data_type: 'goal', goal_num: 1 },
          { data_type: 'pass' },
          { data_type: 'assist', assist_num: 2 },
          { data_type: 'save', save_num: 3 },
          { data_type: 'tackle', tackle_num: 4 },
        ],
        new_player_list: [1, 2, 3, 4].map((n) => ({ achievement_title: `新秀${n}` })),
        friend_weekly_list: {
          friend_player: [friend(1, { achievement_title: '好友指挥官' }), friend(2), friend(3), friend(4), friend(5)],
        },
      }),
    });
    openWeekly();
    await screen.findByText('绿茵老炮FC');
    swipeBy(2);
    const best = within(screen.getByTestId('weekly-best'));
    expect(best.getAllByTestId('weekly-card')).toHaveLength(3);
    expect(best.queryByText('截/铲球')).toBeNull();
    swipeBy(1);
    const fresh = within(screen.getByTestId('weekly-new'));
    expect(fresh.getAllByTestId('weekly-card').map((card) => card.textContent)).toEqual([
      expect.stringContaining('新秀1'),
      expect.stringContaining('新秀2'),
      expect.stringContaining('新秀3'),
    ]);
    swipeBy(1);
    const friends = within(screen.getByTestId('weekly-friends'));
    // The pattern wants exactly one digit after the prefix, which keeps the achievement titles,
    // starting with the same two characters, out of the list.
    expect(friends.getAllByText(/^好友\d$/).map((name) => name.textContent)).toEqual(['好友2', '好友3', '好友4']);
  });

  it('empties the report when the page goes away', async () => {
    await routeServer({ [WEEKLY]: () => ({ game_user_name: '绿茵老炮FC' }) });
    // Rendering outside the shared cleanup's reach is not needed: the test unmounts the view
    // itself so it can read the store afterwards, where the report would otherwise wait for the
    // next visit.
    const view = openWeekly();
    await screen.findByText('绿茵老炮FC');
    view.unmount();
    expect(store.get(weeklyReportAtom)).toEqual(emptyLadderRecord());
  });
});

describe('season summary', () => {
  it('"加载中" ends when the first slide\'s picture fails; header and footer then show the season\'s texts', async () => {
    await routeServer({ [SUMMARY]: () => ({ season: '2023 Q2', game_num: 100, possession: 53.5 }) });
    BuildImage();
    openSummary();
    expect(document.querySelector('.kp-toast--loading')).not.toBeNull();
    // The picture's error event is fired by hand. A failed picture must end the loading state just
    // as a loaded one would, or a single broken image would leave the page covered for good.
    const background = screen.getByTestId('summary-first-win').querySelector(`img[src="${Images.summer_bg}"]`)!;
    fireEvent.error(background);
    await screen.findByText('第2赛季天梯赛');
    expect(document.querySelector('.kp-toast--loading')).toBeNull();
    expect(screen.getByText('2023年4-6月')).toBeTruthy();
    expect(screen.getByText('16.67')).toBeTruthy();
    expect(within(screen.getByTestId('summary-first-win')).getByText('2023Q2')).toBeTruthy();
    // Six swipes reach the page with the share button. The possession of 53.5 lies above the
    // steady range, hence the text for a passing style. One swipe back, the button can no longer
    // be found by its role.
    swipeBy(6, true);
    expect(screen.getByText('偏爱传控')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即分享' })).toBeTruthy();
    swipeBy(-1, true);
    expect(screen.queryByRole('button', { name: '立即分享' })).toBeNull();
  });

  it("an earlier visit's summary never shows, and a missing final stage names no direction", async () => {
    // The old record has 100 games, which would print as 16.67 hours. The new answer has no game
    // count, so that figure could only come from the earlier visit.
    store.set(summaryAtom, reply({ season: '2022 Q4', game_num: 100 }));
    await routeServer({
      [SUMMARY]: () => ({
        delayMs: 40,
        record: { result_code: 1, season: '2023 Q2', highest_ladder: { opponent: '风之子' } },
      }),
    });
    openSummary();
    expect(screen.queryByText('16.67')).toBeNull();
    swipeBy(3, true);
    // The opponent's name shows that the answer has been drawn. Without this wait, the missing
    // directions below would prove nothing, as they are missing before the answer too.
    await screen.findByText('风之子');
    const change = screen.getByTestId('summary-stage-change');
    expect(within(change).queryByText('上升')).toBeNull();
    expect(within(change).queryByText('下降')).toBeNull();
    expect(within(screen.getByTestId('summary-stage')).getByText('成功晋升').nextSibling?.textContent).toBe('xx');
  });
});
