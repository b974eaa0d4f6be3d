/*
 * Drives the invite popup through the shared atoms and looks at whether its dialog is in the
 * document. Atoms set before mounting give the starting situation, and atoms set inside act play
 * the changes that come later. The first group covers the conditions for showing, the second what
 * the two buttons do to the popup, the "ActiveClose" flag and the link. The browser's open
 * function and the toast are spies, so the outcome of a link is read from their calls.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveCloseAtom, globalInfoAtom, SignModalAtom } from '@/core/state/atoms';
import { loggedInStore, renderIn, reply, type TestStore } from '@/testing/kit';
import { ActivityEnter } from '.';

/**
 * Hoisted together with the mock below, whose factory runs while the imports load. A plain
 * constant would not have its value yet at that moment.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/toast', () => ({ showToast: toast }));

let store: TestStore;
let open: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.clearAllMocks();
  store = loggedInStore();
  // Browsers also return null from open when "noopener" is asked for. The success case expects no
  // toast, so a null result must not be taken as a failure.
  open = vi.fn(() => null);
  vi.stubGlobal('open', open);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Defaults to an open activity and an unsigned day. The second argument changes single fields of
 * the activity, while an "activity" key in the first would replace the whole object.
 */
const info = (fields: Record<string, unknown> = {}, activity: Record<string, unknown> = {}) =>
  reply({
    is_sign: false,
    activity: { is_open: true, wx_url_scheme: 'https://club.test/invite', ...activity },
    ...fields,
  });

const popup = () => screen.queryByTestId('activity-popup');
const mount = () => renderIn(store, <ActivityEnter />);

describe('when it shows', () => {
  // Relies on the fresh store starting with the sign-in dialog's atom on.
  it('waits for the sign-in dialog to hide while today is not signed', async () => {
    store.set(globalInfoAtom, info());
    mount();
    expect(popup()).toBeNull();
    act(() => store.set(SignModalAtom, false));
    expect(popup()).not.toBeNull();
  });

  it('shows at once for a user who signed in today', () => {
    store.set(globalInfoAtom, info({ is_sign: true }));
    mount();
    expect(popup()).not.toBeNull();
  });

  it('after a claim waits until the open sign-in dialog has hidden', () => {
    mount();
    // The claim: "ActiveClose" goes on, then the new global information says signed.
    act(() => store.set(ActiveCloseAtom, true));
    // The order matters: with "ActiveClose" still off, the signed record alone would be enough to
    // show the popup over the open dialog.
    act(() => store.set(globalInfoAtom, info({ is_sign: true })));
    expect(popup()).toBeNull();
    // The dialog's hide clears both.
    act(() => {
      store.set(SignModalAtom, false);
      store.set(ActiveCloseAtom, false);
    });
    expect(popup()).not.toBeNull();
  });

  it.each([
    ['no global information', undefined],
    ['a closed activity', info({ is_sign: true }, { is_open: false })],
  ])('never shows with %s', (_case, record) => {
    // The sign-in dialog is put out of the way, so the record is the one thing left that can hold
    // the popup back.
    store.set(SignModalAtom, false);
    store.set(globalInfoAtom, record);
    mount();
    expect(popup()).toBeNull();
  });
});

describe('buttons', () => {
  const shown = () => {
    store.set(globalInfoAtom, info({ is_sign: true }));
    mount();
  };

  it('"稍后" closes it for the life of the page, whatever "ActiveClose" does later', async () => {
    shown();
    fireEvent.click(screen.getByRole('button', { name: '稍后' }));
    expect(store.get(ActiveCloseAtom)).toBe(true);
    await waitFor(() => expect(popup()).toBeNull());
    // Both changes run the component's effect again with an open activity, a signed day and the
    // flag off. Nothing but the component's own memory of the close keeps the popup away.
    act(() => store.set(ActiveCloseAtom, false));
    act(() => store.set(globalInfoAtom, info({ is_sign: true })));
    expect(popup()).toBeNull();
  });

  it.each([
    ['an http address opens it', 'https://club.test/invite', null],
    ['an empty address', '', '链接打开失败'],
    ['an address that is not http', 'weixin://dl/business/?t=abc', '打开链接失败'],
  ])('"立即参与" with %s', async (_case, url, failure) => {
    store.set(globalInfoAtom, info({ is_sign: true }, { wx_url_scheme: url }));
    mount();
    fireEvent.click(screen.getByRole('button', { name: '立即参与' }));
    expect(store.get(ActiveCloseAtom)).toBe(true);
    // The popup goes in the failing cases too, because it is closed before the address is looked
    // at.
    await waitFor(() => expect(popup()).toBeNull());
    if (failure) {
      expect(toast).toHaveBeenCalledWith({ title: failure, icon: 'error' });
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('"立即参与" after the activity closed does nothing and the popup stays', () => {
    shown();
    // The activity closes while the popup is up. That does not hide it, and the tap reads the new
    // record and returns before closing anything, so the flag stays off.
    act(() => store.set(globalInfoAtom, info({ is_sign: true }, { is_open: false })));
    fireEvent.click(screen.getByRole('button', { name: '立即参与' }));
    expect(popup()).not.toBeNull();
    expect(store.get(ActiveCloseAtom)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
