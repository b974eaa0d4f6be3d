// What every part of `npm run bench` shares: the phone context with a CPU slowdown and a network
// profile, a returning player's stored login, marks taken inside the page, and the tables.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { SAMPLE_PASSWORD } from '../../devserver/fixtures/accounts';
import { startStandIn } from '../../devserver/server';
import { PHONE } from '../../e2e/chromium';

export const CPU_RATES = [1, 4] as const;
/** tsx keeps function names through a helper that functions sent into the page still call. */
export const NAME_HELPER_SHIM = 'globalThis.__name = globalThis.__name || ((fn) => fn);';

export interface BenchTarget {
  appUrl: string;
  apiBaseUrl: string;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** One module bundled into a minified script that defines the global `name`, for a page to run. */
export async function bundleForPage(entry: string, name: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      lib: { entry: resolve(entry), formats: ['iife'], name, fileName: name },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  const chunk = 'output' in result ? result.output.find((o) => o.type === 'chunk') : undefined;
  if (!chunk || chunk.type !== 'chunk') throw new Error(`the bundle of ${entry} has no script`);
  return chunk.code;
}
/** The app built into a fresh folder and served by a stand-in of its own, for a bench tool. */
export async function builtApp(prefix: string): Promise<{ target: BenchTarget; close(): Promise<void> }> {
  const distDir = mkdtempSync(join(tmpdir(), prefix));
  const standIn = await startStandIn({ port: 0, loginPort: 0, distDir, warn: () => {} });
  process.env.VITE_LOGIN_WEB_URL = standIn.loginUrl;
  process.env.VITE_STAND_IN_OUTSIDE_URL = standIn.outsideUrl;
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  return {
    target: { appUrl: standIn.appUrl, apiBaseUrl: standIn.apiBaseUrl },
    async close() {
      await standIn.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length));

export function table(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => [...(r[c] ?? '')].length)));
  return rows.map((r) => '  ' + r.map((cell, c) => pad(cell ?? '', widths[c])).join('   ')).join('\n');
}

/** Median in ms of the runs that saw the mark, with how many did when some did not. */
export function msCell(values: (number | null | undefined)[]): string {
  const seen = values.filter((v): v is number => typeof v === 'number');
  if (seen.length === 0) return 'n/a';
  const note = seen.length < values.length ? ` (${seen.length}/${values.length} runs)` : '';
  return `${Math.round(median(seen))} ms${note}`;
}

/** "ok" or "OVER" beside a budget, for the eye. */
export function verdict(values: (number | null | undefined)[], budget: number): string {
  const seen = values.filter((v): v is number => typeof v === 'number');
  if (seen.length < values.length || seen.length === 0) return 'OVER';
  return median(seen) <= budget ? 'ok' : 'OVER';
}

export interface NetworkProfile {
  name: string;
  downKbit: number;
  upKbit: number;
  rttMs: number;
}

export const SLOW_NETWORKS: readonly NetworkProfile[] = [
  { name: '1.6 Mbit/s down, 750 kbit/s up, 150 ms', downKbit: 1600, upKbit: 750, rttMs: 150 },
  { name: '400 kbit/s both ways, 400 ms', downKbit: 400, upKbit: 400, rttMs: 400 },
];

export interface PhoneOptions {
  cpuRate?: number;
  network?: NetworkProfile;
  /** A returning player's storage (see storedLogin). */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  setCpuRate(rate: number): Promise<void>;
  close(): Promise<void>;
}

/** A fresh phone context and page, slowed down as asked before anything loads. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({ ...PHONE, storageState: options.storageState });
  await context.addInitScript(NAME_HELPER_SHIM);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const setCpuRate = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined);
  if (options.cpuRate && options.cpuRate !== 1) await setCpuRate(options.cpuRate);
  if (options.network) {
    const n = options.network;
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: n.rttMs,
      downloadThroughput: (n.downKbit * 1000) / 8,
      uploadThroughput: (n.upKbit * 1000) / 8,
    });
  }
  return { context, page, cdp, setCpuRate, close: () => context.close() };
}

/** The page on top of the stack, by its route. */
export const onTop = (page: Page, route: string) =>
  page.locator(`section.kp-page[data-route="${route}"]:not([aria-hidden])`);
/** CSS for the frame of a route on top once its own component has rendered. */
export const drawnFrame = (route: string) =>
  `section.kp-page[data-route="${route}"][data-page-drawn]:not([aria-hidden])`;

export const HOME = 'pages/index/index';
export const LOGIN = 'pages/login/index';

/** Closes the dialog `testId` with its button `close` when it comes up within `timeout` ms. */
async function closeWhenShown(page: Page, testId: string, close: string, timeout: number): Promise<void> {
  const dialog = page.getByTestId(testId);
  await dialog.waitFor({ timeout }).then(
    async () => {
      await dialog.getByRole('button', { name: close }).click();
      await dialog.waitFor({ state: 'detached' });
    },
    () => undefined,
  );
}

/** Closes the activity pop-up when it comes up. */
export const dismissActivityPopup = (page: Page, timeout = 2500) =>
  closeWhenShown(page, 'activity-popup', '稍后', timeout);

/** Closes the sign-in dialog and the activity pop-up when they come up. */
export async function dismissHomeDialogs(page: Page): Promise<void> {
  await closeWhenShown(page, 'sign-reward', '关闭', 2500);
  await dismissActivityPopup(page);
}

/** Fills in and submits the login web page; `timeout` is how long its first field may take to come. */
export async function submitLogin(page: Page, account: string, timeout = 20_000): Promise<void> {
  const frame = page.frameLocator('.login-page__web iframe');
  await frame.getByTestId('login-account').fill(account, { timeout });
  await frame.getByTestId('login-password').fill(SAMPLE_PASSWORD);
  await frame.getByTestId('login-agree').check();
  await frame.getByTestId('login-submit').click();
}

/**
 * A returning player: logs the account in once through the login web page and keeps the storage,
 * whose session the stand-in honours for the rest of the run.
 */
export async function storedLogin(
  browser: Browser,
  target: BenchTarget,
  account: string,
): Promise<PhoneOptions['storageState']> {
  const phone = await openPhone(browser);
  try {
    const { page } = phone;
    await page.goto(target.appUrl);
    await onTop(page, LOGIN).waitFor({ timeout: 20_000 });
    await submitLogin(page, account);
    await onTop(page, HOME).waitFor({ timeout: 20_000 });
    await dismissHomeDialogs(page);
    return await phone.context.storageState();
  } finally {
    await phone.close();
  }
}

/** The background loads page code as area chunks (vite.config.ts), none of which start-up fetches. */
const AREA_CHUNK = /\/area-[^/]*\.js(\?|$)/;

/**
 * Waits until the page has fetched no script for `quietMs`: the app loads the remaining pages'
 * code in the background after start-up, and a tap measured meanwhile would time that download.
 * On a slow link the background starts more than a second after the first page's scripts, so
 * `backgroundSeen` first waits for an area chunk to have arrived.
 */
export async function whenScriptsSettled(
  page: Page,
  quietMs = 1000,
  capMs = 30_000,
  backgroundSeen = false,
): Promise<void> {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < capMs) {
    const [now, areas] = await page.evaluate((area) => {
      const scripts = performance.getEntriesByType('resource').filter((e) => /\.js(\?|$)/.test(e.name));
      return [scripts.length, scripts.filter((e) => new RegExp(area).test(e.name)).length];
    }, AREA_CHUNK.source);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs && (!backgroundSeen || areas > 0)) return;
    await page.waitForTimeout(250);
  }
}

export interface MarkWatch {
  name: string;
  /** CSS; the mark is taken when it first matches. */
  selector: string;
}

/**
 * Runs in the page from its first script on: the time (from navigation) when #splash is told to go
 * and when each selector first matches.
 */
export function observeMarks(watches: MarkWatch[]): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __bench: Record<string, number> }).__bench = marks;
  let splashSeen = false;
  const check = () => {
    const splash = document.getElementById('splash');
    if (splash) splashSeen = true;
    if (splashSeen && marks.splashHidden === undefined) {
      // Inline state only: computing styles here would slow down what is measured.
      if (!splash || splash.hidden || splash.classList.contains('splash--hiding') || splash.style.display === 'none') {
        marks.splashHidden = performance.now();
        performance.mark('bench:splashHidden');
      }
    }
    for (const watch of watches) {
      if (marks[watch.name] === undefined && document.querySelector(watch.selector)) {
        marks[watch.name] = performance.now();
        // For a profile's timeline.
        performance.mark(`bench:${watch.name}`);
      }
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden', 'data-page-drawn', 'aria-hidden', 'src'],
  });
}

/** Runs in the page: arms a watch that takes the next pointerdown and then each selector's first match. */
export function armTapWatch(watches: MarkWatch[]): void {
  const marks: Record<string, number> = {};
  const w = window as unknown as { __tap: Record<string, number>; __tapStop?: () => void };
  w.__tapStop?.();
  w.__tap = marks;
  const onDown = (event: Event) => {
    if (marks.tap === undefined) marks.tap = event.timeStamp;
  };
  const check = () => {
    if (marks.tap === undefined) return;
    for (const watch of watches)
      if (marks[watch.name] === undefined && document.querySelector(watch.selector))
        marks[watch.name] = performance.now();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  window.addEventListener('pointerdown', onDown, true);
  window.addEventListener('touchstart', onDown, true);
  w.__tapStop = () => {
    observer.disconnect();
    window.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('touchstart', onDown, true);
  };
}
