// The two detail pages and the newspaper: what they read from their address, what they ask for,
// and which replies they keep.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  blankPage,
  closePage,
  heldAnswer,
  loggedInStore,
  openPage,
  renderPageStack,
  routeServer,
  type TestStore,
} from '@/testing/kit';
import { bindListAtom } from '@/core/state/atoms';
import { writeQuery } from '@/core/routing/jumps';
import FrameRankDetail from './RankDetail';
import FrameReport from './FrameReport';
import HonorDetail from '@/pages/honorRoll/HonorDetail';
import { EndPoints } from '@/core/tables/endpoints';

/**
 * Vitest lifts vi.mock calls above the imports and the other constants, so the spy a factory
 * returns has to be created in vi.hoisted; a plain constant would not be initialised yet when the
 * factory runs.
 */
const copied = vi.hoisted(() => vi.fn(async (_text: string | number) => undefined));
vi.mock('@/platform/clipboard', () => ({ setClipboardData: copied }));
// The capture, which jsdom cannot draw, answers when the test says.
const captures = vi.hoisted(() => ({ pending: [] as ((picture: Blob) => void)[] }));
// Each call leaves its resolver in captures.pending and stays unresolved until a test takes that
// resolver out and calls it with a Blob, so a test can act while a capture is still under way.
vi.mock('@/core/device/captureView', () => ({
  captureViewAsJpeg: () => new Promise<Blob>((resolve) => captures.pending.push(resolve)),
}));

const DETAIL = EndPoints.WeeklyFrame.frameDetail.url;
const REPORT = EndPoints.WeeklyFrame.frameReport.url;
const HONOR = EndPoints.HonorRank.Detail.url;
const LIKE = EndPoints.HonorRank.like.url;
/**
 * A name that looks like query text: ampersands, a user_code pair and a percent sign that starts
 * no valid escape. Splitting it as an address, or decoding it once too often, would change it or
 * throw.
 */
const NAME = '铁卫&&user_code=1 100%';
const ICON = 'http://img.test/a.png?x=1&y=%20';

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * The answers of the running test, keyed by endpoint url. Each function gets the fields of the
 * request and returns the fields of its reply.
 */
let routes: Record<string, (fields: Record<string, unknown>) => Record<string, unknown>>;
const ownBar = { navigationStyle: 'custom' } as const;
const open = openPage;

/**
 * Writes the listed names in a fixed order and leaves out those that values doesn't have. The
 * check is for the key, not its value, so user_code: undefined still reaches writeQuery as a pair.
 */
const address = (path: string, values: Partial<Record<string, unknown>> = {}) =>
  path +
  writeQuery(
    (
      [
        'game_user_icon',
        'game_user_name',
        'game_server_name',
        'game_user_level',
        'user_code',
        'rank_type',
        'game_server_id',
      ] as const
    )
      .filter((name) => name in values)
      .map((name) => [name, values[name] as string]),
  );
/**
 * The user_code ends in %25, which one decoding too many would turn into a bare percent sign; the
 * tests expect 5310&&0%25 in the requests unchanged.
 */
const player = {
  game_user_icon: ICON,
  game_user_name: NAME,
  game_server_name: '一区%',
  game_user_level: 30,
  user_code: '5310&&0%25',
  rank_type: 2,
  game_server_id: 20001,
};

// Store, routes and server are made anew before each test, while the copied spy lives as long as
// the module and must have its calls cleared.
beforeEach(async () => {
  store = loggedInStore();
  copied.mockClear();
  routes = {};
  // The handlers look routes[path] up when a request comes in, not here, so a test may set its
  // answers after this setup, as long as it does so before opening the page. A path without an
  // answer replies with an empty object.
  server = await routeServer(
    Object.fromEntries(
      [DETAIL, REPORT, HONOR, LIKE].map((path) => [
        path,
        (fields: Record<string, unknown>) => routes[path]?.(fields) ?? {},
      ]),
    ),
  );
  await renderPageStack(store, [
    blankPage('/pages/start/index'),
    { path: '/pages/weeklyFrame/RankDetail/index', page: FrameRankDetail, config: ownBar },
    { path: '/pages/weeklyFrame/FrameReport/index', page: FrameReport, config: ownBar },
    { path: '/pages/honorRoll/HonorDetail/index', page: HonorDetail, config: ownBar },
  ]);
});
// The capture test closes its page itself, so a close that fails here is ignored rather than
// failing a test that has already passed.
afterEach(async () => {
  // Leaving the page runs its hide and unmount; what it drew is then cleaned up by the kit.
  await closePage().catch(() => undefined);
  vi.unstubAllGlobals();
});

describe('player detail', () => {
  it('reads "&&" and "%" exactly, asks for that player, and shows the figures with hours marked', async () => {
    routes[DETAIL] = () => ({
      top_count: 3,
      highest_rank: 1,
      point_fame_data: 880,
      stamina_fame_data: '120',
      energy_fame_data: 0,
      online_fame_data: 5,
    });
    await open(address('/pages/weeklyFrame/RankDetail/index', player));
    await waitFor(() => expect(screen.getAllByTestId('detail-row')).toHaveLength(6));
    expect(server.calls(DETAIL)).toEqual([{ game_server_id: 20001, rank_type: 2, user_code: '5310&&0%25' }]);
    expect(screen.getByTestId('rank-detail-name').textContent).toBe(NAME);
    expect(document.querySelector<HTMLImageElement>('.rank-detail__avatar')?.getAttribute('src')).toBe(ICON);
    // The last element of each row holds its figure. The sample covers a number, a numeric string
    // and a zero, which must show as 0 and not as blank; only the sixth, the online figure, gets
    // the h.
    expect(screen.getAllByTestId('detail-row').map((line) => line.lastElementChild?.textContent)).toEqual([
      '3',
      '1',
      '880',
      '120',
      '0',
      '5h',
    ]);

    fireEvent.click(screen.getByRole('button', { name: '复制游戏ID' }));
    expect(copied).toHaveBeenCalledWith('5310&&0%25');
    expect(await screen.findByText('可登游戏加好友')).toBeTruthy();
  });

  it('without user_code it sends nothing and shows only its bar', async () => {
    await open(address('/pages/weeklyFrame/RankDetail/index', { ...player, user_code: undefined }));
    // An absence proves something only after the page has had its chance to ask, hence the wait
    // before the empty call list is checked.
    await server.answered();
    expect(server.calls(DETAIL)).toEqual([]);
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByTestId('rank-detail')).toBeNull();
  });

  it('an icon text that is no picture address leaves the empty avatar, asked of no one', async () => {
    routes[DETAIL] = () => ({ top_count: 3 });
    await open(address('/pages/weeklyFrame/RankDetail/index', { ...player, game_user_icon: 'fame/avatar_1.png' }));
    // The name is awaited first: before the page is drawn, the check for a missing img would pass
    // without testing anything.
    await waitFor(() => expect(screen.getByTestId('rank-detail-name')).toBeTruthy());
    expect(document.querySelector('img.rank-detail__avatar')).toBeNull();
    expect(document.querySelector('span.rank-detail__avatar')).not.toBeNull();
  });
});

describe('honor detail', () => {
  const open1 = () => open(address('/pages/honorRoll/HonorDetail/index', player));
  // Looked up again at each use, so a check reads the button as it is drawn now and not an element
  // kept from before a kind switch.
  const likeButton = () => screen.getByRole('button', { name: /点赞/ });

  it("shows each kind's own like, and a like pending or set ignores taps", async () => {
    // The points are 100 plus the kind, so 101, 102 and 103 on screen tell whose reply is drawn.
    // Only kind 1 comes back already liked, and kind 3 has no player list.
    routes[HONOR] = (fields) => ({
      fame_data: 100 + Number(fields.fame_type),
      on_the_list_count: 2,
      is_like: fields.fame_type === 1 ? 1 : 0,
      player_list:
        fields.fame_type === 3
          ? undefined
          : [
              { player_name: '洛伦', player_fame_data: 9, serial_code: 'a' },
              { player_name: '卡罗', player_fame_data: 8, serial_code: 'b' },
            ],
    });
    // The like's reply is held until release(), which keeps the like pending while the second tap
    // is made.
    const like = heldAnswer();
    routes[LIKE] = () => like.answer;
    await open1();
    await waitFor(() => expect(screen.getByTestId('honor-points').textContent).toBe('101'));
    expect(server.calls(HONOR)[0]).toEqual({ game_server_id: 20001, fame_type: 1, user_code: '5310&&0%25' });
    expect(likeButton().getAttribute('aria-pressed')).toBe('true');
    // Kind 1 is already liked, so this tap must send nothing.
    fireEvent.click(likeButton());
    expect(server.calls(LIKE)).toHaveLength(0);

    fireEvent.click(screen.getByRole('tab', { name: '国家队' }));
    // The points change to 102 only with the second kind's reply; waiting for them keeps the next
    // check from reading the first kind's like.
    await waitFor(() => expect(screen.getByTestId('honor-points').textContent).toBe('102'));
    expect(likeButton().getAttribute('aria-pressed')).toBe('false');
    expect(screen.getAllByTestId('honor-player')).toHaveLength(2);
    expect(screen.getByText('到底了')).toBeTruthy();
    fireEvent.click(likeButton());
    // This second tap falls while the first like is unanswered. With the tap after the release,
    // kind 2 gets three taps, and the call list at the end must still hold one request.
    fireEvent.click(likeButton());
    await waitFor(() => expect(server.calls(LIKE)).toHaveLength(1));
    like.release();
    await waitFor(() => expect(likeButton().getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(likeButton());
    expect(server.calls(LIKE)).toEqual([{ game_server_id: 20001, fame_type: 2, user_code: '5310&&0%25' }]);

    // A record without footballers shows the heading and the tabs but no grid.
    fireEvent.click(screen.getByRole('tab', { name: '俱乐部' }));
    await waitFor(() => expect(screen.getByTestId('honor-points').textContent).toBe('103'));
    expect(screen.queryAllByTestId('honor-player')).toHaveLength(0);
    expect(screen.getByText('上榜球员')).toBeTruthy();
  });

  it('a like answered after a kind switch counts for its own kind only', async () => {
    // Every reply says is_like 0, so a pressed button can only come from the like sent in this
    // test.
    routes[HONOR] = (fields) => ({ fame_data: Number(fields.fame_type), on_the_list_count: 0, is_like: 0 });
    const like = heldAnswer();
    routes[LIKE] = () => like.answer;
    await open1();
    await waitFor(() => expect(screen.getByTestId('honor-points').textContent).toBe('1'));
    fireEvent.click(likeButton());
    // The switch comes while kind 1's like is still held. Its reply then arrives with kind 2 on
    // screen, where a page that marked whatever is shown would press the wrong button.
    fireEvent.click(screen.getByRole('tab', { name: '国家队' }));
    await waitFor(() => expect(screen.getByTestId('honor-points').textContent).toBe('2'));
    like.release();
    await server.answered();
    expect(likeButton().getAttribute('aria-pressed')).toBe('false');
    // Going back shows that the late reply was not lost: it was kept for kind 1, although another
    // kind was on screen when it came.
    fireEvent.click(screen.getByRole('tab', { name: '传奇' }));
    await waitFor(() => expect(likeButton().getAttribute('aria-pressed')).toBe('true'));
  });

  it('without user_code it sends nothing', async () => {
    await open(address('/pages/honorRoll/HonorDetail/index', { ...player, user_code: undefined }));
    await server.answered();
    // The like button is there even without a player, so the tap is tried as well; neither the
    // detail nor the like may be requested.
    fireEvent.click(likeButton());
    await server.answered();
    expect(server.calls(HONOR)).toEqual([]);
    expect(server.calls(LIKE)).toEqual([]);
  });

  it('an icon text that is no picture address leaves the empty avatar', async () => {
    // Ten thousand letters stand for a text that is both overlong and no address; the page must
    // fall back to the span and draw no img.
    await open(address('/pages/honorRoll/HonorDetail/index', { ...player, game_user_icon: 'x'.repeat(10_000) }));
    await server.answered();
    expect(document.querySelector('img.honor-detail__avatar')).toBeNull();
    expect(document.querySelector('span.honor-detail__avatar')).not.toBeNull();
  });
});

describe('newspaper', () => {
  // Name, nickname and figures differ by rank type, so a check can tell which report a slide or
  // the footer was drawn from. Type 2 is the single-server report with 200 points, type 1 the
  // cross-server one with 100.
  const report = (rankType: number) => ({
    game_user_name: '中场大师',
    game_server_name: 'Brenvik一区·绿茵之城',
    game_user_code: '53002211',
    weekly_newspaper_start_date: '2026.12.21',
    weekly_newspaper_end_date: '2026.12.27',
    weekly_newspaper_name: rankType === 2 ? '肝帝本帝' : '跨服劳模',
    user_nickname: rankType === 2 ? '本服昵称' : '跨服昵称',
    qiv_point: 100 * rankType,
    top_count: rankType,
    online_fame_data: 5,
  });
  // Binds a role in each game. Only the second, on server 20001, takes the given status; the first
  // stays in the list so that a page picking the wrong role would ask for server 10000.
  const withRole = (status: number) =>
    store.set(bindListAtom, {
      result_code: 1,
      session_id: '',
      user_id: '',
      wx_user_id: '',
      data: [
        { id: 1, game_id: 1, game_server_id: 10000, status: 2 },
        { id: 2, game_id: 2, game_server_id: 20001, status },
      ],
    });

  it('without a second-game role it asks nothing and shows only its bar', async () => {
    store.set(bindListAtom, {
      result_code: 1,
      session_id: '',
      user_id: '',
      wx_user_id: '',
      data: [{ id: 1, game_id: 1, game_server_id: 10000, status: 2 }],
    });
    await open('/pages/weeklyFrame/FrameReport/index?rank_type=2');
    await server.answered();
    expect(server.calls(REPORT)).toEqual([]);
    expect(screen.getByText('本周单服战绩')).toBeTruthy();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    expect(screen.queryByTestId('frame-report')).toBeNull();
  });

  it('asks both rank types for a role awaiting confirmation, single-server slide first, title following the slide', async () => {
    withRole(1);
    routes[REPORT] = (fields) => report(Number(fields.rank_type));
    // The address names rank type 1, the cross-server one, yet the single-server slide is still
    // expected first: the address doesn't decide the order of the slides.
    await open('/pages/weeklyFrame/FrameReport/index?rank_type=1');
    await waitFor(() => expect(screen.getAllByTestId('report-slide')[1].textContent).toContain('跨服劳模'));
    // The two requests may go out in either order, so the check asks only that both are among the
    // calls.
    expect(server.calls(REPORT)).toEqual(
      expect.arrayContaining([
        { game_server_id: 20001, rank_type: 1 },
        { game_server_id: 20001, rank_type: 2 },
      ]),
    );
    const [first] = screen.getAllByTestId('report-slide');
    expect(first.textContent).toContain('肝帝本帝');
    // Figures as they come: no unit on the hours.
    expect(screen.getAllByTestId('report-cell')[5].lastElementChild?.textContent).toBe('5');
    expect(screen.getByTestId('user-info-footer').textContent).toContain('本服昵称');

    // Drags from x 200 by dx at a constant height, so the move is purely horizontal: -150 ends at
    // 50 and brings the next slide, 150 ends at 350 and goes back.
    const swipe = (dx: number) => {
      const swiper = document.querySelector<HTMLElement>('.kp-swiper')!;
      fireEvent.pointerDown(swiper, { pointerId: 1, clientX: 200, clientY: 300, button: 0, pointerType: 'touch' });
      fireEvent.pointerMove(swiper, { pointerId: 1, clientX: 200 + dx, clientY: 300, pointerType: 'touch' });
      fireEvent.pointerUp(swiper, { pointerId: 1, clientX: 200 + dx, clientY: 300, pointerType: 'touch' });
    };
    act(() => swipe(-150));
    await waitFor(() => expect(screen.getByText('本周跨服战绩')).toBeTruthy());
    act(() => swipe(150));
    await waitFor(() => expect(screen.getByText('本周单服战绩')).toBeTruthy());
    // The header and footer stay the single-server report's.
    expect(screen.getByTestId('user-info-footer').textContent).toContain('本服昵称');
  });

  it('a refused cross-server request still leaves the single-server newspaper, its other slide empty', async () => {
    withRole(2);
    // Type 1 gets a record with result code 1602, a refusal, while type 2 is answered normally, so
    // one page holds a good and a refused reply together.
    routes[REPORT] = (fields) => (fields.rank_type === 1 ? { record: { result_code: 1602 } } : report(2));
    await open('/pages/weeklyFrame/FrameReport/index?rank_type=2');
    await waitFor(() => expect(screen.getByTestId('frame-report')).toBeTruthy());
    const [, second] = screen.getAllByTestId('report-slide');
    expect(second.querySelector('.report-item__name')?.textContent).toBe('');
    // All six cells stay in place with empty text; a refused report must not show zeros or the
    // other slide's figures.
    expect([...second.querySelectorAll('.report-item__value')].map((cell) => cell.textContent)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('a capture opens the share card with its picture; one that ends after the page has gone is dropped', async () => {
    withRole(2);
    routes[REPORT] = (fields) => report(Number(fields.rank_type));
    const made: string[] = [];
    // Each picture address gets the next number, so the list shows how many pictures were given
    // one and in which order.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:picture-${made.length + 1}`);
      return made[made.length - 1];
    });
    const released = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The hoisted list outlives a single test; emptying it makes the first resolver taken below
    // belong to this test's first capture.
    captures.pending = [];
    await open('/pages/weeklyFrame/FrameReport/index?rank_type=2');
    await waitFor(() => expect(screen.getByTestId('frame-report')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // Takes the oldest waiting capture and completes it. The tap must have asked for it by now, or
    // shift() gives undefined and the call throws.
    await act(async () => captures.pending.shift()!(new Blob(['jpeg'])));
    await waitFor(() => expect(screen.getByTestId('share-capture').getAttribute('src')).toBe('blob:picture-1'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));

    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    // The page closes while the second capture is still waiting, and only then is that capture
    // completed; the other way round, the late case would not be tested.
    await closePage();
    await act(async () => captures.pending.shift()!(new Blob(['jpeg'])));
    await server.answered();
    // The late picture gets no address, and the earlier one went with the page.
    expect(made).toEqual(['blob:picture-1']);
    // One release for one address made: the first picture is given back exactly once, and nothing
    // is released for the second.
    expect(released.mock.calls).toEqual([['blob:picture-1']]);
    expect(screen.queryByTestId('quick-screen')).toBeNull();
  });

  it('a refused single-server request takes header and footer from the cross-server report', async () => {
    withRole(2);
    // The reverse of the refused cross-server case: type 2 is refused and type 1 answers, so the
    // footer must show the cross-server nickname.
    routes[REPORT] = (fields) => (fields.rank_type === 2 ? { record: { result_code: 1602 } } : report(1));
    await open('/pages/weeklyFrame/FrameReport/index?rank_type=2');
    await waitFor(() => expect(screen.getByTestId('user-info-footer').textContent).toContain('跨服昵称'));
  });
});
