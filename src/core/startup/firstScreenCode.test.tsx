/*
 * Checks what is loaded, put on the stack and drawn around the splash, depending on the stored
 * login. The first group calls the warm-up functions directly and counts loads and preconnect
 * links. The second inspects the page stack after `openFirstPage`. The last renders the whole
 * `App` over a fake server and a splash element, with stub pages that note when they mount.
 * `beforeEach` rebuilds the state, the page registry and the list of drawn pages for every test.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, registerPages, type PageDefinition } from '@/platform/router';
import { PageHost } from '@/platform/PageHost';
import { keyedStore } from '@/platform/keyedStore';
import { decryptResult, encryptParams, whenCipherReady } from '@/core/request/cipher';
import { ChooseServerKey } from '@/core/discovery/serverHost';
import { settings } from '@/core/settings';
import { fakeServer, freshAppState, stored, storeLogin } from '@/testing/kit';
import { App, SPLASH_DELAY_MS } from './App';
import { loadLoginPageIfNoLogin, openFirstPage, warmFirstScreen } from './firstScreenCode';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses must be hoisted as well.
 */
const sharedCodeLoaded = vi.hoisted(() => vi.fn());
// The factory runs when the module is first imported, so the spy counts loads of the shared code.
vi.mock('./sharedCode', () => {
  sharedCodeLoaded();
  return { SHARED_CODE_LOADED: true };
});

const HOME = '/pages/index/index';
const LOGIN = '/pages/login/index';

/** Each page drawn, once per instance, with whether the splash was still up then. */
let drawn: string[] = [];
const loginLoad = vi.fn();

function drawnPage(name: string) {
  // The empty dependency list notes a page once per mount. A page mounted twice would therefore
  // appear twice in `drawn`.
  return function Page() {
    useEffect(() => {
      const splash = document.getElementById('splash');
      // A splash that is already hiding counts as gone, as does a missing element.
      drawn.push(splash && !splash.classList.contains('splash--hiding') ? `${name} under the splash` : name);
    }, []);
    return <div data-testid={name} />;
  };
}

beforeEach(() => {
  freshAppState();
  drawn = [];
  // `mockReset` drops the implementation along with the calls, so the loader is given again for
  // each test.
  loginLoad.mockReset().mockImplementation(async () => ({ default: drawnPage('login') }));
  const pages: PageDefinition[] = [
    { pagePath: HOME, load: async () => ({ default: drawnPage('home') }) },
    { pagePath: LOGIN, load: loginLoad },
  ];
  registerPages(pages, { tabBar: { list: [{ pagePath: 'pages/index/index' }] } });
  // The document head is shared by the tests here, and links left from an earlier one would spoil
  // the counts.
  document.head.querySelectorAll('link[rel="preconnect"]').forEach((link) => link.remove());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const preconnected = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((link) => link.href);

describe('the first screen’s code', () => {
  it('asks for the login page when no login is stored', async () => {
    await loadLoginPageIfNoLogin();
    expect(loginLoad).toHaveBeenCalledTimes(1);
  });

  // The shared code is imported once per test file, so the stored-login case, which asks for it,
  // runs after the one that must not.
  it('warms the login page without a login: its code and one connection to the login web page', async () => {
    // Called twice on purpose: the repeat must add neither a second load nor a second link.
    await warmFirstScreen();
    await warmFirstScreen();
    expect(loginLoad).toHaveBeenCalledTimes(1);
    // The slash is added because `link.href` returns a normalised URL, while `origin` has no
    // trailing slash.
    expect(preconnected()).toEqual([`${new URL(settings.loginWebUrl()).origin}/`]);
    expect(sharedCodeLoaded).not.toHaveBeenCalled();
  });

  it('warms the code the areas share for a stored login, and leaves the login page alone', async () => {
    storeLogin({ session_id: 's', user_id: 1 });
    await loadLoginPageIfNoLogin();
    await warmFirstScreen();
    expect(loginLoad).not.toHaveBeenCalled();
    expect(preconnected()).toEqual([]);
    expect(sharedCodeLoaded).toHaveBeenCalledTimes(1);
  });

  it('has the cipher once it is ready: an envelope goes there and back', async () => {
    await whenCipherReady();
    expect(decryptResult(encryptParams(JSON.stringify({ result_code: 1, data: '球' })))).toEqual({
      result_code: 1,
      data: '球',
    });
  });
});

describe('the first page', () => {
  // The `garbage` row shows that the stored value's shape decides, not its mere presence.
  it.each<[string, unknown, string]>([
    ['no stored login: the login page, with the hand-off', undefined, LOGIN],
    ['a stored record: the home tab', { session_id: 's', user_id: 1 }, HOME],
    ['a stored value that is no record counts as none', 'garbage', LOGIN],
  ])('%s', async (_case, login, first) => {
    if (login !== undefined) storeLogin(login);
    await openFirstPage();
    const pages = getCurrentPages();
    expect(pages.map((page) => page.pagePath)).toEqual([first]);
    if (first === LOGIN) expect(pages[0].params.url).toContain(settings.loginWebUrl());
  });

  it('on a first start writes the device record the hand-off carries', async () => {
    await openFirstPage();
    const device = stored<{ udid: string }>('SysInfoRn');
    // The record exists by now because `openFirstPage` awaits its writing before making the
    // hand-off.
    expect(device).toMatchObject({ udid: expect.any(String), zq_login_md5: settings.zqLoginMd5 });
    // The hand-off is URL-encoded inside the page's parameter, so it is decoded before looking for
    // the device id.
    expect(decodeURIComponent(getCurrentPages()[0].params.url)).toContain(`"udid":"${device?.udid}"`);
  });

  it('leaves a login page already opened (by a 106 answer) as it is', async () => {
    await openFirstPage();
    const opened = getCurrentPages()[0];
    // Returns at the first check, since the login page is already on top, so no second hand-off is
    // made.
    await openFirstPage();
    expect(getCurrentPages()).toEqual([opened]);
  });
});

describe('a start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    keyedStore.set(ChooseServerKey, false);
    const splash = document.createElement('div');
    // This is the id that the stub pages look up to tell whether the splash is still showing.
    splash.id = 'splash';
    document.body.append(splash);
  });
  afterEach(() => document.getElementById('splash')?.remove());

  // Columns are the case, the stored login, the session the server answers with and the pages
  // expected. In the second row the empty session removes the stored login `s-1` before the first
  // page is chosen, hence the login page.
  it.each<[string, unknown, unknown, string[]]>([
    ['a new player sees the login page first and only', undefined, '', ['login']],
    [
      'a player whose session ended sees the login page first and only',
      { session_id: 's-1', user_id: 7 },
      '',
      ['login'],
    ],
    ['a returning player sees the home tab', { session_id: 's-1', user_id: 7 }, 's-1', ['home']],
  ])('%s, after the splash', async (_case, login, session, pages) => {
    if (login !== undefined) storeLogin(login);
    await fakeServer(() => ({ record: { result_code: 1, session_id: session } }));
    render(
      <App>
        <PageHost />
      </App>,
    );
    // 3000 ms leaves room for the 1000 ms splash delay and the steps on either side of it. `act`
    // applies the resulting React updates.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS * 3));
    // One page, drawn once: the login check sends no second relaunch to it.
    expect(drawn).toEqual(pages);
    expect(getCurrentPages()).toHaveLength(1);
    // Checks the DOM as well as the stack, so a leftover page element would be noticed.
    expect(document.querySelectorAll('section.kp-page')).toHaveLength(1);
  });
});
