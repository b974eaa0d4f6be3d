/*
 * Drives the union detail page through a real store and a routed fake server, and checks what the
 * user sees, which requests go out and which page jumps are made. Before each test a signed-in
 * store, a 团长's view of union 31 and a fresh route table are set up; a test changes the store or
 * the routes first and then opens the page. Answers that must arrive late are held and released by
 * hand, which fixes the order of replies against dialogs and newer fetches. Rows, panel and tip
 * are looked up anew at each use, because the page redraws them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import {
  applyUnionListAtom,
  isCreateUnionAtom,
  unionInfoAtom,
  unionMemberListAtom,
  unionTitleAtom,
} from '@/core/state/atoms';
import { heldAnswer, type Answer } from '@/testing/kit';
import {
  UNION,
  freshSignedInTest,
  memberItem,
  openPages,
  reply,
  routeServer,
  unionInfo,
  type TestStore,
} from '../testKit';

// Replaces the jump functions by mocks, so a navigation is recorded as a call and the page under
// test stays mounted.
vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

const DETAIL = '/pages/union/detail/index';
/**
 * A route is a function so that its answer is worked out per request; that lets a test count calls
 * or return a list it changes later.
 */
type Route = () => Answer | Record<string, unknown>;
let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
let routes: Record<string, Route>;

/**
 * An entry of the applications list, where the id is the part that tells one from another.
 */
const applicant = (UserId: number) => ({
  UserId,
  TeamIcon: '',
  UserName: `申请人${UserId}`,
  UserLevel: 20,
  UserPower: 40000,
});
/**
 * The arguments are id and role, so member 1 is the 团长, member 2 the 副团长 and member 3 a plain 团成员.
 * The viewer is member 1.
 */
const members = [memberItem(1, 1), memberItem(2, 2), memberItem(3, 3)];

beforeEach(async () => {
  store = freshSignedInTest();
  // Union id 31 and viewer role 1. Further arguments, where a test gives them, override fields of
  // the union group and then of the information around it.
  store.set(unionInfoAtom, unionInfo(31, 1));
  routes = {
    [UNION.members]: () => ({ game_resp_code: 0, UnionMembers: members }),
    [UNION.applyList]: () => ({ game_resp_code: 0, UnionApplys: [applicant(8), applicant(9)] }),
    [UNION.info]: () => unionInfo(31, 1),
  };
  // Every lookup is passed on to the current `routes` object, so an entry that a test adds or
  // replaces after this line is found as well. A path without an entry gives undefined.
  server = await routeServer(new Proxy({} as Record<string, Route>, { get: (_target, path: string) => routes[path] }));
});
// The page is unmounted before the stubbed globals are put back, so nothing still mounted runs
// against the restored ones.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Uses the query form, which gives an empty array when there are no rows, so it can be polled
 * while the page loads.
 */
const memberRows = () => screen.queryAllByTestId('member-row');
/**
 * Matches by contained text, so ids should stay at one digit: 队伍1 is also part of 队伍10. The `!`
 * means a missing row shows up as an error at the place of use.
 */
const rowOf = (id: number) => memberRows().find((entry) => entry.textContent?.includes(`队伍${id}`))!;
const panel = () => screen.queryByTestId('member-panel');
const tip = () => screen.queryByTestId('union-tip');

/**
 * Returns only once three rows are drawn, so a test whose member route gives another number, or
 * whose page never shows members, has to call `openPages` itself.
 */
async function openDetail() {
  await openPages(store, DETAIL);
  await waitFor(() => expect(memberRows()).toHaveLength(3));
}

describe('header', () => {
  it('shows id, power and members as written, and a dimmed "已签到" that sends nothing', async () => {
    // Power and member count are overridden on the group, the check-in flag on the information
    // around it. The maximum of 30 and the amounts behind the progress bar are the kit's own.
    store.set(unionInfoAtom, unionInfo(31, 3, { UnionPower: 123, unionUserNum: 4 }, { IsCheckIn: true }));
    await openDetail();
    expect(document.querySelector('.union-user-info__line')?.textContent).toBe('ID：3100001');
    const texts = Array.from(document.querySelectorAll('.union-user-info__pre')).map((entry) => entry.textContent);
    // Both texts hold two spaces between label and number; the component writes them as an
    // explicit string so that they survive.
    expect(texts).toEqual(['战力  123', '成员  4/30']);
    // The button stays clickable after a check-in and is only styled as done, so the guard in its
    // handler is what keeps the request from being sent.
    fireEvent.click(screen.getByRole('button', { name: '已签到' }));
    expect(server.calls(UNION.checkIn)).toEqual([]);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('30');
  });

  it('a check-in, accepted or refused, fetches the union information again', async () => {
    // The reply arrives properly but carries a game code other than 0. The header fetches again in
    // that case too, without looking at the code.
    routes[UNION.checkIn] = () => ({ game_resp_code: 508 });
    // The store starts without the check-in flag, so 已签到 can appear only through this second
    // source.
    routes[UNION.info] = () => unionInfo(31, 1, {}, { IsCheckIn: true });
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '已签到' })).toBeTruthy());
    expect(server.calls(UNION.checkIn)).toEqual([{ union_id: 31 }]);
    expect(tip()).toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
    [3, false],
  ])('role %s: settings icon %s, rules link otherwise', async (role, settings) => {
    store.set(unionInfoAtom, unionInfo(31, role));
    await openDetail();
    // The query gives an element or null; `!!` turns that into the boolean of the table. Exactly
    // one of the two buttons is expected for each role.
    expect(!!screen.queryByRole('button', { name: '团设置' })).toBe(settings);
    expect(!!screen.queryByRole('button', { name: '规则说明' })).toBe(!settings);
  });

  it("draws the viewer's role from the union information at once, not an earlier visit's stored title", async () => {
    // The stored title says 团成员 while the union information says 团长, so a first drawing based on
    // the stored title would show the rules link.
    store.set(unionTitleAtom, 3);
    store.set(unionInfoAtom, unionInfo(31, 1));
    // Every class the page's elements ever had, so a first drawing changed at once still counts.
    const classes: string[] = [];
    // Collects class names from two kinds of record: the old value when a class is changed, and
    // the classes of every added node with its descendants. A link that was drawn and replaced at
    // once therefore still leaves its name here.
    const watch = new MutationObserver((records) => {
      for (const record of records) {
        if (record.oldValue) classes.push(record.oldValue);
        for (const node of record.addedNodes)
          if (node instanceof Element) classes.push(...[node, ...node.querySelectorAll('*')].map((e) => e.className));
      }
    });
    // Watching has to begin before the page opens, or the first drawing would be missed.
    // `attributeOldValue` is what fills `oldValue` in the records.
    watch.observe(document, { childList: true, subtree: true, attributeFilter: ['class'], attributeOldValue: true });
    await openDetail();
    watch.disconnect();
    expect(screen.getByRole('button', { name: '团设置' })).toBeTruthy();
    expect(classes.filter((name) => name.includes('union-detail__rules'))).toEqual([]);
    // The page's effect has by now written the role from the union information over the stale 3.
    expect(store.get(unionTitleAtom)).toBe(1);
  });

  it('opened without the union (a banner) fetches it; 510 replaces the page by the index', async () => {
    // A reply without union data leaves the page with union id 0, which is the condition for
    // fetching on opening.
    store.set(unionInfoAtom, reply({ game_resp_code: 0 }));
    routes[UNION.info] = () => ({ game_resp_code: 510 });
    await openPages(store, DETAIL);
    await waitFor(() => expect(jumps.ToUnionList).toHaveBeenCalledWith('redirectTo'));
    // The member list is not requested as long as no union is known.
    expect(server.calls(UNION.members)).toEqual([]);
  });

  it('opened without the union and answered with it shows it', async () => {
    store.set(unionInfoAtom, reply({ game_resp_code: 0 }));
    // `routes` still holds the default union answer, so the page's own fetch fills the store and
    // the rows follow from that.
    await openPages(store, DETAIL);
    await waitFor(() => expect(memberRows()).toHaveLength(3));
    expect(jumps.ToUnionList).not.toHaveBeenCalled();
  });

  it('the back arrow after a creation goes home and clears the flag', async () => {
    store.set(isCreateUnionAtom, true);
    await openDetail();
    // Several buttons may carry the name 返回, so the last one in document order is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    expect(jumps.ToIndex).toHaveBeenCalledTimes(1);
    // The flag has to be gone after one use, or a later back tap would go home instead of one page
    // back.
    expect(store.get(isCreateUnionAtom)).toBe(false);
  });
});

describe('member actions and their follow-up dialogs', () => {
  it('a refused appointment answered while the panel shows opens the tip only after the panel has hidden', async () => {
    // The request itself succeeds and the refusal is the game code 405, which the tip turns into
    // its text.
    routes[UNION.setMember] = () => ({ game_resp_code: 405 });
    await openDetail();
    // The icon's accessible name is 管理 followed by the team name, hence the pattern and the search
    // within one row.
    fireEvent.click(within(rowOf(3)).getByRole('button', { name: /管理/ }));
    fireEvent.click(within(panel()!).getByRole('button', { name: '委任副团长' }));
    // The label 委任副团长 has become `union_title` 2 for member 3.
    await waitFor(() =>
      expect(server.calls(UNION.setMember)).toEqual([{ target_userid: 3, union_id: 31, union_title: 2 }]),
    );
    // Never two dialogs: while the panel is on screen or hiding, the tip waits.
    await waitFor(() => expect(tip()).not.toBeNull(), { timeout: 2000 });
    // Read in the moment the tip is first seen: the panel must already have left the document.
    expect(panel()).toBeNull();
    expect(tip()!.textContent).toContain('管理员人数达到上限');
  });

  it('a refused kick answered after the panel has hidden opens the tip at once', async () => {
    // The answer is kept back so that the panel can finish hiding before the server has said
    // anything.
    const kick = heldAnswer();
    routes[UNION.kickoff] = () => kick.answer;
    await openDetail();
    fireEvent.click(within(rowOf(3)).getByRole('button', { name: /管理/ }));
    fireEvent.click(within(panel()!).getByRole('button', { name: '踢出该团' }));
    // The panel closes on the tap and does not wait for the reply. The longer timeout leaves room
    // for the hiding, as the default is one second.
    await waitFor(() => expect(panel()).toBeNull(), { timeout: 2000 });
    expect(tip()).toBeNull();
    // Nothing is on screen any more, so the tip has no `hidden` step to wait for.
    kick.release({ game_resp_code: 402 });
    await waitFor(() => expect(tip()?.textContent).toContain('无法踢人操作'), { timeout: 2000 });
  });

  it('a done appointment re-fetches the members and the union information', async () => {
    routes[UNION.setMember] = () => ({ game_resp_code: 0 });
    // These changed roles are served from the first fetch on, while the stored union information
    // still calls the viewer 团长. That is why the panel for member 3 offers 委任团长.
    routes[UNION.members] = () => ({
      game_resp_code: 0,
      UnionMembers: [memberItem(1, 3), memberItem(2, 2), memberItem(3, 1)],
    });
    routes[UNION.info] = () => unionInfo(31, 3);
    await openDetail();
    fireEvent.click(within(rowOf(3)).getByRole('button', { name: /管理/ }));
    fireEvent.click(within(panel()!).getByRole('button', { name: '委任团长' }));
    // The title can turn to 3 only through a new fetch of the union information, since the store
    // began with role 1.
    await waitFor(() => expect(store.get(unionTitleAtom)).toBe(3));
    expect(server.calls(UNION.members).length).toBeGreaterThanOrEqual(2);
    // The new leader's row comes first; the viewer, now a member, loses the settings icon.
    await waitFor(() => expect(memberRows()[0].textContent).toContain('队伍3'));
    expect(screen.queryByRole('button', { name: '团设置' })).toBeNull();
  });

  it('quitting asks first; "确定" replaces the page by the index and clears the creation flag', async () => {
    store.set(unionInfoAtom, unionInfo(31, 3));
    store.set(isCreateUnionAtom, true);
    // Member 1 is the viewer, so its role here matches the 3 set in the union information above.
    routes[UNION.members] = () => ({
      game_resp_code: 0,
      UnionMembers: [memberItem(1, 3), memberItem(2, 1), memberItem(3, 2)],
    });
    routes[UNION.quit] = () => ({ game_resp_code: 0 });
    await openDetail();
    // A member manages the own row only.
    expect(memberRows().filter((entry) => within(entry).queryByRole('button', { name: /管理/ }))).toHaveLength(1);
    fireEvent.click(within(rowOf(1)).getByRole('button', { name: /管理/ }));
    // For the own row of a 团成员 the first two action texts are empty and draw no button, which
    // leaves the close button and the quit button.
    expect(
      within(panel()!)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['X', '退出该团']);
    fireEvent.click(within(panel()!).getByRole('button', { name: '退出该团' }));
    // The confirmation is mounted only after the panel has hidden, so it is awaited with the
    // longer timeout.
    const quit = await screen.findByTestId('member-quit', {}, { timeout: 2000 });
    expect(panel()).toBeNull();
    fireEvent.click(within(quit).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(jumps.ToUnionList).toHaveBeenCalledWith('redirectTo'));
    // Sent once, and only after 确定; the tap in the panel did no more than open the question.
    expect(server.calls(UNION.quit)).toEqual([{ union_id: 31 }]);
    expect(store.get(isCreateUnionAtom)).toBe(false);
  });
});

describe('applications', () => {
  it("the tab's own re-fetch after an answer leaves the badge down; the row ignores taps while pending", async () => {
    // The route below reads this variable at each request, so assigning it changes what the next
    // fetch returns.
    let left = [applicant(8), applicant(9)];
    const accept = heldAnswer();
    routes[UNION.accept] = () => accept.answer;
    routes[UNION.applyList] = () => ({ game_resp_code: 0, UnionApplys: left });
    await openDetail();
    await waitFor(() => expect(screen.getByTestId('apply-badge').textContent).toBe('2'));
    fireEvent.click(screen.getByRole('tab', { name: /申请列表/ }));
    // Opening the tab takes the badge down although both applications are still open.
    expect(screen.queryByTestId('apply-badge')).toBeNull();
    const card = screen.getAllByTestId('apply-card')[0];
    // Set before the tap, so that the fetch following the acceptance already finds one
    // application.
    left = [applicant(9)];
    fireEvent.click(within(card).getByRole('button', { name: '同意' }));
    // A second tap while the first answer is held back; it must not produce another request.
    fireEvent.click(within(card).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(server.calls(UNION.accept)).toHaveLength(1));
    accept.release({ game_resp_code: 0 });
    await waitFor(() => expect(screen.getAllByTestId('apply-card')).toHaveLength(1));
    // Compared again after the answer, with the full body: still one request, for applicant 8.
    expect(server.calls(UNION.accept)).toEqual([{ accept_type: true, target_userid: 8, union_id: 31 }]);
    // Accepting adds a member, so the member list is fetched a second time.
    await waitFor(() => expect(server.calls(UNION.members).length).toBe(2));
    expect(screen.queryByTestId('apply-badge')).toBeNull();
  });

  it('a change of the union information, as a check-in makes, raises the badge again', async () => {
    await openDetail();
    await waitFor(() => expect(screen.getByTestId('apply-badge').textContent).toBe('2'));
    fireEvent.click(screen.getByRole('tab', { name: /申请列表/ }));
    expect(screen.queryByTestId('apply-badge')).toBeNull();
    // One application instead of two, so the 1 awaited below can come only from the new fetch and
    // not from the earlier badge.
    routes[UNION.applyList] = () => ({ game_resp_code: 0, UnionApplys: [applicant(9)] });
    // Writes the store directly, as a check-in's fetch would; `act` lets the effects run before
    // the next step.
    act(() => store.set(unionInfoAtom, unionInfo(31, 1, {}, { IsCheckIn: true })));
    await waitFor(() => expect(screen.getByTestId('apply-badge').textContent).toBe('1'));
  });

  it('refusing the last one stores an empty list: the tab goes and the members show; refusing fetches no members', async () => {
    routes[UNION.applyList] = () => ({ game_resp_code: 0, UnionApplys: [applicant(8)] });
    routes[UNION.accept] = () => ({ game_resp_code: 0 });
    await openDetail();
    // The tab exists only once the applications have arrived, so it is awaited.
    fireEvent.click(await screen.findByRole('tab', { name: /申请列表/ }));
    // Changed after the page has loaded its one applicant, so just the fetch that follows the
    // refusal sees the empty list.
    routes[UNION.applyList] = () => ({ game_resp_code: 0, UnionApplys: [] });
    fireEvent.click(within(screen.getByTestId('apply-card')).getByRole('button', { name: '拒绝' }));
    await waitFor(() => expect(screen.queryByRole('tab', { name: /申请列表/ })).toBeNull());
    await waitFor(() => expect(memberRows()).toHaveLength(3));
    // Still the single fetch from opening the page: a refusal leaves the membership as it was.
    expect(server.calls(UNION.members)).toHaveLength(1);
  });

  it('a member asks for none, and a list kept from another union or role is emptied', async () => {
    // A leftover from an earlier union, which the page must not show to a viewer of role 3.
    store.set(applyUnionListAtom, [applicant(5)]);
    store.set(unionInfoAtom, unionInfo(40, 3));
    await openDetail();
    expect(server.calls(UNION.applyList)).toEqual([]);
    expect(store.get(applyUnionListAtom)).toEqual([]);
    expect(screen.queryByRole('tab', { name: /申请列表/ })).toBeNull();
  });

  it('an older applications reply is dropped when a newer one is stored', async () => {
    let answer = 0;
    const older = heldAnswer();
    // The first request gets the held answer and each later one a list of one, so the newer reply
    // overtakes the older.
    routes[UNION.applyList] = () =>
      ++answer === 1 ? older.answer : { game_resp_code: 0, UnionApplys: [applicant(9)] };
    await openDetail();
    // The union information changes: a second, quicker fetch.
    act(() => store.set(unionInfoAtom, unionInfo(31, 1, { UnionPower: 1 })));
    await waitFor(() => expect(screen.getByTestId('apply-badge').textContent).toBe('1'));
    // Released last with two applications; if it were stored, the badge would change from 1 to 2.
    older.release({ game_resp_code: 0, UnionApplys: [applicant(8), applicant(9)] });
    // Lets the late reply come through before the badge is read; without the wait, the check would
    // prove nothing.
    await server.answered();
    expect(screen.getByTestId('apply-badge').textContent).toBe('1');
  });
});

describe('recruit', () => {
  it('a post hides the button and says so; the button stays hidden when the page opens again', async () => {
    routes[UNION.recruit] = () => ({ game_resp_code: 0 });
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '发布招募' }));
    await waitFor(() => expect(tip()?.textContent).toContain('该团将优先显示在推荐列表中，有效期：24小时'));
    expect(screen.queryByRole('button', { name: '发布招募' })).toBeNull();
    // Unmounts the page but keeps the same store, so what hides the button on the second opening
    // does not live in the component.
    cleanup();
    await openDetail();
    await server.answered();
    expect(screen.queryByRole('button', { name: '发布招募' })).toBeNull();
  });

  it.each([
    ['a full union', unionInfo(31, 1, { unionUserNum: 30 })],
    ['a member', unionInfo(31, 3)],
  ])('%s gets no recruit button', async (_case, info) => {
    store.set(unionInfoAtom, info);
    await openDetail();
    // An absent button is only meaningful once the answers are in, hence the wait before looking.
    await server.answered();
    expect(screen.queryByRole('button', { name: '发布招募' })).toBeNull();
  });

  it('a refused post shows its text and keeps the button', async () => {
    routes[UNION.recruit] = () => ({ game_resp_code: 702 });
    await openDetail();
    // The button is awaited here, because it need not be there as soon as the rows are.
    fireEvent.click(await screen.findByRole('button', { name: '发布招募' }));
    await waitFor(() => expect(tip()?.textContent).toContain('冷却时间导致发布招募失败'));
    expect(screen.getByRole('button', { name: '发布招募' })).toBeTruthy();
  });
});

describe('sorting', () => {
  it('an empty member reply keeps the rows; a chosen option re-sorts at once', async () => {
    await openDetail();
    // A good reply with no members in it is put straight into the store; the rows already drawn
    // must outlast it.
    act(() => store.set(unionMemberListAtom, reply({ game_resp_code: 0, UnionMembers: [] })));
    expect(memberRows()).toHaveLength(3);
    // The sort button shows the current option's short label, which is 团成员 at first.
    fireEvent.click(screen.getByRole('button', { name: /团成员/ }));
    fireEvent.click(await screen.findByRole('radio', { name: '战力（从强到弱）' }));
    // Power is 50000 - id: the first member is the strongest.
    expect(memberRows().map((entry) => entry.textContent?.match(/队伍\d/)?.[0])).toEqual(['队伍1', '队伍2', '队伍3']);
    // The options are still on screen after the first choice, so a second one can be taken without
    // opening them again.
    fireEvent.click(screen.getByRole('radio', { name: '历史贡献（从高到低）' }));
    expect(screen.getByRole('radio', { name: '历史贡献（从高到低）' }).getAttribute('aria-checked')).toBe('true');
  });
});
