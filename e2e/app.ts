// Driving the built app as a user would: open it, log in through the login web page, read storage.
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { SAMPLE_PASSWORD } from '../devserver/fixtures/accounts';
import { target } from './browser';

export const STORAGE_PREFIX = 'kp:';

export async function openApp(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(target.appUrl);
  return page;
}

/** The page on top of the stack, by its route. */
export function currentPage(page: Page, route: string) {
  return page.locator(`section.kp-page[data-route="${route}"]:not([aria-hidden])`);
}

/** What the user has on screen: the page on top and the words of any dialog over it, for failure messages. */
export async function onScreen(page: Page): Promise<string> {
  try {
    const route = await page.locator('section.kp-page:not([aria-hidden])').last().getAttribute('data-route', { timeout: 1000 });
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

export function loginFrame(page: Page): FrameLocator {
  return page.frameLocator('.login-page__web iframe');
}

export async function logIn(page: Page, account: string, password = SAMPLE_PASSWORD): Promise<void> {
  await waitForPage(page, 'pages/login/index');
  const frame = loginFrame(page);
  await frame.getByTestId('login-account').fill(account);
  await frame.getByTestId('login-password').fill(password);
  await frame.getByTestId('login-agree').check();
  await frame.getByTestId('login-submit').click();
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
  await waitForPage(page, 'pages/index/index');
  return page;
}
