/*
 * Renders the sign-in dialog on a fresh store and a routed server, and checks what it draws, what
 * a claim does and what hiding it resets. `mount` fills in a complete set of props with spies for
 * the host's two callbacks, so a case names just what differs. A claim starts from the button or
 * the handle and runs to the routed answer; its outcome is read from the spies, the store's atoms
 * and the server's log of calls.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SignDialogHandle } from '@/core/sign/signIndex';
import { ActiveCloseAtom, IndexSignAtom, SignModalAtom } from '@/core/state/atoms';
import { heldAnswer, loggedInStore, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
import { signDays } from '@/pages/index/homeFixtures';
import { SignReward, type SignRewardProps } from '.';
import { EndPoints } from '@/core/tables/endpoints';

vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));
/**
 * Factories of `vi.mock` are lifted above the imports, where a plain constant would not be
 * initialised yet; `vi.hoisted` creates the spy before the toast factory reads it.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));

let store: TestStore;
beforeEach(() => {
  // `toast` is shared by the whole file, so calls left from one case would spoil the check for
  // zero calls in another.
  vi.clearAllMocks();
  store = loggedInStore();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Seven days with the third as today. The states 1, 0, 2 and four times 3 cover each value the
 * cells tell apart.
 */
const week = reply({ data: signDays(1, 0, 2, 3, 3, 3, 3), current_day: 3 });

function mount(props: Partial<SignRewardProps> = {}) {
  const ref = createRef<SignDialogHandle>();
  const onClose = vi.fn();
  const onSign = vi.fn();
  const all: SignRewardProps = { visible: true, data: week, notSign: true, onClose, onSign, ...props };
  const view = renderIn(store, <SignReward ref={ref} {...all} />);
  // Builds on the props of the first mount, not on those of an earlier rerender, and keeps the
  // same ref.
  const rerender = (next: Partial<SignRewardProps>) => view.rerender(<SignReward ref={ref} {...all} {...next} />);
  return { ...view, ref, onClose, onSign, rerender };
}

const cells = () => screen.getAllByTestId('sign-day');

describe('drawing', () => {
  it('draws one cell per day, four to a row, with its state, and marks today', () => {
    mount();
    expect(cells().map((cell) => cell.textContent)).toEqual([
      '第1天X10',
      '第2天X20',
      '第3天X30',
      '第4天X40',
      '第5天X50',
      '第6天X60',
      '第7天X70',
    ]);
    // The pattern wants a digit after the dashes, so the "--current" and "--gap" modifiers are
    // passed over and the state is what remains.
    expect(cells().map((cell) => cell.className.match(/--(\d)/)?.[1])).toEqual(['1', '0', '2', '3', '3', '3', '3']);
    expect(cells().map((cell) => cell.classList.contains('sign-reward-body__week-item--current'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Every cell but the fourth of a row keeps a gap after it.
    expect(cells().map((cell) => cell.classList.contains('sign-reward-body__week-item--gap'))).toEqual([
      true,
      true,
      true,
      false,
      true,
      true,
      true,
    ]);
  });

  it.each([
    [true, '签到'],
    [false, '今日已获得签到奖励，请明日再来~'],
  ])('with notSign %s shows %s', (notSign, text) => {
    mount({ notSign });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('签到规则')).toBeTruthy();
  });

  it('without current_day marks no cell and "签到" sends nothing', async () => {
    const server = await routeServer({});
    mount({ data: reply({ data: signDays(1, 2) }) });
    expect(document.querySelector('.sign-reward-body__week-item--current')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    // An empty log straight after the click would prove little, so the check waits first.
    await server.answered();
    expect(server.calls(EndPoints.SignReward.url)).toEqual([]);
  });

  it('survives a record whose days are no objects', () => {
    // Entries that hold no day still take a cell, so the third one stays at position 2 and matches
    // current_day 3. Its state 9 is out of range and is drawn as 0.
    mount({ data: reply({ data: [null, 'x', { day: '第3天', reward: 5, state: 9 }], current_day: 3 }) });
    expect(cells()).toHaveLength(3);
  });
});

describe('claim', () => {
  it('claims today: marks the sign-in, reloads the record through the host and the global information', async () => {
    const server = await routeServer({ [EndPoints.SignReward.url]: () => ({ reward: 30 }) });
    const { onSign, onClose } = mount();
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    await waitFor(() => expect(onSign).toHaveBeenCalledTimes(1));
    expect(server.calls(EndPoints.SignReward.url)).toEqual([{ sign_day: 3 }]);
    expect(store.get(IndexSignAtom)).toBe(true);
    expect(store.get(ActiveCloseAtom)).toBe(true);
    // Exactly one request also shows that mounting the dialog does not load the global
    // information; the claim does.
    await waitFor(() => expect(server.calls(EndPoints.GolbalInfo.url)).toHaveLength(1));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a day claimed already closes the dialog with "今日已签到" and tells the host through the handle', async () => {
    // The request layer turns code 1040 into a rejection, so this case runs through the `catch`
    // branch of the claim.
    await routeServer({ [EndPoints.SignReward.url]: () => ({ result_code: 1040 }) });
    const { ref, onClose, onSign } = mount();
    expect(ref.current?.hasSigned).toBe(false);
    act(() => ref.current!.onTapSign());
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith({ title: '今日已签到', icon: 'error', duration: 2000 });
    // The handle is replaced when `hasSigned` changes, so `ref.current` is read anew here; a
    // handle kept from before the claim would still say false.
    await waitFor(() => expect(ref.current?.hasSigned).toBe(true));
    expect(onSign).not.toHaveBeenCalled();
    expect(store.get(IndexSignAtom)).toBe(false);
  });

  it('ignores taps while a claim is pending', async () => {
    // Holding the answer back keeps the first claim pending, so the second click surely falls
    // within it.
    const claim = heldAnswer();
    const server = await routeServer({ [EndPoints.SignReward.url]: () => claim.answer });
    const { onSign } = mount();
    const button = screen.getByRole('button', { name: '签到' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(server.calls(EndPoints.SignReward.url)).toHaveLength(1));
    claim.release();
    await waitFor(() => expect(onSign).toHaveBeenCalledTimes(1));
    // Counted again after the claim has ended: the second tap was dropped, not queued.
    expect(server.calls(EndPoints.SignReward.url)).toHaveLength(1);
  });

  it('another refusal changes nothing', async () => {
    const server = await routeServer({ [EndPoints.SignReward.url]: () => ({ result_code: 5001 }) });
    const { onClose, onSign } = mount();
    fireEvent.click(screen.getByRole('button', { name: '签到' }));
    await waitFor(() => expect(server.calls(EndPoints.SignReward.url)).toHaveLength(1));
    // A logged request does not mean that its refusal has been handled yet, so the check for no
    // effects has to wait.
    await server.answered();
    expect([onClose.mock.calls.length, onSign.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

it('once hidden, clears "SignModal" and "ActiveClose", so the activity popup may follow', async () => {
  store.set(ActiveCloseAtom, true);
  const { rerender } = mount();
  // With "ActiveClose" set by hand above, both flags are known to be true before hiding, so the
  // false values below are real changes.
  expect(store.get(SignModalAtom)).toBe(true);
  rerender({ visible: false });
  await waitFor(() => expect(store.get(SignModalAtom)).toBe(false));
  expect(store.get(ActiveCloseAtom)).toBe(false);
});
