/*
 * Drives the game selection page through taps and checks which jump, dialog or toast follows.
 * Requests go to a routed test server whose two answers sit in variables that a test sets before
 * it opens the page, while the jumps and the toast are mocks shared by the whole file. Time is
 * faked, so a test has to settle after a tap before it looks at what the reply changed. The wheel
 * tests go on to check how the turned server, the shown label and the confirmed id relate.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { WHEEL_SETTLE_MS } from '@/platform/WheelPicker';
import { heldAnswer, loggedInStore, renderPage, routeServer, type Route } from '@/testing/kit';
import SelectGame from './index';

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created in a
 * hoisted block too.
 */
const calls = vi.hoisted(() => ({
  toast: vi.fn(),
  jumps: { ToBindRole: vi.fn(), ToLogin: vi.fn(), ToMainTenance: vi.fn() },
}));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));
// The other exports of the toast module stay real; the jumps module above is replaced whole.
vi.mock('@/platform/toast', async (original) => ({ ...(await original<object>()), showToast: calls.toast }));

const SERVER_LIST = EndPoints.SelectGameServer.url;
const SERVERS = {
  data: [
    { server_id: 20001, server_name: '一区' },
    { server_id: 20002, server_name: '二区' },
  ],
};

let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * The route handlers read these variables when a request comes in, so a test can change an answer
 * after the server has been set up.
 */
let serversAnswer: ReturnType<Route>;
let bindListAnswer: ReturnType<Route>;

/** Lets the requests in flight be answered and their replies land. */
const settle = () =>
  act(async () => {
    // Each turn runs the timers due now and lets promise callbacks follow, without moving the
    // clock. A reply passes through several such steps, so a single turn could stop halfway.
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(0);
  });

beforeEach(async () => {
  serversAnswer = SERVERS;
  // The bind list is still on its way unless a test says what it holds.
  bindListAnswer = heldAnswer().answer;
  server = await routeServer({ [SERVER_LIST]: () => serversAnswer, [EndPoints.BindList.url]: () => bindListAnswer });
  vi.useFakeTimers();
  vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(function (
    this: HTMLElement,
    options?: ScrollToOptions | number,
  ) {
    if (typeof options === 'object') this.scrollTop = options.top ?? 0;
  } as never);
  calls.toast.mockReset();
  calls.jumps.ToBindRole.mockReset();
});
afterEach(() => {
  // Unmounting comes first, so that timers the page clears on its way out are cleared on the same
  // fake clock they were set on.
  cleanup();
  vi.useRealTimers();
});

/** The page; with `bindList`, once that bind list has arrived. */
async function open(bindList?: Record<string, unknown>) {
  // The answer has to be in place before the render, because the page asks for the bind list as it
  // mounts.
  if (bindList) bindListAnswer = bindList;
  const store = loggedInStore();
  // The list lands in the store from an effect and the page draws it a moment later; a tap before
  // that draw would choose with no list, so the wait is for a draw made with the list in the store.
  let drawnWith: unknown;
  const Page = () => (
    <Profiler id="select-game" onRender={() => (drawnWith = store.get(bindListAtom))}>
      <SelectGame />
    </Profiler>
  );
  const view = renderPage(Page, {}, store);
  if (bindList) await vi.waitFor(() => expect(drawnWith).toBeDefined());
  return view;
}
const tapGame = async (game: 1 | 2) => {
  fireEvent.click(screen.getByTestId(`select-game-${game}`));
  await settle();
};
const dialog = () => screen.getByTestId('server-dialog');
/**
 * The search stays inside the dialog because the wheel sheet has a footer with buttons of its own.
 */
const confirmDialog = () => fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));

describe('choosing a game', () => {
  // Both statuses lead to the same refusal: the page compares game ids and does not look at the
  // status.
  it.each([
    ['a confirmed role', 2],
    ['a bind still waiting', 1],
  ])('a game with %s is refused', async (_case, status) => {
    await open({ data: [{ id: 1, game_id: 1, status }] });
    await tapGame(1);
    expect(within(screen.getByTestId('bind-exceeded-dialog')).getByText('超过绑定数量')).toBeTruthy();
    expect(calls.jumps.ToBindRole).not.toHaveBeenCalled();
  });

  it('game 1 goes to its official server', async () => {
    await open();
    await tapGame(1);
    expect(calls.jumps.ToBindRole).toHaveBeenCalledExactlyOnceWith(1, 10000);
  });

  it('game 2 asks for the server, even before the bind list came, and carries the first one by default', async () => {
    await open();
    await tapGame(2);
    expect(server.calls(SERVER_LIST)).toEqual([{ game_id: 2 }]);
    expect(within(dialog()).getByTestId('server-row').textContent).toBe('一区');
    confirmDialog();
    expect(calls.jumps.ToBindRole).toHaveBeenCalledExactlyOnceWith(2, 20001);
  });

  it('a failed server list opens nothing', async () => {
    // This reply makes the request reject, so the step that fills the list and opens the dialog is
    // skipped.
    serversAnswer = { result_code: 102 };
    await open();
    await tapGame(2);
    expect(screen.queryByTestId('server-dialog')).toBeNull();
  });
});

describe('the wheel', () => {
  it('a cancelled sheet keeps the server turned to, while the label keeps the confirmed name', async () => {
    await open();
    await tapGame(2);
    fireEvent.click(within(dialog()).getByTestId('server-row'));
    // The wheel's code comes on its own.
    await act(() => import('@/platform/WheelPicker'));
    fireEvent.click(within(screen.getByTestId('server-wheel')).getByText('二区'));
    act(() => vi.advanceTimersByTime(WHEEL_SETTLE_MS * 3));
    // The sheet is found upward from the wheel, since the server dialog has a cancel button too.
    const sheet = screen.getByTestId('server-wheel').closest('[role="dialog"]') as HTMLElement;
    fireEvent.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(within(dialog()).getByTestId('server-row').textContent).toBe('一区');
    confirmDialog();
    // Turning the wheel had already moved the chosen id from 20001 to 20002, and cancelling does
    // not put it back; the label changes on the sheet's confirm.
    expect(calls.jumps.ToBindRole).toHaveBeenCalledWith(2, 20002);
  });

  it('an empty list confirms nothing: the user is told to choose a server', async () => {
    serversAnswer = { data: [] };
    await open();
    await tapGame(2);
    // With no first server the id falls back to 0 and the label to the default text. No listed
    // server has that id, so the confirm below ends in the toast.
    expect(within(dialog()).getByTestId('server-row').textContent).toBe('正式服');
    confirmDialog();
    expect(calls.toast).toHaveBeenCalledWith({ title: '请选择服务器', icon: 'none' });
    expect(calls.jumps.ToBindRole).not.toHaveBeenCalled();
  });
});
