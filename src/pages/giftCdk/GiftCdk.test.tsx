// The gift-code page: the field and button, the role sent and the outcomes.
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildImage } from '@/core/tables/images';
import { bindListAtom } from '@/core/state/atoms';
import { loggedInStore, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
import { giftCdkOutcome } from './codes';
import GiftCdk from '.';
import { EndPoints } from '@/core/tables/endpoints';
import { showToast } from '@/platform/toast';

// The toast is replaced by a mock so that its calls can be compared; `vi.mocked` below only gives
// it the mock's type.
vi.mock('@/platform/toast');
const toast = vi.mocked(showToast);
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const CDK = EndPoints.GiftCdk.url;

let store: TestStore;
let server: Awaited<ReturnType<typeof routeServer>>;
/**
 * Read when a request comes in, not when the server is set up, so a test can change the answer
 * between two taps.
 */
let answer: Record<string, unknown>;

beforeEach(async () => {
  vi.clearAllMocks();
  // Fills the picture table that the tips take their icons from; without it an icon would be an
  // empty text and the warn and error checks would fail.
  BuildImage();
  store = loggedInStore();
  // The order matters: 102 belongs to the other game and 100 has a status that does not count as
  // confirmed, so picking 101 proves that both conditions are applied.
  store.set(
    bindListAtom,
    reply({
      data: [
        { id: 102, game_id: 2, status: 2 },
        { id: 100, game_id: 1, status: 1 },
        { id: 101, game_id: 1, status: 2 },
      ],
    }),
  );
  answer = { result_code: 1 };
  // The reply is wrapped in a function so that each request picks up the current `answer`.
  server = await routeServer({ [CDK]: () => ({ record: answer }) });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const field = () => screen.getByRole('textbox', { name: '礼包码' });
const button = () => screen.getByRole('button', { name: '兑换' });
/**
 * Sends the input event the field listens to, with the whole new value at once.
 */
const type = (value: string) => fireEvent.input(field(), { target: { value } });

describe('gift-code page', () => {
  it('a cleared field greys the button and taps do nothing; typing again enables it', async () => {
    renderIn(store, <GiftCdk />);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    type('KESTRIO2024');
    expect(button().getAttribute('aria-disabled')).toBe('false');
    type('');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    // The button is only marked with `aria-disabled`, so this click does reach the handler, which
    // has to refuse it itself.
    fireEvent.click(button());
    await server.answered();
    expect(server.calls(CDK)).toHaveLength(0);
    // Two spaces are not an empty value: they enable the button and are sent untrimmed.
    type('  ');
    fireEvent.click(button());
    await waitFor(() => expect(server.calls(CDK)).toEqual([{ gift_cdk: '  ', role_id: 101 }]));
  });

  it('sends the first confirmed role of the selected game, 0 without one; a second tap while pending sends nothing', async () => {
    renderIn(store, <GiftCdk />);
    type('FALCORA888');
    // Both clicks happen before the first request can settle, so the second meets a pending
    // exchange.
    fireEvent.click(button());
    fireEvent.click(button());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '兑换成功', icon: 'success' }));
    expect(server.calls(CDK)).toEqual([{ gift_cdk: 'FALCORA888', role_id: 101 }]);
    // The toast comes a few microtasks before the exchange stops counting as pending; once the
    // reply is handled, the next tap is not taken for a second tap while pending.
    await server.answered();
    // Emptied without touching the field: the role is looked up at the tap, so the next request
    // carries 0 with the same code.
    act(() => store.set(bindListAtom, reply({ data: [] })));
    fireEvent.click(button());
    await waitFor(() => expect(server.calls(CDK)).toHaveLength(2));
    expect(server.calls(CDK)[1]).toEqual({ gift_cdk: 'FALCORA888', role_id: 0 });
  });

  // 407 has an entry in the result table and 777 has none, which separates the dialog from the
  // toast. The field keeps its code, so the second tap needs no typing.
  it('a refusal of the table opens its tip, another one the toast "兑换失败"', async () => {
    answer = { result_code: 407 };
    renderIn(store, <GiftCdk />);
    type('NOPE');
    fireEvent.click(button());
    await waitFor(() => expect(screen.getByTestId('gift-cdk-tip').textContent).toContain('礼包码兑换失败'));
    answer = { result_code: 777 };
    fireEvent.click(button());
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ title: '兑换失败', icon: 'error' }));
  });
});

describe('gift-code outcomes', () => {
  // The same code can end differently depending on how the request settled: 1 counts as success
  // only when resolved, and a resolved reply outside the table shows nothing.
  it.each([
    ['resolved 1', { resolved: { result_code: 1 } }, { kind: 'toast', title: '兑换成功', icon: 'success' }],
    ['115', { rejected: { result_code: 115 } }, { title: '暂时禁止请求游戏服，请稍后再试', kind: 'warn' }],
    ['407', { rejected: { result_code: 407 } }, { title: '礼包码兑换失败', kind: 'error' }],
    ['another code', { rejected: { result_code: 999 } }, { kind: 'toast', title: '兑换失败', icon: 'error' }],
    ['a transport failure', { rejected: { errMsg: 'timeout' } }, { kind: 'toast', title: '兑换失败', icon: 'error' }],
    ['maintenance', { resolved: { result_code: 108 } }, { kind: 'none' }],
  ])('%s', (_case, settled, expected: Record<string, unknown>) => {
    const outcome = giftCdkOutcome(settled);
    // In rows that expect a tip, `kind` names the icon, not the kind of outcome, so the title and
    // the icon are checked one by one.
    if (outcome.kind === 'tip') {
      expect(outcome.tip.title).toBe(expected.title);
      expect(outcome.tip.icon).toMatch(expected.kind === 'warn' ? /warn/ : /error/);
    } else {
      expect(outcome).toEqual(expected);
    }
  });
});
