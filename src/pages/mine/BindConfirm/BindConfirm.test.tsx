/*
 * Checks the bind confirmation at two levels: first its plain functions for the verdict and the
 * fields sent, then the rendered page against a routed test server. The page tests put the role,
 * the account and an empty bind list in the store before rendering. They set the bind answer
 * before the tap, because the route reads it only when the request comes. Toasts and jumps are
 * spies, and a fake clock lets the hold after an answer be stepped through.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindListAtom, globalInfoAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { heldAnswer, loggedInStore, renderPage, reply, routeServer, type Route } from '@/testing/kit';
import { BindGameUserInfoAtom, isValidArguments } from '../ManualBind/bindGameUserInfo';
import BindConfirm, { LOADING_HIDE_MS, confirmFieldsOf, verdictOf } from './index';

/**
 * vi.mock calls are moved above the imports, so the spies their factories use have to be created
 * by vi.hoisted.
 */
const calls = vi.hoisted(() => ({ toast: vi.fn(), jumps: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));
// Only showToast is replaced. The loading indicator stays real, which is what lets the last test
// look for it in the document.
vi.mock('@/platform/toast', async (original) => ({ ...(await original<object>()), showToast: calls.toast }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

const CHECK = EndPoints.CheckBind41.url;
const BIND = EndPoints.Bind41Confirm.url;
let server: Awaited<ReturnType<typeof routeServer>>;
let bindAnswer: ReturnType<Route>;
/** Lets the requests in flight be answered and their replies land. */
const settle = () =>
  act(async () => {
    // Each zero-length advance lets pending promise steps run, and twenty of them carry a request
    // through to its reply without moving the fake clock towards LOADING_HIDE_MS.
    for (let turn = 0; turn < 20; turn++) await vi.advanceTimersByTimeAsync(0);
  });
const tapConfirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: '确认绑定' }));
  await settle();
};

/**
 * The text has server 1, an empty game_level and a sum_login without a value; the tests below
 * expect 10000 for the server and the default 1 for the other two.
 */
const role = isValidArguments(
  'game_user_id=410770001&game_server_id=1&game_user_name=扫码球员&game_level=&game_platform=0&sum_login',
);

beforeEach(async () => {
  // An empty answer counts as an accepted bind; tests of a refusal overwrite it before they tap.
  bindAnswer = {};
  // The check stays unanswered: the verdict is tested on its own above.
  server = await routeServer({ [CHECK]: () => heldAnswer().answer, [BIND]: () => bindAnswer });
  calls.toast.mockReset();
  // The fake clock starts after the awaited server set-up, which therefore still runs on real
  // timers.
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('verdict', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean, string, boolean]>([
    ['no check yet, no game-1 role', undefined, false, '是否将该角色与当前Kestrio账号绑定？', true],
    ['no check yet, a game-1 role', undefined, true, '该账号已经绑定过角色', false],
    ['not bound anywhere', { is_bind: false }, false, '是否将该角色与当前Kestrio账号绑定？', true],
    ['bound to this account', { is_bind: true, bind_user_id: 10086006 }, true, '该角色已与当前Kestrio账号绑定', false],
    [
      'bound to another account',
      { is_bind: true, bind_user_id: 10086001 },
      false,
      '该角色已与其他Kestrio账号绑定',
      false,
    ],
  ])('%s', (_case, record, hasRole, text, canBind) => {
    // An undefined record is passed on as it is, which is the state before the check has answered.
    expect(verdictOf(record && reply(record), hasRole, 10086006)).toEqual({ text, canBind });
  });
});

describe('the fields sent', () => {
  it('keep the code’s texts and fill only empty or absent ones', () => {
    // The platform '0' is a non-empty text and is kept, while the empty level becomes the number
    // 1, not the text '1'.
    expect(confirmFieldsOf(role)).toEqual({
      game_user_id: '410770001',
      game_server_id: 10000,
      game_user_name: '扫码球员',
      game_level: 1,
      game_platform: '0',
      sum_login: 1,
    });
  });
});

describe('the page', () => {
  function open(appUserId: number | null = 10086006) {
    const store = loggedInStore();
    // The store is filled before rendering, so the check's first effect already sees the role and
    // the account.
    store.set(BindGameUserInfoAtom, role);
    store.set(globalInfoAtom, reply({ app_user_id: appUserId }));
    store.set(bindListAtom, reply({ data: [] }));
    return renderPage(BindConfirm, {}, store);
  }

  it('asks the check with the role and the account, and not without the account', async () => {
    open();
    await settle();
    // `user_id` is an envelope member as well, where the logged-in user's id takes its place.
    expect(server.calls(CHECK)).toEqual([{ game_id: 1, game_server_id: 10000, game_user_id: '410770001' }]);
    cleanup();
    open(null);
    await settle();
    // The count stays at the one request of the first page: a null account id stops the check
    // before it is sent.
    expect(server.calls(CHECK)).toHaveLength(1);
  });

  it.each([
    [305, '该角色已被绑定或绑定中'],
    [406, '游戏维护中，请维护后重试'],
    [102, '参数错误'],
  ])('answered with %i says "%s"', async (code, text) => {
    bindAnswer = { result_code: code };
    open();
    await tapConfirm();
    expect(calls.toast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 });
    expect(screen.getByRole('button', { name: '确认绑定' }).hasAttribute('disabled')).toBe(false);
  });

  it('binds once: after "绑定成功" the same role is not sent again', async () => {
    open();
    await tapConfirm();
    expect(calls.toast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'none', duration: 2000 });
    // Taps are also ignored while the first call is held open for this time. Stepping past it
    // makes sure that the bound role, not the pending call, is what stops the second tap.
    await act(async () => vi.advanceTimersByTime(LOADING_HIDE_MS));
    await tapConfirm();
    expect(server.calls(BIND)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '确认绑定' }).hasAttribute('disabled')).toBe(true);
  });

  it('a call that resolves with the maintenance code is no success: no toast, and the role can be sent again', async () => {
    bindAnswer = { result_code: 108 };
    open();
    await tapConfirm();
    expect(calls.jumps.ToMainTenance).toHaveBeenCalledTimes(1);
    expect(calls.toast).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(LOADING_HIDE_MS));
    expect(screen.getByRole('button', { name: '确认绑定' }).hasAttribute('disabled')).toBe(false);
  });

  it('hides the loading indicator 1500 ms after the answer, also without a toast', async () => {
    // Code 300 has no text among the page's failures, so the answer passes without a toast.
    bindAnswer = { result_code: 300 };
    open();
    await tapConfirm();
    expect(calls.toast).not.toHaveBeenCalled();
    // tapConfirm does not move the clock, so the indicator is still up although the answer has
    // landed.
    expect(document.querySelector('.kp-toast--loading')).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(LOADING_HIDE_MS));
    expect(document.querySelector('.kp-toast--loading')).toBeNull();
  });
});
