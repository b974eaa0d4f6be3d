// The first screen after the splash: the login page for a player without a login, else the home tab.
// It is decided from storage alone while the splash is still up, so no other page is drawn first.
import { ensurePageLoaded, getCurrentPages } from '@/platform/router';
import { preconnect } from '@/platform/preconnect';
import { appStore } from '@/core/state/store';
import { Routers } from '@/core/tables/routers';
import { GlobalLoginWebUrl } from '@/core/discovery/serverHost';
import { LoginAtom, isStoredLogin, readStoredLogin } from '@/core/records/loginRecord';
import { storeDeviceRecord } from '@/core/records/hooks';
import { loginHandOff } from '@/core/routing/jumps';

/** The login check's own test: no login in memory and none stored. */
async function withoutLogin(): Promise<boolean> {
  if (appStore.get(LoginAtom)) return false;
  return readStoredLogin().then(
    (stored) => !isStoredLogin(stored),
    () => true,
  );
}

const loadLoginPage = () =>
  ensurePageLoaded(Routers.LOGIN).then(
    () => undefined,
    () => undefined,
  );

/** The login page's code, when the login check will send the player there (no stored login). */
export async function loadLoginPageIfNoLogin(): Promise<void> {
  if (await withoutLogin()) await loadLoginPage();
}

/** The code every area's page needs beside its own; a failure is left to the page that needs it. */
const loadSharedCode = () =>
  import('./sharedCode').then(
    () => undefined,
    () => undefined,
  );

/**
 * While the splash waits, when nothing else is on the link: without a login, the login page's code
 * and a connection to the login web page it shows; with one, the code the pages of every area share,
 * so that a first tap on the home tab fetches only its own area's code.
 */
export async function warmFirstScreen(): Promise<void> {
  if (!(await withoutLogin())) return loadSharedCode();
  preconnect(GlobalLoginWebUrl());
  await loadLoginPage();
}

export function isLoginPageOnTop(): boolean {
  return getCurrentPages().at(-1)?.pagePath === Routers.LOGIN;
}

/**
 * Puts the first page on the stack before any page is drawn: without a login, the login page, by the
 * hand-off the login check would make after the splash. With a login the home tab stays.
 */
export async function openFirstPage(): Promise<void> {
  if (isLoginPageOnTop() || !(await withoutLogin())) return;
  // The hand-off carries the device record, which the login check writes only once it is drawn.
  await storeDeviceRecord();
  await loginHandOff({ type: 'reLaunch' });
}
