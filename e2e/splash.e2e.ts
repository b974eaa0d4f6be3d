import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneSession, target } from './browser';
import { loginFrame, waitForPage } from './app';

const LOGIN = 'pages/login/index';
const NO_NETWORK = '您的网络有问题，请检查后再次尝试';

const phone = phoneSession();

/** Runs in the page from its start: every page root ever put on screen, with whether the splash still covered it. */
function recordPageRoots(): void {
  const w = window as unknown as { __pageRoots: { route: string | null; underSplash: boolean }[] };
  w.__pageRoots = [];
  const seen = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const root of document.querySelectorAll('section[data-route]')) {
      if (seen.has(root)) continue;
      seen.add(root);
      const splash = document.getElementById('splash');
      w.__pageRoots.push({
        route: root.getAttribute('data-route'),
        underSplash: splash !== null && !splash.classList.contains('splash--hiding'),
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Runs in the page from its start: how many times the global message has come on screen. */
function countMessages(): void {
  const w = window as unknown as { __messagesShown: number };
  w.__messagesShown = 0;
  let shown: Element | null = null;
  new MutationObserver(() => {
    const modal = document.querySelector('[data-testid="global-modal"]');
    if (modal && modal !== shown) w.__messagesShown += 1;
    shown = modal;
  }).observe(document, { childList: true, subtree: true });
}

const messagesShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { __messagesShown: number }).__messagesShown);

const pageRoots = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pageRoots: { route: string | null }[] }).__pageRoots);

interface KeptFile {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Starts the app once and keeps its built code as it was fetched, as a phone keeps an app between
 * starts. Returns a start with the network off from the moment the app's code runs: the page comes
 * over the network (a page made up by the test would count as a public site, whose frames may not
 * reach the loopback login page), then the network goes and the code comes from what was kept.
 */
async function keepAppCode(context: BrowserContext): Promise<(page: Page) => Promise<void>> {
  const files = new Map<string, KeptFile>();
  const first = await context.newPage();
  const assets = `${new URL(target.appUrl).origin}/assets/`;
  first.on('response', (response) => {
    if (!response.url().startsWith(assets) || response.status() !== 200) return;
    void response.body().then(
      (body) => files.set(response.url(), { status: 200, headers: response.headers(), body }),
      () => undefined,
    );
  });
  await first.goto(target.appUrl);
  await waitForPage(first, LOGIN);
  // The other pages' code follows in the background; all of it is kept once nothing more is asked.
  await first.waitForLoadState('networkidle');
  await first.close();

  let codeAsked = () => {};
  const firstCodeAsked = new Promise<void>((resolve) => (codeAsked = resolve));
  let offline = () => {};
  const networkOff = new Promise<void>((resolve) => (offline = resolve));
  await context.route(`${assets}**`, async (route) => {
    const file = files.get(route.request().url());
    if (!file) return route.continue();
    codeAsked();
    await networkOff;
    return route.fulfill(file);
  });
  return async (page) => {
    await page.goto(target.appUrl, { waitUntil: 'commit' });
    await firstCodeAsked;
    await context.setOffline(true);
    offline();
  };
}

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

describe('after the splash', () => {
  it("a new player's first page is the login page: no other page is ever drawn, none under the splash", async () => {
    const page = await phone.context.newPage();
    await page.addInitScript(recordPageRoots);
    await page.goto(target.appUrl);
    await waitForPage(page, LOGIN);
    // The login web page is up: the login check has long had its turn to send the player anywhere.
    await loginFrame(page).getByTestId('login-account').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    expect(await pageRoots(page)).toEqual([{ route: LOGIN, underSplash: false }]);
    // The splash's wait opened the connection to the login web page.
    const preconnects = await page
      .locator('link[rel="preconnect"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(preconnects).toContain(`${new URL(target.loginUrl).origin}/`);
  });
});

describe('a start without a network', () => {
  it('with the code kept: the message over the splash, "确定" tries again, and the start goes on once the network is back', async () => {
    const { context } = phone;
    const startOffline = await keepAppCode(context);
    const page = await context.newPage();
    await page.addInitScript(countMessages);
    await startOffline(page);
    const modal = page.getByTestId('global-modal');
    await modal.getByText(NO_NETWORK).waitFor({ timeout: 15_000 });
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);
    expect(await messagesShown(page)).toBe(1);

    // Still offline: the message goes, start-up tries again and says so again.
    await modal.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => messagesShown(page)).toBe(2);
    await modal.getByText(NO_NETWORK).waitFor();
    await expect.poll(() => page.getByTestId('splash').isVisible()).toBe(true);

    // The network comes back: the start goes on by itself, to a login page the player can use.
    await context.setOffline(false);
    await waitForPage(page, LOGIN);
    await loginFrame(page).getByTestId('login-account').waitFor();
    await expect.poll(() => page.getByTestId('global-modal').count()).toBe(0);
  });
});
