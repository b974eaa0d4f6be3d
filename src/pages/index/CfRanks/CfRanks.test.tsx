/*
 * Feeds the function grid with global information for one or two games and checks what is drawn
 * and where a tap leads. Small builders make the records, and small readers find entries, dots and
 * the page in view by class name. The layout group covers paging, height, badges, icon loading and
 * the return to the first page. The tap group sets roles, maintenance marks or the protection flag
 * first, then reads the bind prompt's atom, the mocked jumps or the notice on screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterJump } from '@/core/routing/jumps';
import { CfsRankTable } from '@/core/globalInfo/functionGrid';
import { bindListAtom, globalInfoAtom, IndexBindModalAtom, tabAtom } from '@/core/state/atoms';
import { px } from '@/platform/units';
import { loggedInStore, renderIn, reply, type TestStore } from '@/testing/kit';
import { CfRanks } from '.';

vi.mock('@/core/routing/jumps');
/**
 * Changes the type alone, so that the mock's methods can be used on the same object.
 */
const jumps = vi.mocked(RouterJump);

const KEYS = Object.keys(CfsRankTable);

let store: TestStore;
beforeEach(() => {
  // The jump spies belong to the module and would carry their calls from one test into the next.
  vi.clearAllMocks();
  store = loggedInStore();
});
afterEach(cleanup);

/**
 * Builds one game's record. Keys outside the table are accepted too, which the label test uses for
 * its unknown entry.
 */
function grid(
  game: number,
  keys: readonly string[],
  marks: { new_button?: string[]; maintenance_button?: string[] } = {},
) {
  return {
    id: game,
    cf_rank: keys.map((cf_name) => ({ cf_name, cf_icon: `https://img.test/${cf_name}.png` })),
    ...marks,
  };
}
/**
 * Wraps round the key table, so a count above its size repeats keys and the grid has to cope with
 * duplicate names.
 */
const keysOf = (count: number) => Array.from({ length: count }, (_, i) => KEYS[i % KEYS.length]);
const info = (games: object[], fields: Record<string, unknown> = {}) => reply({ game: games, ...fields });
/**
 * One bound role of the given game, with the status that the tap tests count as confirmed.
 */
const confirmedRole = (game: number) => reply({ data: [{ id: 9, game_id: game, status: 2 }] });

/**
 * Filtered by class because the notices bring buttons of their own. Without a grid the result is
 * an empty list, not an error.
 */
const entries = () => screen.queryAllByRole('button').filter((button) => button.classList.contains('cf-ranks__entry'));
const swiper = () => document.querySelector<HTMLElement>('.cf-ranks__swiper');
const dots = () => document.querySelectorAll('.cf-ranks__dot').length;
/**
 * The place of the active dot is the page number, from 0. A single page has no dots, and the
 * result is then -1.
 */
const pageInView = () =>
  [...document.querySelectorAll('.cf-ranks__dot')].findIndex((dot) => dot.classList.contains('cf-ranks__dot--active'));

describe('layout', () => {
  // Five entries fill one row and the sixth opens a second, which doubles the height. Eleven need
  // a second page and so two dots. Of 41 entries 40 are shown, on four pages of ten.
  it.each([
    [0, 0, 0, 0],
    [5, 5, px(120), 0],
    [6, 6, px(240), 0],
    [11, 11, px(240), 2],
    [41, 40, px(240), 4],
  ])('%i entries: %i shown, %ipx high, %i dots', (count, shown, height, dotCount) => {
    store.set(globalInfoAtom, info([grid(1, keysOf(count))]));
    renderIn(store, <CfRanks />);
    expect(document.querySelectorAll('.cf-ranks__entry')).toHaveLength(shown);
    // An empty grid draws nothing, so there is no carousel whose height could be read.
    if (count === 0) expect(screen.queryByTestId('cf-ranks')).toBeNull();
    else expect(swiper()!.style.height).toBe(`${height}px`);
    expect(dots()).toBe(dotCount);
  });

  it('labels each entry from the key table and marks new and maintained keys, the unknown key without a label', () => {
    store.set(
      globalInfoAtom,
      info([
        grid(1, ['tool_ladder_cf', 'gift_cdk_cf', 'some_new_cf'], {
          new_button: ['tool_ladder_cf', 'gift_cdk_cf'],
          maintenance_button: ['gift_cdk_cf'],
        }),
      ]),
    );
    renderIn(store, <CfRanks />);
    const [ladder, gift, unknown] = entries();
    // The badges stand before the label in the button, so their words lead its text: "new", then
    // "维护", then the name.
    expect(ladder.textContent).toBe('new天梯数据');
    expect(gift.textContent).toBe('new维护礼包码兑换');
    expect(unknown.textContent).toBe('');
    expect(within(gift).getByText('维护').className).toContain('brand--gray');
    expect(within(gift).getByText('new').className).toContain('brand--new');
  });

  it("asks for the first page's icons at once and the next page's once the link is quiet", async () => {
    store.set(globalInfoAtom, info([grid(1, keysOf(11))]));
    renderIn(store, <CfRanks />);
    const asked = () => document.querySelectorAll('.cf-ranks__icon[src]').length;
    // Ten of the eleven icons have an address at once; the eleventh is on the second page and gets
    // its own later.
    expect(asked()).toBe(10);
    await waitFor(() => expect(asked()).toBe(11));
  });

  /** A finger swipe to the left on the grid, until its second page is in view. */
  async function swipeToSecondPage() {
    // The finger goes from 300 to 100, which is 200 pixels to the left. The wait at the end makes
    // sure the page has changed before a test checks that it is reset.
    const view = swiper()!;
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 300, pointerType: 'touch' });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 100, pointerType: 'touch' });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 100, pointerType: 'touch' });
    await waitFor(() => expect(pageInView()).toBe(1));
  }

  it("shows the selected game's entries and starts on the first page after a switch", async () => {
    store.set(globalInfoAtom, info([grid(1, keysOf(11)), grid(2, ['raiders_cf', 'hot_video_cf'])]));
    renderIn(store, <CfRanks />);
    await swipeToSecondPage();
    // The second game has two entries and thus one page without dots, so its texts are compared
    // here. The page number can be read again after going back to the first game.
    act(() => store.set(tabAtom, 2));
    expect(entries().map((entry) => entry.textContent)).toEqual(['游戏攻略', '热门视频']);
    act(() => store.set(tabAtom, 1));
    expect(pageInView()).toBe(0);
  });

  it('a new global information brings the first page back into view', async () => {
    store.set(globalInfoAtom, info([grid(1, keysOf(11))]));
    renderIn(store, <CfRanks />);
    await swipeToSecondPage();
    // The record has the same content but is a new object. That is enough for the reset, which
    // goes by the entry list's identity and not by its keys.
    act(() => store.set(globalInfoAtom, info([grid(1, keysOf(11))])));
    expect(pageInView()).toBe(0);
  });
});

describe('taps', () => {
  // Matched by the end of the text, since badge words may stand before the label.
  const tap = (label: string) => fireEvent.click(entries().find((entry) => entry.textContent?.endsWith(label))!);

  // The const assertion keeps the jump names as literal types, so they can index the mocked jumps
  // below.
  it.each([
    ['a key that needs a role, without a confirmed role: the bind prompt', null, '天梯数据', true, null],
    ['a role-free key without a role: its page', null, '球员加点', false, 'ToAddPoint'],
    ['a role of the other game only: the bind prompt', 2, '天梯数据', true, null],
    ['a confirmed role of the game: its page', 1, '天梯数据', false, 'ToToolLadder'],
  ] as const)('%s', (_case, roleGame, label, prompt, jump) => {
    store.set(globalInfoAtom, info([grid(1, ['tool_ladder_cf', 'player_dot_cf'])]));
    // With null the bind list stays as the fresh store has it, which stands for a user without a
    // confirmed role.
    if (roleGame) store.set(bindListAtom, confirmedRole(roleGame));
    renderIn(store, <CfRanks />);
    tap(label);
    expect(store.get(IndexBindModalAtom)).toBe(prompt);
    if (jump) expect(jumps[jump]).toHaveBeenCalledTimes(1);
  });

  it('an entry under maintenance shows the notice, which its button closes', async () => {
    store.set(globalInfoAtom, info([grid(1, ['tool_ladder_cf'], { maintenance_button: ['tool_ladder_cf'] })]));
    // The role is in place, so its absence cannot be what stops the jump.
    store.set(bindListAtom, confirmedRole(1));
    renderIn(store, <CfRanks />);
    tap('天梯数据');
    const dialog = screen.getByTestId('cf-maintenance-dialog');
    expect(dialog.textContent).toContain('该功能模块正在升级维护中，维护完成后将重新开放，敬请期待~');
    expect(jumps.ToToolLadder).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('cf-maintenance-dialog')).toBeNull());
  });

  it('"组团" in minor-protection mode shows the protection notice', () => {
    // A role is bound here as well, which leaves the protection flag as the reason for the notice.
    store.set(globalInfoAtom, info([grid(1, ['union_entrance_cf'])], { is_protect: true }));
    store.set(bindListAtom, confirmedRole(1));
    renderIn(store, <CfRanks />);
    tap('组团');
    // The text content joins the two lines and the button's "确定" without any space between them.
    expect(screen.getByTestId('cf-protection-dialog').textContent).toBe(
      '未成年保护模式中，不允许打开组团如想要打开组团请先关闭未成年保护模式确定',
    );
  });
});
