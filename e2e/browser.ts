// What the browser tests need: Chromium with a phone context, the addresses of this test file's
// own stand-in (e2e/standInPerFile.ts starts it; e2e/run.ts passes the shared pages' addresses in
// the environment) and a client of its control paths.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { standInClient, type StandInClient } from '../devserver/client';
import { launchBrowser, newPhoneContext } from './chromium';

export { launchBrowser, newPhoneContext, PHONE } from './chromium';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through "bash scripts/e2e.sh"`);
  return value;
}

export const target = {
  /** The built app, "http://127.0.0.1:<port>/". */
  get appUrl() {
    return required('E2E_APP_URL');
  },
  /** The stand-in's base address (no trailing "/"). */
  get apiBaseUrl() {
    return required('E2E_APP_URL').replace(/\/+$/, '');
  },
  /** The stand-in login web page the app was built with. */
  get loginUrl() {
    return required('E2E_LOGIN_URL');
  },
  /** The outside pages' origin the app was built with, "http://127.0.0.1:<port>" (no trailing "/"). */
  get outsideUrl() {
    return required('E2E_OUTSIDE_URL');
  },
};

/** The stand-in's control paths (faults, reset, log, sessions) and enciphered calls. */
export const standIn: StandInClient = standInClient(target.apiBaseUrl);

/**
 * One Chromium per test file and a fresh phone context per test, with the stand-in reset before
 * each test. Call at the top of a test file.
 */
export function phoneSession(): { readonly browser: Browser; readonly context: BrowserContext } {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await standIn.reset();
    context = await newPhoneContext(browser!);
  });
  afterEach(async () => {
    await context?.close();
  });
  return {
    get browser() {
      return browser!;
    },
    get context() {
      return context!;
    },
  };
}

/** With E2E_SHOTS set to a folder, keeps a picture of the window there, named by the screen. */
export async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `chromium-${name}.png`) });
}
