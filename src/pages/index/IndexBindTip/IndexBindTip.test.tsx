/*
 * Drives the two home-page prompts through a fresh store and follows what their buttons do. For
 * the bind prompt the store's global information decides the outcome: either a jump to the
 * role-bind page, or a notice that appears once the prompt has gone. For the login prompt the
 * stored "login" entry decides whether it opens at all. Page jumps are mocked, so the tests check
 * the arguments passed and no page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalInfoAtom, IndexBindModalAtom, IndexModalAtom, tabAtom } from '@/core/state/atoms';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import { freshSignedInTest, renderIn, reply, type TestStore } from '@/testing/kit';
import { IndexBindTip, IndexModalTip } from '.';
import { RouterJump } from '@/core/routing/jumps';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

let store: TestStore;
beforeEach(() => {
  store = freshSignedInTest();
});

/**
 * The word for which the component takes binding as on. The second table shows that 1, or no
 * information at all, ends in the notice instead.
 */
const BIND_ON = 2;
const prompt = () => screen.queryByTestId('bind-tip');
const notice = () => screen.queryByTestId('bind-off-notice');

function openPrompt() {
  act(() => store.set(IndexBindModalAtom, true));
  expect(prompt()!.textContent).toContain('未识别到角色,请前往角色管理进行绑定');
}

describe('bind prompt', () => {
  it.each([1, 2])('with binding on leads game %i to the role-bind page with server 0', async (game) => {
    store.set(tabAtom, game as 1 | 2);
    store.set(globalInfoAtom, reply({ channel_switch: BIND_ON }));
    renderIn(store, <IndexBindTip />);
    openPrompt();
    fireEvent.click(screen.getByRole('button', { name: '前往绑定' }));
    expect(store.get(IndexBindModalAtom)).toBe(false);
    expect(jumps.ToBindRole).toHaveBeenCalledWith(game, 0);
    await waitFor(() => expect(prompt()).toBeNull());
    expect(notice()).toBeNull();
  });

  it.each([
    ['binding switched off', reply({ channel_switch: 1 })],
    ['no global information', undefined],
  ])('with %s shows the notice once the prompt is gone; its button closes it', async (_case, info) => {
    store.set(globalInfoAtom, info);
    renderIn(store, <IndexBindTip />);
    openPrompt();
    fireEvent.click(screen.getByRole('button', { name: '前往绑定' }));
    // The click only closes the prompt. The notice is opened by the prompt's hide callback, so it
    // must still be absent here and is waited for on the next line.
    expect(notice()).toBeNull();
    await waitFor(() => expect(notice()).not.toBeNull());
    expect(prompt()).toBeNull();
    expect(notice()!.textContent).toContain('角色绑定功能暂不可用');
    fireEvent.click(within(notice()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(notice()).toBeNull());
    expect(jumps.ToBindRole).not.toHaveBeenCalled();
  });

  it('"取消" after an earlier notice shows no notice', async () => {
    renderIn(store, <IndexBindTip />);
    openPrompt();
    fireEvent.click(screen.getByRole('button', { name: '前往绑定' }));
    await waitFor(() => expect(notice()).not.toBeNull());
    fireEvent.click(within(notice()!).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(notice()).toBeNull());
    openPrompt();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(prompt()).toBeNull());
    // An absence cannot be waited for, so time is given for a late notice to turn up before the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(notice()).toBeNull();
  });
});

describe('login prompt', () => {
  it.each([
    ['nothing stored under "login"', undefined, true],
    ['a login whose is_blind is 1', { is_blind: 1 }, false],
  ])('with %s it is shown: %s', (_case, stored, shown) => {
    // Stored before rendering, because the component reads the entry while it renders.
    if (stored) localStorage.setItem(`${STORAGE_KEY_PREFIX}login`, JSON.stringify(stored));
    renderIn(store, <IndexModalTip />);
    expect(store.get(IndexModalAtom)).toBe(shown);
  });

  it('"前往登录" closes it and opens the login page', () => {
    renderIn(store, <IndexModalTip />);
    fireEvent.click(screen.getByRole('button', { name: '前往登录' }));
    expect(store.get(IndexModalAtom)).toBe(false);
    expect(jumps.ToLogin).toHaveBeenCalledWith({ type: 'navigateTo' });
  });
});
