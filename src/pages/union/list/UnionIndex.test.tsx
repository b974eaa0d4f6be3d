/*
 * Drives the union list page through the DOM, with a fake server behind it and the route jumps
 * mocked. Each test starts from a fresh store and a table of answers, changes the entries it
 * needs, opens the page and then taps or types like a user. Results are checked in three places:
 * the rows and tip on screen, the requests the server recorded, and the shared atoms. Tests that
 * need a different first reply must change the table before opening the page.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import { isCreateUnionAtom, unionInfoAtom, unionsAtom } from '@/core/state/atoms';
import {
  UNION,
  answeringServer,
  freshSignedInTest,
  openPages,
  routeServer,
  stack,
  unionGroup,
  unionInfo,
  type TestStore,
} from '../testKit';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

const LIST = '/pages/union/list/index';
let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Answers by path. A test may replace an entry after the page has opened, and the next request to
 * that path gets the new one.
 */
let answers: Record<string, Record<string, unknown>>;

beforeEach(async () => {
  store = freshSignedInTest();
  answers = {
    [UNION.list]: { game_resp_code: 0, UnionGroups: [unionGroup(31, { UnionAccess: 1 }), unionGroup(32)] },
    [UNION.apply]: { game_resp_code: 0 },
    [UNION.enter]: { game_resp_code: 0 },
    [UNION.info]: unionInfo(32, 3),
    [UNION.search]: { game_resp_code: 0, UnionGroup: { UnionGroup: unionGroup(31, { UnionAccess: 1 }) } },
  };
  server = await answeringServer(answers);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const rows = () => screen.queryAllByTestId('union-item');
/**
 * Finds a row by its text. The `!` hides a missing row from the type checker, so call this only
 * once the list is on screen.
 */
const row = (name: string) => rows().find((entry) => entry.textContent?.includes(name))!;
/**
 * Null means no tip is in the document, which differs from a tip with empty text.
 */
const tipText = () => screen.queryByTestId('union-tip')?.textContent ?? null;

/**
 * Waits for two rows, so it suits only tests that leave the default list in place; the others call
 * `openPages` themselves.
 */
async function openList() {
  await openPages(store, LIST);
  await waitFor(() => expect(rows()).toHaveLength(2));
}

async function searchFor(text: string) {
  const input = screen.getByPlaceholderText('请输入9位有效ID');
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
  // Expects exactly one search since the test began, so this helper works once per test. A second
  // search has to press Enter itself.
  await waitFor(() => expect(server.calls(UNION.search)).toHaveLength(1));
}

describe('joining', () => {
  it('an application marks the union "已申请" in the recommended list and in a search result; further taps send nothing', async () => {
    await openList();
    fireEvent.click(within(row('战团31')).getByRole('button', { name: '申请' }));
    await waitFor(() => expect(within(row('战团31')).getByRole('button', { name: '已申请' })).toBeTruthy());
    fireEvent.click(within(row('战团31')).getByRole('button', { name: '已申请' }));
    // Still one request after the second tap: `join` returns early for a union already marked as
    // applied.
    expect(server.calls(UNION.apply)).toEqual([{ union_id: 31 }]);
    expect(store.get(unionsAtom)).toMatchObject({
      game_resp_code: 0,
      UnionGroups: [
        { UnionId: 31, IsApplyTheUnion: true },
        { UnionId: 32, IsApplyTheUnion: false },
      ],
    });

    // The search answer still describes union 31 as not applied for, so its button starts as "申请"
    // again. The result is not part of `unionsAtom`, so its mark has to come through `onApplied`.
    await searchFor('3100001');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '申请' }));
    await waitFor(() => expect(within(rows()[0]).getByRole('button', { name: '已申请' })).toBeTruthy());
  });

  it('a union without review is entered at once and its page replaces the index', async () => {
    await openList();
    fireEvent.click(within(row('战团32')).getByRole('button', { name: '申请' }));
    await waitFor(() => expect(jumps.ToUnionDetail).toHaveBeenCalledWith('redirectTo'));
    expect(server.calls(UNION.enter)).toEqual([{ union_id: 32 }]);
    expect(store.get(unionInfoAtom)).toMatchObject({ GetUnionInfo: { UnionGroupInfo: { UnionId: 32 } } });
    // Entry and application exclude each other: a union without review must not get an application
    // as well.
    expect(server.calls(UNION.apply)).toEqual([]);
  });

  it('an entry whose follow-up information fails still opens the union page, with no earlier union kept', async () => {
    // Leaves an earlier union in the store, so the test can tell an overwritten record from one
    // that was merely left alone.
    store.set(unionInfoAtom, unionInfo(77, 1));
    answers[UNION.info] = { game_resp_code: 605 };
    await openList();
    fireEvent.click(within(row('战团32')).getByRole('button', { name: '申请' }));
    await waitFor(() => expect(jumps.ToUnionDetail).toHaveBeenCalledWith('redirectTo'));
    expect(store.get(unionInfoAtom)).not.toMatchObject({ GetUnionInfo: { UnionGroupInfo: { UnionId: 77 } } });
    expect(tipText()).toBeNull();
  });

  // One refusal for each of the two join paths; both go through the same check in `join`, which
  // turns the game code into the tip's text.
  it.each([
    ['an application', '战团31', UNION.apply, 302, '战力未达标、无法申请'],
    ['an entry', '战团32', UNION.enter, 203, '联盟人数已满'],
  ])('a refused %s shows its text and leaves the row', async (_case, name, path, code, text) => {
    answers[path] = { game_resp_code: code };
    await openList();
    fireEvent.click(within(row(name)).getByRole('button', { name: '申请' }));
    await waitFor(() => expect(tipText()).toContain(text));
    // A refusal returns before the applied mark is set, so the user can try again.
    expect(within(row(name)).getByRole('button', { name: '申请' })).toBeTruthy();
    expect(jumps.ToUnionDetail).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(tipText()).toBeNull());
  });
});

describe('search', () => {
  it('focusing alone turns search mode on; "取消" brings the list back without a fetch', async () => {
    await openList();
    fireEvent.focus(screen.getByPlaceholderText('请输入9位有效ID'));
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '创建战团' })).toBeNull();
    expect(screen.getByText('请输入联盟9位数ID')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    expect(rows()).toHaveLength(2);
    // The single call is the one made on opening; leaving search mode shows the stored list again.
    expect(server.calls(UNION.list)).toHaveLength(1);
  });

  // 701 is treated as an empty result, not as a failure, so no tip opens.
  it('701 shows the empty state', async () => {
    answers[UNION.search] = { game_resp_code: 701 };
    await openList();
    await searchFor('999999999');
    await waitFor(() => expect(screen.getByText('请输入联盟9位数ID')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    expect(tipText()).toBeNull();
  });

  it('another code clears the earlier result and shows its text', async () => {
    await openList();
    await searchFor('310000001');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The first search found union 31. Changing the answer now makes the repeated search fail, so
    // the old row has to disappear along with the tip opening.
    answers[UNION.search] = { game_resp_code: 605 };
    fireEvent.keyDown(screen.getByPlaceholderText('请输入9位有效ID'), { key: 'Enter' });
    await waitFor(() => expect(tipText()).toContain('数据错误，请尝试重试'));
    expect(rows()).toHaveLength(0);
  });
});

describe('after a creation', () => {
  // The flag is used up by the first showing. The second opening uses the same store, so it loads
  // normally only because the flag was set back to false.
  it('the index page goes back once, clears the flag and fetches nothing; the next showing is normal', async () => {
    store.set(isCreateUnionAtom, true);
    await openPages(store, LIST);
    await waitFor(() => expect(stack()).toEqual(['pages/index/index']));
    expect(store.get(isCreateUnionAtom)).toBe(false);
    expect(server.calls(UNION.list)).toHaveLength(0);
    cleanup();
    await openPages(store, LIST);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(stack()).toEqual(['pages/index/index', 'pages/union/list/index']);
  });

  it('a recommended list without unions shows no rows and no empty picture; one without a list shows the empty state', async () => {
    answers[UNION.list] = { game_resp_code: 0, UnionGroups: [] };
    await openPages(store, LIST);
    await waitFor(() => expect(server.calls(UNION.list)).toHaveLength(1));
    // The server records a call before its reply reaches the store; checking for the empty picture
    // any earlier could pass without testing the empty list.
    await waitFor(() => expect(store.get(unionsAtom)).toBeTruthy());
    expect(screen.queryByTestId('union-empty')).toBeNull();
    // Writes a reply without `UnionGroups` directly, so the open page switches from an empty list
    // to a missing one without another request.
    act(() =>
      store.set(unionsAtom, { result_code: 1, session_id: '', user_id: '', wx_user_id: '', game_resp_code: 605 }),
    );
    expect(screen.getByTestId('union-empty')).toBeTruthy();
  });
});
