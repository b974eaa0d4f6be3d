// The privilege centre: focus on the user's level, tags, arrows, and arrows resting during a turn.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { myPageAtom } from '@/core/state/atoms';
import { loggedInStore, renderIn, reply, routeServer, type TestStore } from '@/testing/kit';
import PrivilegeCenter from '.';
import { EndPoints } from '@/core/tables/endpoints';

// Vitest hoists this call above the imports, so the page loads with the fake router. Only these
// two jumps exist in it; code under test that calls another one would fail.
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const PICTURES = EndPoints.PrivilegeCenter.url;

let store: TestStore;

// Each test gets its own logged-in store, so a level or focus set by one cannot leak into the
// next. The server offers only two pictures; the other addresses resolve to empty text, which is
// enough because names and privileges come from fixed tables.
beforeEach(async () => {
  store = loggedInStore();
  await routeServer({
    [PICTURES]: () => ({ ME_privilege_1: 'https://img.test/1.png', vip_icon_common: 'https://img.test/c.png' }),
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const focus = () => screen.getByTestId('privilege-focus').textContent;
const tags = () => screen.queryAllByText('已解锁').length;
const items = () => screen.queryAllByTestId('privilege-item').map((item) => item.textContent);

/**
 * Drags by dx from x = 200 under one pointer id, so the three events form a single gesture. A
 * positive dx pulls the cards to the right, towards the previous level.
 */
function swipe(dx: number) {
  const target = document.querySelector<HTMLElement>('.kp-swiper')!;
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
}

describe('privilege centre', () => {
  it("opens on the user's level with its tags and privileges, and the arrows browse", async () => {
    // The record is in the store before rendering, so the reply finds it: level 3 gives index 2,
    // three tagged cards and the full list of five privileges.
    store.set(myPageAtom, reply({ user_level: 3 }));
    renderIn(store, <PrivilegeCenter />);
    await waitFor(() => expect(focus()).toBe('金球球迷'));
    expect(tags()).toBe(3);
    expect(items()).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '下一级' }));
    await waitFor(() => expect(focus()).toBe('黑球球迷'));
    expect(screen.queryByRole('button', { name: '下一级' })).toBeNull();
    // Browsing moves the focus but not the user's level, so the fourth card stays untagged.
    expect(tags()).toBe(3);
  });

  it('without a level: the first card, three privileges, no tag, no left arrow', async () => {
    renderIn(store, <PrivilegeCenter />);
    await waitFor(() => expect(items()[0]).toContain('通用礼包'));
    expect(focus()).toBe('铜球球迷');
    expect(items()).toHaveLength(3);
    expect(tags()).toBe(0);
    expect(screen.queryByRole('button', { name: '上一级' })).toBeNull();
  });

  it("an arrow tapped while the carousel turns does nothing; the turn's end sets the focus", async () => {
    store.set(myPageAtom, reply({ user_level: 3 }));
    renderIn(store, <PrivilegeCenter />);
    await waitFor(() => expect(focus()).toBe('金球球迷'));
    // Moves from index 2 back to index 1, which is why the focus ends on the second level with its
    // four privileges.
    swipe(120);
    // The tap below must land in the middle of the turn, so the test first waits until the arrow
    // reports itself at rest.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '下一级' }).getAttribute('aria-disabled')).toBe('true'),
    );
    fireEvent.click(screen.getByRole('button', { name: '下一级' }));
    expect(focus()).toBe('金球球迷');
    await waitFor(() => expect(focus()).toBe('银球球迷'), { timeout: 2000 });
    expect(screen.getByRole('button', { name: '下一级' }).getAttribute('aria-disabled')).toBe('false');
    expect(items()).toHaveLength(4);
  });

  it('leaves out a picture the server sent as anything but text', async () => {
    // Replaces the answer for the pictures and must come before rendering, since the page requests
    // them when it mounts.
    await routeServer({
      [PICTURES]: () => ({ background: 7, ME_privilege_1: { url: 'x' }, ME_privilege_2: 'https://img.test/2.png' }),
    });
    renderIn(store, <PrivilegeCenter />);
    // Seeing the one valid picture proves that the reply has been applied; without this wait the
    // absence checks below would also pass on a page still loading.
    await waitFor(() => expect(screen.getByAltText('银球球迷')).toBeTruthy());
    expect(screen.queryByAltText('铜球球迷')).toBeNull();
    expect(document.querySelector('.privilege-center__bg')).toBeNull();
  });
});
