/*
 * Checks how the static splash leaves the page, either by a direct hideSplash call or through the
 * first render of the page host. The element sits in the document outside React, so the hooks
 * insert and remove it by hand, while load() supplies new module state.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test gets fresh module state (whether auto-hide was prevented).
async function load() {
  // The registry is emptied before the imports, so a flag or promise left in the splash module by
  // one test cannot reach the next.
  vi.resetModules();
  const splash = await import('./splash');
  const { PageHost } = await import('./PageHost');
  const router = await import('./router');
  router.registerPages([{ pagePath: '/pages/index/index', load: async () => ({ default: () => null }) }], {
    tabBar: { list: [{ pagePath: 'pages/index/index' }] },
  });
  return { ...splash, PageHost };
}

const splashElement = () => document.getElementById('splash');

beforeEach(() => {
  document.body.insertAdjacentHTML('afterbegin', '<div id="splash"></div>');
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  splashElement()?.remove();
  vi.useRealTimers();
});

describe('hideSplash', () => {
  it('fades the splash, then removes it', async () => {
    const { hideSplash, isSplashVisible } = await load();
    expect(isSplashVisible()).toBe(true);
    const hidden = hideSplash();
    expect(splashElement()?.classList.contains('splash--hiding')).toBe(true);
    expect(isSplashVisible()).toBe(false);
    // The class is on and `hiding` is set, so this second call returns early, adding no second
    // listener or timer.
    expect(hideSplash()).toBe(hidden);
    await vi.runAllTimersAsync();
    await hidden;
    expect(splashElement()).toBeNull();
  });

  it('resolves as the fade begins and removes the splash once it has faded', async () => {
    const { hideSplash, isSplashVisible } = await load();
    let resolved = false;
    void hideSplash().then(() => {
      resolved = true;
    });
    await Promise.resolve();
    expect(resolved).toBe(true);
    expect(isSplashVisible()).toBe(false);
    expect(splashElement()).not.toBeNull();
    // No transitionend fires here, so the 400 ms fallback timer does the removal.
    await vi.advanceTimersByTimeAsync(400);
    expect(splashElement()).toBeNull();
  });

  it('finishes early when the fade ends', async () => {
    const { hideSplash } = await load();
    await hideSplash();
    // Dispatch runs `finish` synchronously, so the element is gone before any timer advances.
    splashElement()!.dispatchEvent(new Event('transitionend'));
    expect(splashElement()).toBeNull();
  });

  it('resolves at once without a splash', async () => {
    splashElement()?.remove();
    const { hideSplash } = await load();
    await expect(hideSplash()).resolves.toBeUndefined();
  });
});

describe('auto-hide', () => {
  it.each([
    ['hides with the first render of the page host', false, true],
    ['stays up once the app said it hides it itself', true, false],
  ])('the splash %s', async (_case, prevent, hides) => {
    const { PageHost, preventSplashAutoHide, isSplashVisible } = await load();
    // The flag has to be set before the render that would otherwise hide the splash.
    if (prevent) await expect(preventSplashAutoHide()).resolves.toBe(true);
    render(<PageHost />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(isSplashVisible()).toBe(!hides);
  });
});
