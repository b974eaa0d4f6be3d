// For tests of the account pages: a page drawn inside the app's own state store (the records
// helpers write there), with that store and storage emptied before each test.
import type { ComponentType } from 'react';
import { Provider } from 'jotai';
import { render } from '@testing-library/react';
import { PageContext } from '@/platform/lifecycle';
import type { PageInstance } from '@/platform/router';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import { appStore } from '@/core/state/store';
import { AccountAtom, LoginAtom, type AccountInfoItem, type LoginRecord } from '@/core/records/loginRecord';
import { resetAccountState } from '@/core/state/accountScope';
import { currentUserIdAtom } from '@/core/state/atoms';
import { setSessionId } from '@/core/request/session';
import { warpPublicResponse } from '@/core/request/warp';

/**
 * The app store is one object shared by all tests of a run, so a login left in it would reach the
 * next test. The user id -1 and the empty session id mean nobody is logged in.
 */
export function freshAppState(): void {
  localStorage.clear();
  resetAccountState();
  appStore.set(LoginAtom, null);
  appStore.set(AccountAtom, []);
  appStore.set(currentUserIdAtom, -1);
  setSessionId('');
}

/**
 * A missing key gives undefined while a stored null gives null, so a test can tell them apart. The
 * type T is a plain cast: nothing checks the parsed value.
 */
export function stored<T = unknown>(key: string): T | undefined {
  const text = localStorage.getItem(STORAGE_KEY_PREFIX + key);
  return text === null ? undefined : (JSON.parse(text) as T);
}

/**
 * The value must be something JSON can write, since `stored` parses the text again.
 */
export function store(key: string, value: unknown): void {
  localStorage.setItem(STORAGE_KEY_PREFIX + key, JSON.stringify(value));
}

/** Logged in as `login`: in memory and stored, with a device record for the request road. */
export function logInAs(login: LoginRecord, accounts?: AccountInfoItem[]): void {
  appStore.set(LoginAtom, login);
  // A session id that is not text is set as the empty text.
  setSessionId(typeof login.session_id === 'string' ? login.session_id : '');
  appStore.set(currentUserIdAtom, login.user_id);
  store('loginRn', login);
  store('SysInfoRn', { platform: 'android' });
  // Without `accounts`, neither the stored list nor the atom is touched, so entries set earlier
  // stay.
  if (accounts) {
    store('AccountInfo', accounts);
    appStore.set(AccountAtom, accounts);
  }
}

/**
 * Takes one digit: account(3) has session s3, user id 10086003 and the eleven-digit number
 * 13800000003.
 */
export const account = (n: number): AccountInfoItem => ({
  session_id: `s${n}`,
  user_id: 10086000 + n,
  user_account: `1380000000${n}`,
  avatar: n,
  nickname: `用户${n}`,
  user_level: 1,
});

/**
 * The fields are spread last, so a test can override result_code to get a failing reply.
 */
export const reply = (fields: Record<string, unknown> = {}) => warpPublicResponse({ result_code: 1, ...fields });

/**
 * Draws with appStore, not a new store, so what logInAs wrote is what the page reads. Call logInAs
 * first when the first drawing matters.
 */
export function renderPage(Page: ComponentType, params: Record<string, string> = {}) {
  const page: PageInstance = { id: 9101, pagePath: '/pages/mine/test/index', route: 'pages/mine/test/index', params };
  return render(
    <Provider store={appStore}>
      <PageContext.Provider value={page}>
        <Page />
      </PageContext.Provider>
    </Provider>,
  );
}
