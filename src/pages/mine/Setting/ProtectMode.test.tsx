/*
 * Drives the protection-mode page through its switch and its three dialogs, with a fake server
 * answering the four endpoints. A test puts replies into `answers`, calls `open` to render the
 * page with a given record, then types, clicks and settles. It checks the requests sent, the
 * toasts, the switch position and the countdown text. The clock is fake throughout, so both the
 * countdown and the hiding of a dialog move only when a test advances it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EndPoints } from '@/core/tables/endpoints';
import { freshAppState, logInAs, renderPage, routeServer, type Route } from '@/testing/kit';
import { ProtectMode } from './ProtectMode';

/**
 * Created in `vi.hoisted` because Vitest lifts the `vi.mock` calls below above the imports, and
 * their factories use these functions.
 */
const calls = vi.hoisted(() => ({ toast: vi.fn(), jumps: { ToMainTenance: vi.fn(), ToLogin: vi.fn() } }));
vi.mock('@/platform/toast', () => ({ showToast: calls.toast, hideToast: vi.fn() }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

/**
 * How long, in milliseconds, a closing dialog stays in the document before it is gone.
 */
const HIDE_MS = 300;
const { Info, SetPassword, CheckPassword, ForgotPassword } = EndPoints.Protect;

let server: Awaited<ReturnType<typeof routeServer>>;
/** What each protection endpoint answers: a reply's fields, or a whole answer. */
const answers: Record<string, ReturnType<Route>> = {};
/**
 * What the page has sent to one endpoint, one element per request; an empty list means that
 * nothing was sent.
 */
const sent = (endPoint: { url: string }) => server.calls(endPoint.url);

/** Lets the requests in flight be answered and their replies land. */
const settle = () =>
  act(async () => {
    // Each turn runs what is due now and lets promises continue, while the clock stands still. The
    // countdown therefore does not lose a second by settling.
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(0);
  });

/** The page, once the server's protection record (`record`, or one without fields) has arrived. */
async function open(record: Record<string, unknown> = {}) {
  // Set before rendering, because the page asks for its record as it opens.
  answers[Info.url] = record;
  renderPage(ProtectMode);
  await settle();
  expect(sent(Info)).toHaveLength(1);
}

const theSwitch = () => screen.getByRole('switch');
const isOn = () => theSwitch().getAttribute('aria-checked') === 'true';
/**
 * Undefined when the countdown element is absent, which is how the tests recognise that none is
 * running.
 */
const countdown = () => document.querySelector('.protect-mode__countdown')?.textContent;
const dialog = (name: 'set' | 'check' | 'forgot') => screen.queryByTestId(`protect-${name}-dialog`);
/**
 * Finds the button in the dialog now in use. A closing sheet stays in the document for a while
 * with buttons of the same name, so those are skipped, and of the rest the last in document order
 * is taken.
 */
const button = (name: string) => {
  const shown = screen.getAllByRole('button', { name }).filter((b) => !b.closest('.kp-sheet--leaving'));
  return shown[shown.length - 1];
};
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
const tip = () => document.querySelector('.protect-dialog__tip')?.textContent;
/**
 * Lets a closing dialog finish. It also moves a running countdown, but by less than a second.
 */
const hidden = () => act(() => vi.advanceTimersByTime(HIDE_MS));

beforeEach(async () => {
  freshAppState();
  logInAs({ session_id: 's1', user_id: 10086001 });
  vi.clearAllMocks();
  // The object is emptied rather than replaced, since it is a constant that the routes below keep
  // reading.
  for (const key of Object.keys(answers)) delete answers[key];
  // Each route looks up its answer when a request arrives, so a test can set one after the page
  // has opened. An endpoint without an answer replies with no fields of its own.
  server = await routeServer(
    Object.fromEntries(
      [Info, SetPassword, CheckPassword, ForgotPassword].map(({ url }) => [url, () => answers[url] ?? {}]),
    ),
  );
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the record', () => {
  it('counts the automatic closing down each second', async () => {
    // 61 seconds are shown as 00:01:01, and one second later as 00:01:00.
    await open({ is_open: 1, auto_close_time: 61 });
    expect(isOn()).toBe(true);
    expect(countdown()).toBe(' 关闭:0天00:01:01');
    act(() => vi.advanceTimersByTime(1000));
    expect(countdown()).toBe(' 关闭:0天00:01:00');
  });

  it('a countdown that reaches 0 only removes its text', async () => {
    await open({ is_open: 1, auto_close_time: 2 });
    // Two seconds use up the countdown. The text goes, but the switch stays on, as the page does
    // not turn the mode off by itself.
    act(() => vi.advanceTimersByTime(2000));
    expect(countdown()).toBeUndefined();
    expect(isOn()).toBe(true);
  });

  it.each<[string, Record<string, unknown> | undefined]>([
    ['off with a closing time', { is_open: 0, auto_close_time: 500 }],
    ['no record', undefined],
  ])('%s: switch off, no countdown', async (_case, record) => {
    // An undefined record falls to the default of `open`, so the server answers without `is_open`
    // or a closing time.
    await open(record);
    expect(isOn()).toBe(false);
    expect(countdown()).toBeUndefined();
  });

  it('shows ten days in days and hours', async () => {
    // 864000 seconds are 10 times 86400, so ten full days with nothing left over for the hours.
    await open({ is_open: 1, auto_close_time: 864000 });
    expect(countdown()).toBe(' 关闭:10天00:00:00');
  });
});

describe('turning the mode on', () => {
  beforeEach(async () => {
    await open({ is_open: 0 });
    // The tap opens the dialog for a new password, so each test here begins at the first entry.
    fireEvent.click(theSwitch());
  });

  it('asks for six characters, then the same six again, and sends the repeat', async () => {
    // The switch already shows on while the password is still being asked for; cancelling has to
    // turn it back.
    expect(isOn()).toBe(true);
    // Five characters are refused with a tip and the dialog stays at this entry. Six lead on to
    // the repeat, where the tip is gone again.
    type('protect-first', '12345');
    fireEvent.click(button('确定'));
    expect(tip()).toBe('请输入6位数字密码');
    type('protect-first', '123456');
    fireEvent.click(button('确定'));
    expect(tip()).toBeUndefined();
    type('protect-repeat', '12345');
    fireEvent.click(button('确定'));
    expect(tip()).toBe('请输入6位数字确认密码');
    type('protect-repeat', '123456');
    fireEvent.click(button('确定'));
    await settle();
    // A single request for the whole dialog: the first entry is compared on the page and not sent
    // by itself.
    expect(sent(SetPassword)).toEqual([{ password: '123456' }]);
    expect(calls.toast).toHaveBeenCalledWith({ title: '已开启保护模式', icon: 'none' });
    hidden();
    expect(dialog('set')).toBeNull();
    expect(isOn()).toBe(true);
  });

  it('a repeat that differs sends nothing and keeps both entries', async () => {
    type('protect-first', '123456');
    fireEvent.click(button('确定'));
    type('protect-repeat', '654321');
    fireEvent.click(button('确定'));
    expect(tip()).toBe('两次密码输入不一致，请重新输入');
    // The differing repeat stays in its field, so it can be corrected without typing the first
    // entry again.
    expect((screen.getByTestId('protect-repeat') as HTMLInputElement).value).toBe('654321');
    expect(sent(SetPassword)).toEqual([]);
  });

  it('"取消" at the repeat turns the switch off and starts again at the first entry', async () => {
    type('protect-first', '123456');
    fireEvent.click(button('确定'));
    fireEvent.click(button('取消'));
    hidden();
    expect(isOn()).toBe(false);
    expect(dialog('set')).toBeNull();
    fireEvent.click(theSwitch());
    // The first field is back and empty, so cancelling has dropped both the step and what was
    // typed.
    expect((screen.getByTestId('protect-first') as HTMLInputElement).value).toBe('');
  });

  it('a refused password leaves the dialog at the repeat with both entries', async () => {
    // Set after opening, which works because the route reads the answer only when the password is
    // sent.
    answers[SetPassword.url] = { result_code: 1302 };
    type('protect-first', '123456');
    fireEvent.click(button('确定'));
    type('protect-repeat', '123456');
    fireEvent.click(button('确定'));
    await settle();
    // Even after the hide time the repeat field is still there, which shows that the dialog was
    // not closing.
    hidden();
    expect((screen.getByTestId('protect-repeat') as HTMLInputElement).value).toBe('123456');
    expect(calls.toast).not.toHaveBeenCalled();
  });
});

describe('turning the mode off', () => {
  beforeEach(async () => {
    // A closing time of 0 means that no countdown runs, so a forgotten password can still ask the
    // server for one.
    await open({ is_open: 1, auto_close_time: 0 });
    fireEvent.click(theSwitch());
  });

  it('with the right password', async () => {
    type('protect-check', '123456');
    fireEvent.click(button('确定'));
    await settle();
    expect(sent(CheckPassword)).toEqual([{ password: '123456' }]);
    expect(isOn()).toBe(false);
    expect(calls.toast).toHaveBeenCalledWith({ title: '已关闭保护模式', icon: 'none' });
  });

  it('a wrong password: toast for 2000 ms, switch on, dialog closed, entry emptied', async () => {
    answers[CheckPassword.url] = { result_code: 1301 };
    type('protect-check', '000000');
    fireEvent.click(button('确定'));
    await settle();
    hidden();
    expect(calls.toast).toHaveBeenCalledWith({ title: '密码错误，请重新尝试', icon: 'none', duration: 2000 });
    expect(isOn()).toBe(true);
    expect(dialog('check')).toBeNull();
    // Opened a second time to show that the wrong entry was cleared and not merely hidden.
    fireEvent.click(theSwitch());
    expect((screen.getByTestId('protect-check') as HTMLInputElement).value).toBe('');
  });

  it('a short entry sends nothing', async () => {
    type('protect-check', '123');
    fireEvent.click(button('确定'));
    expect(tip()).toBe('请输入已设定的6位数字密码');
    expect(sent(CheckPassword)).toEqual([]);
  });

  it('"取消" turns the switch back on and sends nothing', async () => {
    // The switch shows off as soon as it is tapped, before any password is checked, so cancelling
    // must restore it.
    expect(isOn()).toBe(false);
    fireEvent.click(button('取消'));
    expect(isOn()).toBe(true);
    expect(sent(CheckPassword)).toEqual([]);
  });

  it('"忘记密码" opens its dialog only once the check dialog has hidden, and starts the countdown', async () => {
    answers[ForgotPassword.url] = { auto_close_time: 864000 };
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    expect(isOn()).toBe(true);
    expect(dialog('forgot')).toBeNull();
    // One millisecond short of the hide time the second dialog is still missing; the next
    // millisecond removes the first and brings the second.
    act(() => vi.advanceTimersByTime(HIDE_MS - 1));
    expect(dialog('forgot')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(dialog('check')).toBeNull();
    expect(dialog('forgot')?.textContent).toContain('点击确定后，系统将在10天后自动关闭未成年模式');
    fireEvent.click(button('确定'));
    await settle();
    expect(sent(ForgotPassword)).toHaveLength(1);
    // The countdown starts from the closing time in this reply, without the page asking for its
    // record again.
    expect(countdown()).toBe(' 关闭:10天00:00:00');
  });
});

it('"忘记密码" while the countdown runs shows the live time with one button and sends nothing', async () => {
  // 3661 seconds are one hour, one minute and one second, hence 01:01:01.
  await open({ is_open: 1, auto_close_time: 3661 });
  fireEvent.click(theSwitch());
  fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
  hidden();
  expect(dialog('forgot')?.textContent).toContain('系统将在0天01:01:01后自动关闭未成年模式');
  // The open dialog follows the running countdown instead of keeping the time at which it was
  // opened.
  act(() => vi.advanceTimersByTime(1000));
  expect(dialog('forgot')?.textContent).toContain('系统将在0天01:01:00后自动关闭未成年模式');
  // With a closing already under way there is nothing to request, so the dialog only informs and
  // its one button closes it.
  expect(dialog('forgot')!.querySelectorAll('button')).toHaveLength(1);
  fireEvent.click(button('确定'));
  expect(sent(ForgotPassword)).toEqual([]);
});

describe('a reply that resolves with 108 (maintenance) is no success', () => {
  // Extra fields are added to the code, so a reply can look complete and still be a maintenance
  // answer.
  const maintenance = (fields: Record<string, unknown> = {}) => ({ result_code: 108, ...fields });

  it('for a new password: nothing is turned on, the repeat stays', async () => {
    answers[SetPassword.url] = maintenance();
    await open({ is_open: 0 });
    fireEvent.click(theSwitch());
    type('protect-first', '123456');
    fireEvent.click(button('确定'));
    type('protect-repeat', '123456');
    fireEvent.click(button('确定'));
    await settle();
    hidden();
    expect(sent(SetPassword)).toEqual([{ password: '123456' }]);
    // The request channel has opened the maintenance notice; the page itself does nothing.
    expect(calls.jumps.ToMainTenance).toHaveBeenCalledTimes(1);
    expect(calls.toast).not.toHaveBeenCalled();
    // The dialog is still at the repeat with its entry, so the same password can be sent again.
    expect((screen.getByTestId('protect-repeat') as HTMLInputElement).value).toBe('123456');
  });

  it('for the password check: the mode is not reported off', async () => {
    answers[CheckPassword.url] = maintenance();
    await open({ is_open: 1, auto_close_time: 0 });
    fireEvent.click(theSwitch());
    type('protect-check', '123456');
    fireEvent.click(button('确定'));
    await settle();
    expect(sent(CheckPassword)).toEqual([{ password: '123456' }]);
    // Without the toast nothing tells the user that the mode is off, although the request was
    // answered.
    expect(calls.toast).not.toHaveBeenCalled();
  });

  it('for the forgotten password: no countdown starts', async () => {
    // The reply carries a full closing time on purpose: a page that looked only at that field
    // would start a countdown of ten days.
    answers[ForgotPassword.url] = maintenance({ auto_close_time: 864000 });
    await open({ is_open: 1, auto_close_time: 0 });
    fireEvent.click(theSwitch());
    fireEvent.click(screen.getByRole('button', { name: '忘记密码' }));
    hidden();
    fireEvent.click(button('确定'));
    await settle();
    // The request did go out, so the missing countdown comes from how the reply was handled.
    expect(sent(ForgotPassword)).toHaveLength(1);
    expect(countdown()).toBeUndefined();
  });
});
