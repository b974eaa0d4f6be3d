// Driving the built app as a user would: open it, log in through the login web page, read storage,
// get the home tab's show out of the way, move between tabs and pages.
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { StandInClient } from '../devserver/client';
import { SAMPLE_PASSWORD } from '../devserver/fixtures/accounts';
import { EndPoints } from '../src/core/tables/endpoints';
import { standIn, target } from './browser';

export const STORAGE_PREFIX = 'kp:';
export const HOME = 'pages/index/index';
export const MINE = 'pages/mine/index';
export const SETTING = 'pages/mine/Setting/index';

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(target.appUrl);
  return page;
}

/** The page on top of the stack, by its route. */
export function currentPage(page: Page, route: string) {
  return page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
}

/** What the user has on screen: the page on top and the words of any dialog over it, for failure messages. */
export async function onScreen(page: Page): Promise<string> {
  try {
    const route = await page
      .locator('section[data-route]:not([aria-hidden])')
      .last()
      .getAttribute('data-route', { timeout: 1000 });
    const dialogs = await page.getByRole('dialog').allInnerTexts();
    const words = dialogs.map((text) => text.replace(/\s+/g, ' ').trim()).filter(Boolean);
    return `page ${route ?? '(none)'}${words.length ? `, dialog "${words.join('" / "').slice(0, 200)}"` : ''}`;
  } catch {
    return 'no page of the app';
  }
}

export async function waitForPage(page: Page, route: string, timeout = 15_000): Promise<void> {
  try {
    await currentPage(page, route).waitFor({ state: 'visible', timeout });
  } catch (e) {
    throw new Error(`expected the page ${route}; the user saw ${await onScreen(page)}`, { cause: e });
  }
}

/** The debounce window of the page jumps: a repeat of a jump within it is ignored. */
export const JUMP_WINDOW_MS = 1000;

/**
 * Waits until a jump asked at `askedAt` (ms) can be asked again. A user never repeats a jump that
 * fast; a test does, and the repeat would be dropped.
 */
export async function waitOutJumpWindow(page: Page, askedAt: number): Promise<void> {
  await page.waitForTimeout(Math.max(0, askedAt + JUMP_WINDOW_MS - Date.now()));
}

export function loginFrame(page: Page): FrameLocator {
  return page.frameLocator('[data-testid="login-web"] iframe');
}

/** When each page last submitted a login (or reached the home tab after one). */
const lastLogin = new WeakMap<Page, number>();
/** A login's jump into the app follows its submit by the login page's round trip. */
const LOGIN_ROUND_TRIP_MS = 300;

export async function logIn(page: Page, account: string, password = SAMPLE_PASSWORD): Promise<void> {
  await waitForPage(page, 'pages/login/index');
  const frame = loginFrame(page);
  await frame.getByTestId('login-account').fill(account);
  await frame.getByTestId('login-password').fill(password);
  await frame.getByTestId('login-agree').check();
  // A second login enters the app with the jump the first one made; within its window it would be dropped.
  const previous = lastLogin.get(page);
  if (previous !== undefined) await waitOutJumpWindow(page, previous + LOGIN_ROUND_TRIP_MS);
  await frame.getByTestId('login-submit').click();
  lastLogin.set(page, Date.now());
}

export async function stored<T = unknown>(page: Page, key: string): Promise<T | undefined> {
  const text = await page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key);
  return text === null ? undefined : (JSON.parse(text) as T);
}

export async function store(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [STORAGE_PREFIX + key, JSON.stringify(value)] as const);
}

/** Logs a fresh user in from a first start and waits for the home tab. */
export async function startLoggedIn(context: BrowserContext, account: string): Promise<Page> {
  const page = await openApp(context);
  await logIn(page, account);
  await waitForPage(page, HOME);
  lastLogin.set(page, Date.now());
  return page;
}

/**
 * Signs each account in for today through the stand-in, so its home tab opens no sign-in dialog by
 * itself. Returns the sessions it started, one per account.
 */
export function signInToday(...accounts: string[]): Promise<string[]> {
  return signInTodayAt(standIn, ...accounts);
}

/** As signInToday, through a stand-in of the caller's own. */
export async function signInTodayAt(client: StandInClient, ...accounts: string[]): Promise<string[]> {
  const sessions: string[] = [];
  for (const account of accounts) {
    const { session_id } = await client.startSession(account);
    await client.call(EndPoints.SignReward.url, { sign_day: 3 }, { sessionId: session_id });
    sessions.push(session_id);
  }
  return sessions;
}

/** Two frames: whatever a reply that has arrived sets is drawn by then. */
export function drawn(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Closes the activity popup, which is on its way. */
export async function closeActivityPopup(page: Page): Promise<void> {
  const popup = page.getByTestId('activity-popup');
  await popup.waitFor({ timeout: 10_000 });
  await popup.getByRole('button', { name: '稍后' }).click();
  await popup.waitFor({ state: 'detached' });
}

/**
 * Waits for the home tab's show to settle and closes the activity popup if that show opened it. The
 * popup follows the global information, which also draws the grid: once the grid is drawn and two
 * frames have passed, the popup is either up or not coming.
 */
export async function dismissHomePopup(page: Page): Promise<void> {
  await currentPage(page, HOME).getByTestId('cf-ranks').waitFor({ timeout: 15_000 });
  await drawn(page);
  if (await page.getByTestId('activity-popup').isVisible()) await closeActivityPopup(page);
}

/**
 * The home tab with its grid drawn, for a user not signed in today: closes the sign-in dialog
 * without signing in, then the activity popup that follows it.
 */
export async function closeHomeDialogs(page: Page): Promise<void> {
  await currentPage(page, HOME).getByTestId('cf-ranks').waitFor();
  const dialog = page.getByTestId('sign-reward');
  await dialog.waitFor({ timeout: 10_000 });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
  await closeActivityPopup(page);
}

/** The tab bar of the page on top. */
export function tabBar(page: Page) {
  return page.locator('section[data-route]:not([aria-hidden])').getByTestId('tab-bar');
}

export async function openTab(page: Page, label: string, route: string): Promise<void> {
  await tabBar(page).getByText(label, { exact: true }).click();
  await waitForPage(page, route);
}

/** The page's own back button, then the page under it. */
export async function goBack(page: Page, from: string, to: string): Promise<void> {
  await currentPage(page, from).getByRole('button', { name: '返回' }).click();
  await waitForPage(page, to);
}

/** The entry `label` of the home grid's shown slide (the slides out of view and the loop's copies are hidden). */
export function shownGridEntry(page: Page, label: string): Locator {
  return currentPage(page, HOME)
    .locator('[data-testid="swiper-slide"]:not([aria-hidden])')
    .getByTestId('cf-entry')
    .filter({ hasText: label })
    .first();
}

/** The toast that shows `text`. */
export function toast(page: Page, text: string): Locator {
  return page.getByTestId('toast').filter({ hasText: text });
}

/** The loading indicator of the toast layer. */
export function loadingToast(page: Page): Locator {
  return page.getByTestId('loading-toast');
}

/** Taps the entry `label` of the home grid's shown slide; with `route`, waits for the page it opens. */
export async function openGridEntry(page: Page, label: string, route?: string): Promise<void> {
  const entry = shownGridEntry(page, label);
  await entry.waitFor({ timeout: 10_000 });
  await entry.click();
  if (route) await waitForPage(page, route);
}

/** The settings page from the Mine tab. A jump ignores a repeat within 1000 ms of its last call, so a quick second visit taps again. */
export async function openSettings(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await currentPage(page, MINE).getByRole('button', { name: '设置' }).click();
    try {
      await waitForPage(page, SETTING, 3000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** Logs out from the Mine tab's settings and waits for the login page. */
export async function logOut(page: Page): Promise<void> {
  await openTab(page, '我的', MINE);
  await openSettings(page);
  await currentPage(page, SETTING).getByText('退出登录').click();
  await page.getByTestId('logout-dialog').getByRole('button', { name: '确定' }).click();
  await waitForPage(page, 'pages/login/index');
}

/**
 * Scrolls the paged list inside `scope` down until `end` (the footer after its last page) shows.
 * A list draws only the rows near view, so what has loaded is told by the footer and the requests,
 * not by counting rows.
 */
export async function scrollListToEnd(scope: Locator, end: Locator, timeout = 15_000): Promise<void> {
  const list = scope.getByTestId('paged-list');
  await expect
    .poll(
      async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return end.count();
      },
      { timeout },
    )
    .toBe(1);
}

/** The rows the paged list inside `scope` holds, drawn or not, as its drawn items tell (0 before any). */
export async function listedRows(scope: Locator): Promise<number> {
  const item = scope.locator('[data-testid="paged-list"] [aria-setsize]').first();
  return (await item.count()) === 0 ? 0 : Number(await item.getAttribute('aria-setsize'));
}

/** Scrolls the paged list inside `scope` back to its first row. */
export async function scrollListToTop(scope: Locator): Promise<void> {
  await scope.getByTestId('paged-list').evaluate((element) => element.scrollTo(0, 0));
}

/** Saves the shown share card with its "保存" button: a .jpg download, then "保存成功". */
export async function saveShareCard(page: Page, card: Locator): Promise<void> {
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 15_000 }),
    card.getByRole('button', { name: '保存' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/\.jpg$/);
  await page.getByText('保存成功').waitFor();
}
