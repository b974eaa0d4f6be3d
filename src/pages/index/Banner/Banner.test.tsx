/*
 * Renders the carousel from a list placed in the store and reads the slides, dots, picture
 * addresses and track position from the document. Banner taps are checked on the mocked jumps. The
 * picture and rotation tests run on fake timers, so the quiet delay and the slide interval pass
 * without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerListAtom, tabAtom } from '@/core/state/atoms';
import { freshSignedInTest, renderIn, type TestStore } from '@/testing/kit';
import { Banner, BANNER_INTERVAL_MS } from '.';
import { RouterJump } from '@/core/routing/jumps';
import { QUIET_MS } from '@/core/request/traffic';

vi.mock('@/core/routing/jumps');
const jumps = vi.mocked(RouterJump);

let store: TestStore;
beforeEach(() => {
  store = freshSignedInTest();
});

/**
 * The number makes each picture address distinct, and the extra fields come last so that they can
 * override the type.
 */
const banner = (n: number, fields: Record<string, unknown> = {}) => ({
  banner_pic: `https://img.test/banner_${n}.png`,
  type: 3,
  ...fields,
});

describe('Banner', () => {
  it.each([
    ['no list yet', undefined, 0, 0],
    ['an empty list', [], 0, 0],
    ['one banner', [banner(1)], 1, 0],
    ['two banners', [banner(1), banner(2)], 2, 2],
  ])('with %s: %i slides, %i dots, at the block height', (_case, list, slides, dots) => {
    store.set(bannerListAtom, list);
    renderIn(store, <Banner />);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    // Slides marked as copies are left out, so the count is that of the list's entries.
    expect(document.querySelectorAll('.kp-swiper__slide:not([data-copy]) .banner__picture')).toHaveLength(slides);
    expect(document.querySelectorAll('.kp-swiper__dot')).toHaveLength(dots);
  });

  it("asks for the first banner's picture at once and the later ones once the link is quiet", async () => {
    vi.useFakeTimers();
    try {
      store.set(bannerListAtom, [banner(1), banner(2), banner(3)]);
      renderIn(store, <Banner />);
      // A picture that has not been asked for yet has no src attribute, so the selector finds just
      // the requested ones.
      const asked = () => [...document.querySelectorAll('.banner__picture[src]')].map((img) => img.getAttribute('src'));
      // Compared as sets, since a copied slide may repeat an address.
      expect(new Set(asked())).toEqual(new Set([banner(1).banner_pic]));
      // The async form lets promise callbacks run between the timers; the extra 200 ms carries the
      // clock past the delay.
      await act(() => vi.advanceTimersByTimeAsync(QUIET_MS + 200));
      expect(new Set(asked())).toEqual(new Set([1, 2, 3].map((n) => banner(n).banner_pic)));
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('a news banner opens its article without a title', () => {
    store.set(bannerListAtom, [banner(1, { type: '2', article: 1001 })]);
    renderIn(store, <Banner />);
    fireEvent.click(screen.getByRole('link', { name: '横幅 1' }));
    expect(jumps.ToNewsInfo).toHaveBeenCalledWith(1001);
  });

  it("starts the other game's carousel on its first banner", () => {
    vi.useFakeTimers();
    try {
      store.set(bannerListAtom, [banner(1), banner(2), banner(3)]);
      renderIn(store, <Banner />);
      // Compared with its own first value, so the test does not depend on how the track counts its
      // positions.
      const inView = () => document.querySelector('.kp-swiper__track')?.getAttribute('data-position');
      const first = inView();
      // 6000 ms contain one full interval of 5000, enough for one step away from the first banner.
      act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS + 1000));
      expect(inView()).not.toBe(first);
      // The game and its list change in one act, so both are in place before the position is read
      // again.
      act(() => {
        store.set(tabAtom, 2);
        store.set(bannerListAtom, [banner(11), banner(12), banner(13)]);
      });
      expect(inView()).toBe(first);
    } finally {
      vi.useRealTimers();
    }
  });
});
