import { describe, expect, it } from 'vitest';
import { phoneSession, target } from './browser';

const phone = phoneSession();

describe('splash', () => {
  it('is on screen at the first frame the built app draws', async () => {
    const page = await phone.context.newPage();
    // Look at the splash in the first animation frame after it is parsed, before any later change.
    await page.addInitScript(() => {
      const w = window as unknown as { __splashAtFirstFrame?: Record<string, unknown> };
      const look = () => {
        const splash = document.getElementById('splash');
        if (!splash) return false;
        requestAnimationFrame(() => {
          const style = getComputedStyle(splash);
          const box = splash.getBoundingClientRect();
          w.__splashAtFirstFrame = {
            testId: splash.dataset.testid,
            shown:
              style.display !== 'none' &&
              style.visibility !== 'hidden' &&
              style.opacity === '1' &&
              !splash.classList.contains('splash--hiding'),
            coversScreen: box.width === innerWidth && box.height === innerHeight,
          };
        });
        return true;
      };
      if (!look()) {
        const observer = new MutationObserver(() => look() && observer.disconnect());
        observer.observe(document, { childList: true, subtree: true });
      }
    });
    await page.goto(target.appUrl);
    const seen = await page.waitForFunction(
      () => (window as unknown as { __splashAtFirstFrame?: unknown }).__splashAtFirstFrame,
    );
    expect(await seen.jsonValue()).toEqual({ testId: 'splash', shown: true, coversScreen: true });
  });

  it('is drawn by the page itself, before and without any script', async () => {
    const page = await phone.context.newPage();
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(target.appUrl);
    const splash = page.getByTestId('splash');
    await expect.poll(() => splash.isVisible()).toBe(true);
    await expect.poll(() => splash.textContent()).toContain('KestrioClub');
  });
});
