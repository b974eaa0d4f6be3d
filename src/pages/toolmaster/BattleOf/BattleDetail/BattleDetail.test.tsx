// The formation detail draws only its own club's reply.
import { cleanup, screen, waitFor } from '@testing-library/react';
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
import { EndPoints } from '@/core/tables/endpoints';
import BattleDetail from '.';

// Vitest lifts this mock above the imports, so the page and everything it loads see an object with
// just these two jumps. Code under test that called another jump would find it undefined.
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const DETAIL = EndPoints.Master.Battle.Detail.url;
const PATH = '/pages/toolmaster/BattleOf/BattleDetail/index';
const AREA_HEIGHT = 600;

/**
 * Takes pos_x before pos_y, although pos_x drives the bottom offset and pos_y the left one: the RB
 * at 20, 100 sits at the right edge, 20/50 of the way up.
 */
const place = (pos: string, pos_x: number, pos_y: number, color_id: number) => ({ pos, pos_x, pos_y, color_id });
const CLUBS: Record<number, Record<string, unknown>> = {
  1001: { title: '江城FC 4-4-2', pos_detail: [place('GK', 0, 0, 4), place('RB', 20, 100, 2), place('ST', 80, 50, 5)] },
  1003: { title: '', pos_detail: [place('GK', 2, 50, 4)] },
};

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Both tables are read when a request arrives, so a test has to fill them before it opens the
 * page. An id in `held` waits for its release, and one in `failing` gets a refused result.
 */
let held: Record<number, ReturnType<typeof heldAnswer>>;
let failing: Set<number>;

beforeEach(async () => {
  store = loggedInStore();
  held = {};
  failing = new Set();
  // The page draws no pitch while its area measures 0, so the area is given 600 here and other
  // elements 0. A plain function is needed because `this` is the measured element.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const height = this.dataset.testid === 'pitch-area' ? AREA_HEIGHT : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height, toJSON: () => ({}) } as DOMRect;
  });
  server = await routeServer({
    // A failing id is answered before anything else is looked at. An id missing from CLUBS, such
    // as 0, succeeds with an empty title and no positions. A held answer has its record filled in
    // now but reaches the page only on release.
    [DETAIL]: (fields) => {
      const id = Number(fields.team_id);
      if (failing.has(id)) return { record: { result_code: 5000 } };
      const record = { result_code: 1, ...(CLUBS[id] ?? { title: '' }) };
      if (!held[id]) return { record };
      Object.assign(held[id].answer.record, record);
      return held[id].answer;
    },
  });
  await renderPageStack(store, [
    blankPage('/pages/start/index'),
    { path: PATH, page: BattleDetail, config: { navigationStyle: 'custom' } },
  ]);
});
afterEach(() => {
  cleanup();
  // Takes the measuring spy off the shared prototype, so that it does not pile up from test to
  // test.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const open = (query: string) => openPage(`${PATH}${query}`);
const close = closePage;
const discs = () => screen.queryAllByTestId('pos-disc');
/**
 * Looks first in the page that is not hidden, since several pages of the stack can be in the
 * document at once, each with its own title bar.
 */
const title = () =>
  document.querySelector('section.kp-page:not([aria-hidden]) .nav-bar__title')?.textContent ??
  document.querySelector('.nav-bar__title')?.textContent;

describe('formation detail', () => {
  it('asks for its club as a number and places the discs by the measured height', async () => {
    await open('?team_id=1001');
    await waitFor(() => expect(discs()).toHaveLength(3));
    expect(server.calls(DETAIL)).toEqual([{ team_id: 1001 }]);
    expect(title()).toBe('江城FC 4-4-2');
    const [keeper, back, striker] = discs();
    expect([keeper.style.left, keeper.style.bottom]).toEqual(['0px', '0px']);
    // The back has pos_y 100: 100 × (6 − 1) / 2 = 250, which is 600 / 2 − 50.
    expect(back.style.left).toBe(`${AREA_HEIGHT / 2 - 50}px`);
    expect(keeper.style.backgroundColor).not.toBe('');
    // Colour id 5 lies outside the table's 1 to 4, so the striker's disc gets no inline colour but
    // keeps its label.
    expect(striker.style.backgroundColor).toBe('');
    expect(striker.textContent).toBe('ST');
  });

  it('without team_id it asks for club 0; an empty title reads 阵容详情', async () => {
    await open('');
    await waitFor(() => expect(server.calls(DETAIL)).toEqual([{ team_id: 0 }]));
    await close();
    await open('?team_id=1003');
    await waitFor(() => expect(discs()).toHaveLength(1));
    expect(title()).toBe('阵容详情');
  });

  it('never shows another club: not while its own reply is on the way, nor when it fails', async () => {
    await open('?team_id=1001');
    await waitFor(() => expect(discs()).toHaveLength(3));
    await close();
    // By now the shared slot holds club 1001's record; the checks before the release show that the
    // page does not draw from it.
    held[1003] = heldAnswer();
    await open('?team_id=1003');
    expect(discs()).toHaveLength(0);
    expect(title()).toBe('阵容详情');
    held[1003].release();
    await waitFor(() => expect(discs()).toHaveLength(1));
    await close();
    failing.add(1002);
    await open('?team_id=1002');
    await server.answered();
    // Shows that the request did go out, so the empty pitch below comes from the refusal and not
    // from a page that never asked.
    expect(server.calls(DETAIL).at(-1)).toEqual({ team_id: 1002 });
    expect(discs()).toHaveLength(0);
    expect(title()).toBe('阵容详情');
  });
});
