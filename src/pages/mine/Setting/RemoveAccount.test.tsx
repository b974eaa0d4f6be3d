import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core/state/store';
import { AccountAtom, LoginAtom } from '@/core/records/loginRecord';
import { myPageAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import {
  account,
  freshAppState,
  heldAnswer,
  logInAs,
  renderPage,
  reply,
  routeServer,
  stored,
  type Route,
} from '@/testing/kit';
import { RemoveAccount } from './RemoveAccount';
import { LogOut } from './LogOut';

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created in
 * vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => ({ toast: vi.fn(), jumps: { ToLogin: vi.fn(), ToStaticPage: vi.fn() } }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));
vi.mock('@/platform/toast', () => ({ showToast: calls.toast, hideToast: vi.fn() }));

/**
 * Fake time that is enough for a closing dialog to finish hiding; a longer fade would need a
 * larger value here.
 */
const HIDE_MS = 300;
/**
 * These are test-id suffixes, not the component's own names: 'under-way' here is 'underWay' in
 * RemovalDialog.
 */
type Dialog = 'warning' | 'conditions' | 'agreement' | 'hesitation' | 'skip' | 'under-way' | 'withdrawn';
const dialogs: Dialog[] = ['warning', 'conditions', 'agreement', 'hesitation', 'skip', 'under-way', 'withdrawn'];

/** The one dialog on screen (none while one is fading out). */
const onScreen = () => dialogs.filter((name) => screen.queryByTestId(`removal-${name}`));
/**
 * Throws when the dialog is absent, so using it also asserts that the dialog is there.
 */
const within = (name: Dialog) => screen.getByTestId(`removal-${name}`);
/**
 * Compares the whole button text, so '同意' does not also match '同意注销'. A missing button throws with
 * its name instead of failing later on an undefined target.
 */
const press = (name: Dialog, text: string) => {
  const target = [...within(name).querySelectorAll('button')].find((b) => b.textContent === text);
  if (!target) throw new Error(`no button ${text} in ${name}`);
  fireEvent.click(target);
};
/**
 * Wrapped in act so that the state changes set off by the timers are rendered before the next
 * assertion.
 */
const hidden = () => act(() => vi.advanceTimersByTime(HIDE_MS));
/** Lets the requests in flight be answered and their replies land. */
const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs pending promise callbacks without moving the clock, so a fading
    // dialog does not finish hiding here. Several turns are needed because a reply passes through
    // a chain of awaits.
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(0);
  });

const CANCEL = EndPoints.AccountCancel.url;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Read by the route at each request, so a test can change the answer after the server has been set
 * up.
 */
let cancelAnswer: ReturnType<Route>;
/** The `handle_flag` of each removal request sent. */
const cancels = () => server.calls(CANCEL).map((fields) => fields.handle_flag);
const buttonColour = (name: Dialog, text: string) =>
  ([...within(name).querySelectorAll('button')].find((b) => b.textContent === text) as HTMLElement).style.color;

/**
 * The order matters: the reply has to land first, since it may be what closes the dialog, and only
 * then does advancing the clock finish the hiding and open the next one.
 */
async function step(name: Dialog, text: string) {
  press(name, text);
  await settle();
  hidden();
}

/**
 * Walks the shared path, ticking both boxes on the way, and leaves the hesitation dialog open with
 * no request sent so far.
 */
async function toHesitation() {
  fireEvent.click(screen.getByTestId('removal-row'));
  await step('warning', '前往注销');
  fireEvent.click(screen.getByTestId('removal-conditions-box'));
  await step('conditions', '同意');
  fireEvent.click(screen.getByTestId('removal-agreement-box'));
  await step('agreement', '同意注销');
}

/**
 * The remembered entry that belongs to this login is account(1): it is the one missing from
 * AccountInfo after leaving.
 */
const me = { session_id: 's1', user_id: 10086001, user_account: '13800000001' };

// The mocks live for the whole file, so their calls are cleared before each test. Fake timers come
// after the awaited server set-up and before the render, so the component's timers run on the fake
// clock.
beforeEach(async () => {
  freshAppState();
  vi.clearAllMocks();
  cancelAnswer = {};
  server = await routeServer({ [CANCEL]: () => cancelAnswer });
  vi.useFakeTimers();
  logInAs(me, [account(1), account(2)]);
  renderPage(RemoveAccount);
});
// Unmounts while the fake timers are still in place, then gives the real ones back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the chain', () => {
  // Uses press instead of step, to look at the moment between the click and the end of the hiding.
  it('opens each dialog only after the one before has hidden', async () => {
    fireEvent.click(screen.getByTestId('removal-row'));
    press('warning', '前往注销');
    expect(onScreen()).toEqual(['warning']);
    hidden();
    expect(onScreen()).toEqual(['conditions']);
  });

  it('"同意" is grey and inert until the conditions are ticked, and the box is cleared on the next visit', async () => {
    fireEvent.click(screen.getByTestId('removal-row'));
    await step('warning', '前往注销');
    expect(buttonColour('conditions', '同意')).toBe('#dadcdf');
    // Pressing the unticked button leaves the dialog open even after the full hide time.
    await step('conditions', '同意');
    expect(onScreen()).toEqual(['conditions']);
    fireEvent.click(screen.getByTestId('removal-conditions-box'));
    expect(buttonColour('conditions', '同意')).toBe('#906725');
    await step('conditions', '取消');
    expect(onScreen()).toEqual([]);
    fireEvent.click(screen.getByTestId('removal-row'));
    await step('warning', '前往注销');
    expect((screen.getByTestId('removal-conditions-box') as HTMLInputElement).checked).toBe(false);
  });

  it('the agreement link ends the flow and opens the removal agreement', async () => {
    fireEvent.click(screen.getByTestId('removal-row'));
    await step('warning', '前往注销');
    fireEvent.click(screen.getByTestId('removal-conditions-box'));
    await step('conditions', '同意');
    fireEvent.click(screen.getByText('《KestrioClub帐号注销协议》'));
    hidden();
    expect(onScreen()).toEqual([]);
    // The agreement dialog may be unmounted by now; a missing box counts as unticked.
    expect((screen.queryByTestId('removal-agreement-box') as HTMLInputElement | null)?.checked ?? false).toBe(false);
    expect(calls.jumps.ToStaticPage).toHaveBeenCalledWith('logout_rules');
  });

  it('"取消" in the skip dialog brings the hesitation back, where accepting sends flag 1', async () => {
    await toHesitation();
    await step('hesitation', '跳过犹豫期');
    expect(onScreen()).toEqual(['skip']);
    await step('skip', '取消');
    expect(onScreen()).toEqual(['hesitation']);
    await step('hesitation', '接受犹豫期');
    expect(cancels()).toEqual([1]);
    expect(onScreen()).toEqual(['under-way']);
  });

  it('a refused request leaves its dialog as it is', async () => {
    // An answer that is not OK. The last two steps show that the dialog still responds to cancel
    // after the refusal.
    cancelAnswer = { result_code: 102 };
    await toHesitation();
    await step('hesitation', '接受犹豫期');
    expect(onScreen()).toEqual(['hesitation']);
    await step('hesitation', '取消');
    expect(onScreen()).toEqual([]);
  });

  // Both presses hit the same open dialog, because it closes on a reply and none arrives; one
  // recorded flag shows that the second press sent nothing.
  it('sends once while a request is pending', async () => {
    // Never answered while the test runs.
    cancelAnswer = heldAnswer().answer;
    await toHesitation();
    press('hesitation', '接受犹豫期');
    press('hesitation', '接受犹豫期');
    await settle();
    expect(cancels()).toEqual([1]);
  });
});

describe('the three outcomes', () => {
  // Flag 1 starts the removal with the hesitation period and flag 2 withdraws it. The final tap
  // shows that the chain can be started again after it has ended.
  it('with the hesitation period, then withdrawn: the user stays logged in and a new tap starts again', async () => {
    await toHesitation();
    await step('hesitation', '接受犹豫期');
    await step('under-way', '取消注销');
    expect(cancels()).toEqual([1, 2]);
    expect(within('withdrawn').textContent).toContain('已取消帐号注销');
    await step('withdrawn', '确定');
    expect(onScreen()).toEqual([]);
    expect(stored('loginRn')).toEqual(me);
    expect(calls.jumps.ToLogin).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('removal-row'));
    expect(onScreen()).toEqual(['warning']);
  });

  // Closing this dialog leaves the account although the removal is still pending: the login goes,
  // and of the two remembered entries only account(2) stays.
  it('with the hesitation period, then "关闭": back to login without the stored login or its remembered entry', async () => {
    await toHesitation();
    await step('hesitation', '接受犹豫期');
    await step('under-way', '关闭');
    expect(calls.jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' });
    expect(stored('loginRn')).toBeUndefined();
    expect(stored('AccountInfo')).toEqual([account(2)]);
  });

  // The page data is filled in first, so that finding it undefined at the end proves it was
  // dropped. Both the stored list and AccountAtom are checked, since they could drift apart.
  it('removed at once: toast, and the removed account is forgotten on this device', async () => {
    appStore.set(myPageAtom, reply({ nickname: '绿茵老炮' }));
    await toHesitation();
    await step('hesitation', '跳过犹豫期');
    await step('skip', '直接注销');
    expect(cancels()).toEqual([3]);
    expect(calls.toast).toHaveBeenCalledWith({ title: '此帐号已注销', icon: 'none', duration: 2000 });
    expect(calls.jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' });
    expect(stored('loginRn')).toBeUndefined();
    expect(stored('AccountInfo')).toEqual([account(2)]);
    expect(appStore.get(AccountAtom)).toEqual([account(2)]);
    expect(appStore.get(LoginAtom)).toBeNull();
    expect(appStore.get(myPageAtom)).toBeUndefined();
  });
});

describe('log out', () => {
  // Runs after the outer set-up, so the removal row has to be unmounted first. The user's own
  // entry sits between two others, which shows that leaving takes out the middle one and keeps the
  // order of the rest.
  beforeEach(() => {
    cleanup();
    logInAs(me, [account(2), account(1), account(3)]);
    appStore.set(myPageAtom, reply({ nickname: '绿茵老炮' }));
    renderPage(LogOut);
    fireEvent.click(screen.getByText('退出登录'));
  });

  it('keeps the other remembered accounts, removes the login and drops the account data', async () => {
    expect(screen.getByTestId('logout-dialog').textContent).toContain('确认退出当前账号吗？');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(stored('AccountInfo')).toEqual([account(2), account(3)]);
    expect(stored('loginRn')).toBeUndefined();
    expect(calls.jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' });
    expect(appStore.get(myPageAtom)).toBeUndefined();
    expect(appStore.get(LoginAtom)).toBeNull();
  });

  // The clock is advanced as well, because the dialog leaves the screen only once it has hidden.
  it('"取消" changes nothing', async () => {
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    hidden();
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(stored('loginRn')).toEqual(me);
  });
});
