// The expert tool page of game 1: the formation atlas with its filter, search and paging.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tabAtom } from '@/core/state/atoms';
import { heldAnswer, loggedInStore, renderIn, routeServer, watchListEnds, type TestStore } from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { chooseInFilter, pagedGridSteps } from './testKit';
import { battleListAtom } from './state';
import { formationButton } from './filter';
import ToolMaster from '.';

// Vitest hoists this call above the imports, so the page receives these stubs even though its
// import is written earlier. A jump then calls a mock and leaves the test's page in place.
vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { ToBattleDetail: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));

const INDEX = EndPoints.Master.Battle.List.url;
/**
 * Given out by i % 5, each formation gets 6 of the 30 clubs. The two name prefixes alternate with
 * i % 2, so each prefix gets 15 clubs and each formation has 3 of either. The row counts expected
 * below rest on this.
 */
const NAMES = ['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '5-3-2'];
/** 30 clubs, the formations in turn; pages of 20. */
const CLUBS = Array.from({ length: 30 }, (_, i) => ({
  team_id: 1001 + i,
  team_name: `${i % 2 ? '江城' : '海港'}${i + 1}队`,
  team_icon: '',
  formation: NAMES[i % 5],
}));

let store: TestStore;
let listEnds: ReturnType<typeof watchListEnds>;
let server: Awaited<ReturnType<typeof routeServer>>;
/** Per request, by its position among the index requests: a delay or a failure. */
let plan: Record<number, { fail?: boolean; empty?: boolean; until?: Promise<unknown> }>;

// A new store, plan and server for each test keep request positions and stored buttons from
// carrying over. The plan is read when a request arrives, so a test may fill it after this setup
// but must do so before the request it concerns.
beforeEach(async () => {
  store = loggedInStore();
  store.set(tabAtom, 1);
  plan = {};
  listEnds = watchListEnds();
  let seen = 0;
  server = await routeServer({
    [INDEX]: (fields) => {
      // The position advances before the failure check, so a failed request uses up its entry and
      // asking again gets the next one. A position without an entry is answered normally.
      const mine = plan[seen++] ?? {};
      if (mine.fail) return { record: { result_code: 5000 } };
      const keyword = String(fields.keyword ?? '');
      const names = fields.battle_name as string[];
      // An empty keyword matches every club because every string includes the empty string, and an
      // empty list of names means no formation filter.
      const matching = CLUBS.filter(
        (c) => c.team_name.includes(keyword) && (names.length === 0 || names.includes(c.formation)),
      );
      // start_index is a page number, not a row offset. Unfiltered, page 0 gives clubs 1 to 20,
      // page 1 the last 10, and page 2 an empty list.
      const from = Number(fields.start_index) * 20;
      const record = {
        result_code: 1,
        battle_list: NAMES,
        club_list: mine.empty ? [] : matching.slice(from, from + 20),
      };
      return { record, until: mine.until };
    },
  });
});
// Unmounts what was rendered, then restores the globals replaced through vi.stubGlobal, so the
// next test starts from the real ones.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The list's end comes into view (after the list's own effects have run). */
async function atEnd() {
  await act(async () => {});
  await listEnds.reach();
}
const open = () => renderIn(store, <ToolMaster />);
/**
 * The queryAll form returns an empty array when nothing matches, where getAll would throw, so a
 * count of 0 can be asserted.
 */
const tiles = () => screen.queryAllByTestId('club-tile');
const rows = () => screen.queryAllByTestId('club-row');
const calls = () => server.calls(INDEX);
/** The formation button in the bar (the popup's options may carry the same name). */
const formationPill = () => screen.getByTestId('master-select').querySelector('.master-select__btn') as HTMLElement;
const searchField = () => screen.getByPlaceholderText('请输入关键字');

/**
 * Returns as soon as the three events are fired, without waiting for a reply. Callers must wait
 * for the rows or the text they expect.
 */
async function search(text: string) {
  fireEvent.focus(searchField());
  fireEvent.change(searchField(), { target: { value: text } });
  fireEvent.keyDown(searchField(), { key: 'Enter' });
}

async function pickFormation(label: string) {
  // The button is absent until the first reply with clubs has been handled, and querySelector then
  // gives null despite the cast. Opening the popup earlier would have nothing to tap.
  await waitFor(() => expect(formationPill()).not.toBeNull());
  await chooseInFilter(formationPill(), 0, [label]);
}

/**
 * The server is passed as a getter because this line runs while the tests are being collected,
 * before beforeEach has assigned the variable.
 */
const paging = pagedGridSteps({ open, tiles, calls, atEnd, server: () => server });

describe('formation atlas', () => {
  it('asks page 0 at mount and shows the formation button after the first reply', async () => {
    open();
    expect(screen.getByRole('tab', { name: '阵型图鉴' })).toBeTruthy();
    // Checked before anything is awaited, so the first reply cannot have been handled yet: the tab
    // is there at once, the button is not.
    expect(screen.queryByRole('button', { name: '全部阵型' })).toBeNull();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    expect(await screen.findByRole('button', { name: '全部阵型' })).toBeTruthy();
    expect(calls()).toEqual([{ battle_name: [], keyword: '', start_index: 0 }]);
  });

  it('a tap on the only tab leaves the atlas as it is', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    fireEvent.click(screen.getByRole('tab', { name: '阵型图鉴' }));
    // Gives a request wrongly sent by the tap time to be answered, so that the count of 1 below
    // means something.
    await server.answered();
    expect(tiles()).toHaveLength(20);
    expect(calls()).toHaveLength(1);
  });

  it('a filter confirm asks page 0 with the names and titles the button', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    await pickFormation('4-3-3');
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(calls().at(-1)).toEqual({ battle_name: ['4-3-3'], keyword: '', start_index: 0 });
    expect(formationPill().textContent).toBe('4-3-3');
    expect(formationPill().className).toContain('master-select__btn--highlight');
  });

  it('search shows rows, nothing found shows the empty state, a cancel brings tiles back with the filter still sent', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    await pickFormation('4-3-3');
    await waitFor(() => expect(tiles()).toHaveLength(6));
    await search('江城');
    // Clubs with 4-3-3 sit at i = 1, 6, 11, 16, 21 and 26. Only the odd ones, 1, 11 and 21, carry
    // this prefix, hence 3 rows.
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(calls().at(-1)).toEqual({ battle_name: ['4-3-3'], keyword: '江城', start_index: 0 });
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    await search('没有这个');
    await waitFor(() => expect(screen.getByText('抱歉，未找到该阵型')).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(tiles()).toHaveLength(6));
    expect(calls().at(-1)).toEqual({ battle_name: ['4-3-3'], keyword: '', start_index: 0 });
    expect(formationPill().textContent).toBe('4-3-3');
  });

  it('an empty search confirm leaves search mode', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    await search('江城');
    await waitFor(() => expect(rows()).toHaveLength(15));
    await search('');
    await waitFor(() => expect(tiles()).toHaveLength(20));
    expect(calls().at(-1)).toEqual({ battle_name: [], keyword: '', start_index: 0 });
  });

  it('focus hides the list but not the empty state', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    fireEvent.focus(searchField());
    // The list is hidden by style and stays mounted, so counting tiles would not notice the
    // difference. The blur below must not bring it back either.
    expect(screen.getByTestId('battle-list').style.display).toBe('none');
    fireEvent.blur(searchField());
    expect(screen.getByTestId('battle-list').style.display).toBe('none');
    await search('没有这个');
    await waitFor(() => expect(screen.getByText('抱歉，未找到该阵型')).toBeTruthy());
    fireEvent.focus(searchField());
    expect(screen.getByText('抱歉，未找到该阵型')).toBeTruthy();
  });

  it('shows 暂无更多球队 after an empty page and asks nothing after', async () => {
    open();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    await atEnd();
    await waitFor(() => expect(tiles()).toHaveLength(30));
    // Page 1 brought 10 clubs of a possible 20, yet a short page does not end the list. Only the
    // empty page 2 does, which is why three requests are expected in all.
    expect(screen.queryByText('暂无更多球队')).toBeNull();
    await atEnd();
    await waitFor(() => expect(screen.getByText('暂无更多球队')).toBeTruthy());
    await atEnd();
    await server.answered();
    expect(calls().map((c) => c.start_index)).toEqual([0, 1, 2]);
  });

  it('drops a late further page of an earlier list', async () => {
    // Held until the search has drawn its rows, so it surely lands late.
    const late = heldAnswer();
    // Position 0 is the first page and position 1 the further page held here. The search comes
    // third, has no entry and is answered at once.
    plan[1] = { until: late.answer.until };
    const lateAt = await paging.openAndAskSecondPage();
    await search('海港');
    await waitFor(() => expect(rows()).toHaveLength(15));
    await paging.land(late, lateAt);
    // The held page carries clubs 21 to 30. Were it appended to the search result, the count would
    // go from 15 to 25.
    expect(rows()).toHaveLength(15);
    expect(screen.queryByText('暂无更多球队')).toBeNull();
  });

  it('asks a failed further page again on the next scroll', async () => {
    // Only position 1 fails. The repeated request for the same page is at position 2 and gets its
    // clubs.
    plan[1] = { fail: true };
    await paging.openAndAskSecondPage();
    await server.answered();
    await paging.secondPageAskedAgain();
  });

  it('a failed first page leaves the area empty until the next confirm', async () => {
    plan[0] = { fail: true };
    open();
    await waitFor(() => expect(calls()).toHaveLength(1));
    await server.answered();
    expect(tiles()).toHaveLength(0);
    // A failure must not read as nothing found: neither tiles nor the empty text may show. The
    // empty confirm below starts a new list and so serves as the retry.
    expect(screen.queryByText('抱歉，未找到该阵型')).toBeNull();
    await search('');
    await waitFor(() => expect(tiles()).toHaveLength(20));
  });

  it.each([
    ['the stored button of an earlier visit', true],
    ['no button on the very first visit', false],
  ])('a first reply without clubs shows %s', async (_, stored) => {
    plan[0] = { empty: true };
    // Must be stored before the page renders. It holds two formations while the reply names all
    // five, so finding just these two in the popup shows that a reply without clubs leaves the
    // stored button alone.
    if (stored) store.set(battleListAtom, [formationButton(['4-4-2', '5-3-2'])]);
    open();
    await waitFor(() => expect(screen.getByText('抱歉，未找到该阵型')).toBeTruthy());
    await server.answered();
    if (!stored) {
      expect(formationPill()).toBeNull();
      return;
    }
    fireEvent.click(formationPill());
    const popup = await screen.findByTestId('master-select-popup-0');
    // A new formation button starts with all its options selected, so both names and the
    // select-all entry are pressed.
    expect(
      within(popup)
        .getAllByRole('button', { pressed: true })
        .map((b) => b.textContent),
    ).toEqual(['4-4-2', '5-3-2', '全选']);
  });
});

describe('game 2', () => {
  it('shows the expert list frame under the title, without the tab header', async () => {
    // Overrides the 1 set in beforeEach and has to come before the render. Only the index of game
    // 1 has a route on this server, so the test looks at the frame and expects no players.
    store.set(tabAtom, 2);
    open();
    expect(screen.getByText('Morvane方案')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('rw53-battles')).toBeTruthy();
  });
});
