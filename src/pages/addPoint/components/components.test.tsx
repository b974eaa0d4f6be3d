/*
 * Renders scheme cards, the detail sheet, the comparison radar and the all-schemes page against a
 * fresh logged-in store, with server answers and page jumps replaced. Data enters by setting atoms
 * or props and by routed answers keyed by URL; results are read from the DOM, the store and the
 * recorded calls. The copy cases hold answers and clipboard writes open to pin down the order of
 * request, write, dialog and report. Checks that something did not happen first wait for the
 * answer or for a later event, since an immediate check would pass too early.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldAnswer, loggedInStore, renderIn, routeServer, type TestStore } from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { RouterJump } from '@/core/routing/jumps';
import { SchemeCard } from './SchemeCard';
import { SchemeDetail } from './SchemeDetail';
import { CompareRadar } from './Radar';
import { editSchemeItemAtom, otherSchemeAtom, playerDotItemAtom, schemeDetailItemAtom } from '../state';
import { schemeOverall } from '../rules/score';
import AllScheme from '../AllSchemes';
import type { SchemeItem } from '../types';

// Vitest hoists this above the imports, so the components get these recording functions and a
// click does not navigate.
vi.mock('@/core/routing/jumps', () => ({
  RouterJump: { toEditScheme: vi.fn(), ToOtherSchemes: vi.fn(), toMySchemes: vi.fn(), ToMainTenance: vi.fn() },
}));

/**
 * The routed answers and the call records are both keyed by these URLs.
 */
const COPY = EndPoints.AddPoint.copy_scheme.url;
const COLLECT = EndPoints.InfoCollect.url;
const OTHER = EndPoints.AddPoint.other_scheme.url;

let store: TestStore;
beforeEach(() => {
  store = loggedInStore();
});
// The execCommand put on document by defineProperty is not a spy, so restoring mocks would leave
// it for the next test; it has to be deleted by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (document as { execCommand?: unknown }).execCommand;
});

const ability = { shot: 80, place_kicking: 70, ball_spin_control: 75, speed: 97, jump: 60, heading: 60, r_foot_acc: 2 };
/**
 * The values are chosen for the cases below: groups at 0, 4 and 5 points for three colours, a copy
 * count above a thousand, and tag 9, which has no label.
 */
const scheme: SchemeItem = {
  dot_id: 7,
  dot_name: '进攻核心',
  position: '中锋',
  copy_num: 1500,
  player_struct: { gameplayer_id: 60003, player_name: '卡洛·罗萨', position: '左边锋' },
  player_l_struct: { player_name: '卡洛·罗萨', position: '左边锋', name_position: 1 },
  player_ability: ability,
  player_info: { height: 181 },
  dot_detail: { shoot: 0, pass: 4, trap: 5, power: 5 },
  shine_level: 1,
  shine_add: [{ property_list: ['speed'], add_point: 3 }],
  player_tag: [1, 3, 9],
};

describe('scheme card', () => {
  // Points of 0, 4 and 5 each get their own colour, and 1500 copies read "1.5k". The overall is
  // compared with schemeOverall itself, so this checks the wiring and not the formula.
  it('colours points by value and shows the short copy count', () => {
    renderIn(store, <SchemeCard schemeItem={scheme} setShowSchemeDetail={() => undefined} />);
    expect(screen.getByTestId('points-shoot').style.color).toBe('#a2a6b3');
    expect(screen.getByTestId('points-pass').style.color).toBe('#45d22e');
    expect(screen.getByTestId('points-trap').style.color).toBe('#007920');
    expect(screen.getByRole('button', { name: /^复制方案/ }).textContent).toContain('1.5k');
    expect(screen.getByTestId('card-overall').textContent).toBe(String(schemeOverall(scheme)));
  });

  // Two things are held open in turn, the server's answer and the clipboard write, so the state
  // between them can be examined.
  it('opens the copied dialog only once the code is on the clipboard; a tap elsewhere opens the sheet instead', async () => {
    const copy = heldAnswer();
    const server = await routeServer({ [COPY]: () => copy.answer });
    // The promise's resolve function is caught here, so the write finishes when the test calls it.
    let finishWrite!: () => void;
    const writeText = vi.fn(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    const open = vi.fn();
    renderIn(store, <SchemeCard schemeItem={scheme} setShowSchemeDetail={open} />);
    fireEvent.click(screen.getByRole('button', { name: /^复制方案/ }));
    // The copy click must not also reach the card's own handler.
    expect(open).not.toHaveBeenCalled();
    copy.release({ copy_str: 'KQ-CODE' });
    await waitFor(() => expect(writeText).toHaveBeenCalledWith('KQ-CODE'));
    expect(server.calls(COPY)).toEqual([{ dot_id: 7 }]);
    // The code has been passed to writeText, but the write is still pending, so the dialog must
    // not be there yet.
    expect(screen.queryByTestId('scheme-copied')).toBeNull();
    await act(async () => finishWrite());
    await screen.findByText('加点方案已复制到粘贴板，请尽快前往游戏使用哦！');

    fireEvent.click(screen.getByRole('button', { name: /^查看方案/ }));
    expect(open).toHaveBeenCalledWith(true);
    // Checked by identity: the card stores the very object it was given, not a copy.
    expect(store.get(schemeDetailItemAtom)).toBe(scheme);
  });

  // Both ways of writing are made to fail, the asynchronous clipboard by rejecting and execCommand
  // by returning false. With either one working, the manual dialog would not be reached.
  it('where the browser refuses, says "复制失败" and offers the code to copy by hand', async () => {
    await routeServer({ [COPY]: () => ({ copy_str: 'KQ-REFUSED' }) });
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: async () => Promise.reject(new Error('denied')),
    } as unknown as Clipboard);
    // The property must be configurable, or the delete after each test would fail.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => false });
    renderIn(store, <SchemeCard schemeItem={scheme} setShowSchemeDetail={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /^复制方案/ }));
    const manual = await screen.findByTestId('scheme-copy-manual');
    expect((within(manual).getByRole('textbox', { name: '方案代码' }) as HTMLTextAreaElement).value).toBe('KQ-REFUSED');
    expect(document.body.textContent).toContain('复制失败');
    expect(screen.queryByTestId('scheme-copied')).toBeNull();
  });

  // A failed request differs from a refused write: with no code there is nothing to copy by hand,
  // so neither dialog opens.
  it('a refused copy request opens nothing', async () => {
    const server = await routeServer({ [COPY]: () => ({ result_code: 103 }) });
    const writeText = vi.fn(async () => undefined);
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
    renderIn(store, <SchemeCard schemeItem={scheme} setShowSchemeDetail={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: /^复制方案/ }));
    await waitFor(() => expect(server.calls(COPY)).toHaveLength(1));
    // The absence checks below mean something only once the answer has been delivered.
    await server.answered();
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('scheme-copied')).toBeNull();
    expect(screen.queryByTestId('scheme-copy-manual')).toBeNull();
  });
});

// The report tells the server a code was copied, so it waits for the code and goes out only with one.
describe('the clipboard report', () => {
  // Gives every copy request its own held answer, stored in order of arrival, so release(0, ...)
  // answers the first tap and release(1, ...) the second. A request must have arrived before its
  // answer is released, which is why the tests wait for the call count first.
  async function copyServer() {
    const answers: ReturnType<typeof heldAnswer>[] = [];
    const reportsBefore: number[] = [];
    const server = await routeServer({
      [COPY]: () => {
        answers.push(heldAnswer());
        return answers.at(-1)!.answer;
      },
      // How many copy answers had been released when each report arrived.
      [COLLECT]: () => {
        // The closure reads a variable declared further down. This works because it runs when a
        // report arrives, by which time the declaration has been executed.
        reportsBefore.push(released);
        return {};
      },
    });
    let released = 0;
    const release = (at: number, fields: Record<string, unknown>) =>
      act(async () => {
        // Counted before the answer goes out, so a report set off by this answer already sees it
        // included.
        released++;
        answers[at].release(fields);
      });
    return { server, release, reportsBefore };
  }
  const tapCopy = () => fireEvent.click(screen.getByRole('button', { name: /^复制方案/ }));

  // Here the clipboard write succeeds at once, so the outcome depends on the server's answer
  // alone.
  beforeEach(() => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      writeText: vi.fn(async () => undefined),
    } as unknown as Clipboard);
  });

  it('a good copy reports once, after its answer', async () => {
    const { server, release, reportsBefore } = await copyServer();
    renderIn(store, <SchemeCard schemeItem={scheme} setShowSchemeDetail={() => undefined} />);
    tapCopy();
    await waitFor(() => expect(server.calls(COPY)).toHaveLength(1));
    // Lets pending promise callbacks run, so a report sent too early would show up in the next
    // check.
    await act(async () => undefined);
    expect(server.calls(COLLECT)).toEqual([]);
    await release(0, { copy_str: 'KQ-CODE' });
    await screen.findByTestId('scheme-copied');
    await waitFor(() => expect(server.calls(COLLECT)).toEqual([{ events: [{ name: 'clipboard', spec: {} }] }]));
    // The one report arrived when one answer had been released, so it came after the code and not
    // at the tap.
    expect(reportsBefore).toEqual([1]);
  });

  // The maintenance row carries a code as well, so a code in the answer is not enough when the
  // result is a refusal.
  it.each([
    { refusal: 'a refused code', fields: { result_code: 5000 } },
    { refusal: 'maintenance', fields: { result_code: 108, copy_str: 'KQ-CODE' } },
    { refusal: 'no code', fields: {} },
    { refusal: 'an empty code', fields: { copy_str: '' } },
  ])('a copy answered with $refusal reports nothing', async ({ fields }) => {
    // The silence after the first answer is proved through the second. Had the refused copy
    // reported too, there would be an extra report, and its entry in reportsBefore could be 1; a
    // single entry of 2 ties the report to the good copy.
    const { server, release, reportsBefore } = await copyServer();
    renderIn(store, <SchemeCard schemeItem={scheme} setShowSchemeDetail={() => undefined} />);
    tapCopy();
    await waitFor(() => expect(server.calls(COPY)).toHaveLength(1));
    await release(0, fields);
    // A good copy after it: its report is the only one.
    tapCopy();
    await waitFor(() => expect(server.calls(COPY)).toHaveLength(2));
    await release(1, { copy_str: 'KQ-CODE' });
    await screen.findByTestId('scheme-copied');
    await waitFor(() => expect(server.calls(COLLECT)).toHaveLength(1));
    expect(reportsBefore).toEqual([2]);
  });
});

describe('detail sheet', () => {
  // Tags 1, 3 and 9 give two labels and an empty text, so the unknown tag keeps its pill instead
  // of being dropped.
  it('shows known tags by label and an unknown one as an empty place', () => {
    store.set(schemeDetailItemAtom, scheme);
    renderIn(store, <SchemeDetail showSchemeDetail setShowSchemeDetail={() => undefined} />);
    expect(screen.getAllByTestId('scheme-tag').map((tag) => tag.textContent)).toEqual(['使用率第一', '天梯前100', '']);
    expect(screen.getAllByTestId(/^ability-/)).toHaveLength(26);
    expect(screen.getByTestId('ability-speed').textContent).toBe('速度97+2');
  });

  // The overall is read from the drawn card and compared with initPlayerOap, so the editor starts
  // from the number the user saw.
  it('"编辑" hands the scheme with the overall shown on its card, closes and opens the editor', () => {
    store.set(schemeDetailItemAtom, scheme);
    const close = vi.fn();
    renderIn(store, <SchemeDetail showSchemeDetail setShowSchemeDetail={close} />);
    const shown = Number(screen.getByTestId('detail-overall').textContent);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(store.get(editSchemeItemAtom)).toMatchObject({ dot_id: 7, initPlayerOap: shown });
    expect(close).toHaveBeenCalledWith(false);
    expect(RouterJump.toEditScheme).toHaveBeenCalled();
  });

  // Each step sets a new object, which is what makes the atom's readers update. The +2 on speed
  // remains when shine_level goes from 1 to 0 and disappears when the group points are replaced by
  // power: 0, so here it comes from the points and not from the shine.
  it('follows the scheme shown while it stays open', () => {
    store.set(schemeDetailItemAtom, scheme);
    renderIn(store, <SchemeDetail showSchemeDetail setShowSchemeDetail={() => undefined} />);
    act(() => store.set(schemeDetailItemAtom, { ...scheme, shine_level: 0 }));
    expect(screen.getByTestId('ability-speed').textContent).toBe('速度97+2');
    act(() => store.set(schemeDetailItemAtom, { ...scheme, dot_detail: { power: 0 }, shine_level: 0 }));
    expect(screen.getByTestId('ability-speed').textContent).toBe('速度97');
  });
});

describe('radar', () => {
  // The element size is mocked, first as 0 by 0 and then as 140 by 85. The first view is unmounted
  // between the two, because the size is read at mount.
  it('shows nothing before the view is measured, then the labels and the green polygon under the blue', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 0, height: 0 } as DOMRect);
    const view = renderIn(
      store,
      <CompareRadar initChartList={[10, 10, 10, 10, 10, 10, 10]} compareChartList={[5, 5, 5, 5, 5, 5, 5]} />,
    );
    expect(screen.queryByText('射门')).toBeNull();
    cleanup();
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 140, height: 85 } as DOMRect);
    renderIn(
      store,
      <CompareRadar initChartList={[10, 10, 10, 10, 10, 10, 10]} compareChartList={[5, 5, 5, 5, 5, 5, 5]} />,
    );
    expect(screen.getAllByText(/^(射门|传球|控球|灵巧|力量|对抗|防守)$/)).toHaveLength(7);
    const surfaces = document.querySelectorAll('svg.radar__surface');
    // Document order is drawing order, so green coming first means it lies under blue.
    expect([...surfaces].map((svg) => svg.getAttribute('data-testid'))).toEqual(['radar-green', 'radar-blue']);
    // The blue path starts on the vertical centre line, at 140 / 2 = 70.
    expect(surfaces[1].querySelector('path')!.getAttribute('d')).toMatch(/^M70\.000 30\.375 /);
    void view;
  });
});

describe('all-schemes page', () => {
  // This card has its points removed, so the page is opened with a card that carries no scheme of
  // its own.
  const card = { ...scheme, dot_detail: undefined };
  // The failed answer must still lead to the empty state, and the way to the user's own schemes
  // must keep working.
  it('a failed first request still shows the empty state and "我的方案"', async () => {
    await routeServer({ [OTHER]: () => ({ result_code: 5000 }) });
    store.set(playerDotItemAtom, card);
    renderIn(store, <AllScheme />);
    await screen.findByText('暂无加点方案');
    fireEvent.click(screen.getByRole('button', { name: '我的方案' }));
    expect(RouterJump.toMySchemes).toHaveBeenCalledWith({ type: 'btn' });
  });

  // Index 0 returns one scheme and other indexes return none, so the list can end. The list lives
  // in a shared atom that outlives the page, so unmounting has to empty it, or the next card would
  // start with these schemes.
  it('lists the card’s schemes from page 0 and empties the shared list on leaving', async () => {
    const server = await routeServer({
      [OTHER]: (fields) => ({ gameplayer_dot_list: fields.start_index === 0 ? [scheme] : [] }),
    });
    store.set(playerDotItemAtom, card);
    const view = renderIn(store, <AllScheme />);
    await screen.findByTestId('scheme-card');
    expect(server.calls(OTHER)[0]).toEqual({ gameplayer_id: 60003, start_index: 0 });
    view.unmount();
    expect(store.get(otherSchemeAtom)).toEqual([]);
  });

  // The card atom is left unset. Waiting for the server to settle gives a stray request time to
  // appear before the count is checked.
  it('without a card shows only the bar and asks for nothing', async () => {
    const server = await routeServer({});
    renderIn(store, <AllScheme />);
    await server.answered();
    expect(server.calls(OTHER)).toHaveLength(0);
    expect(screen.queryByTestId('card-strip')).toBeNull();
  });
});
