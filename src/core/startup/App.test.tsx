/*
 * Runs the whole start-up of the app on a fake clock and looks at two outcomes: which message lies
 * over the splash, and whether the child pages are drawn. A fake server gives the version-check
 * reply and records the requests it has seen, so a test can also tell that nothing was sent. The
 * connection is played through the browser's onLine value and its "online" event. Time moves only
 * when a test advances it, so each expectation comes after a step long enough for the delays
 * before it.
 */
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App, SPLASH_DELAY_MS } from './App';
import { keyedStore } from '@/platform/keyedStore';
import { ChooseServerKey, resetDiscoveryForTests } from '../discovery/serverHost';
import { fakeServer, storeDevice, storeLogin, type Answer } from '@/testing/kit';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';

/**
 * Mock factories run before the module's ordinary constants exist, so the object they share has to
 * be hoisted with them.
 */
const jumps = vi.hoisted(() => ({ ToLogin: vi.fn(), ToMainTenance: vi.fn() }));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps, loginHandOff: jumps.ToLogin }));
vi.mock('@/platform/splash', () => ({ hideSplash: () => Promise.resolve() }));

/** A little longer than the dialog's fade-out. */
const MESSAGE_FADE_MS = 400;
/**
 * Null means that no dialog is drawn; a dialog without text would give an empty string.
 */
const modalText = () => document.querySelector('.global-modal__text')?.textContent ?? null;

beforeEach(() => {
  vi.clearAllMocks();
  // The fake clock must be in place before the app renders, or the start-up delays would run in
  // real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  keyedStore.set(ChooseServerKey, false);
  storeDevice({ platform: 'android' });
});
afterEach(() => {
  // Unmounts while the fake clock still stands, so timers cleared on unmount are cleared on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function start() {
  render(
    <App>
      <div data-testid="pages" />
    </App>,
  );
  // The async form also lets promise callbacks run between timers, so the replies and the renders
  // that follow them are done when this returns. The extra 100 ms carries the clock past the
  // splash delay.
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 100));
}

describe('start-up', () => {
  // Each row gives the answer, the expected message (null for none) and whether the pages are
  // drawn. The status outranks the code: 112 with status 200 shows its own message, but with
  // status 500 it shows the general one.
  it.each<[string, Answer, string | null, boolean]>([
    ['a reply without a session goes on to the pages', { record: { result_code: 1, session_id: '' } }, null, true],
    ['code 106 goes on to the pages', { record: { result_code: 106 } }, null, true],
    ['code 112 shows its message over the splash', { record: { result_code: 112 } }, '帐号异常，无法登录', false],
    ['a code without a handler shows 请求异常', { record: { result_code: 5000 } }, '请求异常', false],
    [
      'a non-200 reply with a handled code shows 请求异常',
      { status: 500, record: { result_code: 112 } },
      '请求异常',
      false,
    ],
    ['a non-200 unreadable reply shows 请求异常', { status: 502, body: 'Bad Gateway' }, '请求异常', false],
    ['an unreadable 200 reply shows 请求异常', { body: 'garbage' }, '请求异常', false],
  ])('version check: %s', async (_case, answer, text, pagesDrawn) => {
    await fakeServer(() => answer);
    await start();
    expect(modalText()).toBe(text);
    expect(screen.queryByTestId('pages') !== null).toBe(pagesDrawn);
  });

  // The stored session is text while the reply sends a number. 8123 must count as equal to "8123",
  // and 9001 must be stored as "9001" with user_id 42 kept.
  it.each<[string, unknown, string]>([
    ['the same session as a number keeps the stored login as it is', 8123, '8123'],
    ['a new session as a number renews it, as text', 9001, '9001'],
  ])('version check: %s', async (_case, session, kept) => {
    storeLogin({ session_id: '8123', user_id: 42 });
    await fakeServer(() => ({ record: { result_code: 1, session_id: session } }));
    await start();
    // A missing entry parses to null and fails the match.
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY_PREFIX + 'loginRn') ?? 'null')).toMatchObject({
      session_id: kept,
      user_id: 42,
    });
    expect(screen.queryByTestId('pages')).not.toBeNull();
  });

  it('under the development double mount runs start-up to the pages', async () => {
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, session_id: 's-1' } }));
    render(
      <StrictMode>
        <App>
          <div data-testid="pages" />
        </App>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 100));
    expect(screen.queryByTestId('pages')).not.toBeNull();
    // StrictMode runs effects twice in development, so the number of requests is only bounded from
    // below.
    expect(seen.length).toBeGreaterThanOrEqual(1);
  });

  it('without a connection shows the network message over the splash', async () => {
    const { seen } = await fakeServer(() => ({}));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await start();
    expect(modalText()).toBe('您的网络有问题，请检查后再次尝试');
    // The connection is checked before anything is sent, so the server sees no request.
    expect(seen).toHaveLength(0);
    expect(screen.queryByTestId('pages')).toBeNull();
  });

  it('without a connection, "确定" tries again once the message is gone: it comes back while offline, the pages follow once online', async () => {
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, session_id: '' } }));
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await start();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Advancing by 0 ms lets pending work settle without ending the fade, so the old message is
    // caught while it leaves.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('global-modal').className).toContain('kp-sheet--leaving');
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_FADE_MS));
    expect(modalText()).toBe('您的网络有问题，请检查后再次尝试');
    // The text is the same as before, so the absent leaving class is what tells the new message
    // from the old one fading out.
    expect(screen.getByTestId('global-modal').className).not.toContain('kp-sheet--leaving');
    expect(seen).toHaveLength(0);

    onLine.mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The retry waits for the fade, so its 400 ms come on top of the splash delay.
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_FADE_MS + SPLASH_DELAY_MS + 100));
    expect(screen.queryByTestId('pages')).not.toBeNull();
    expect(modalText()).toBeNull();
    expect(seen).toHaveLength(1);
  });

  it('without a connection goes on by itself when the browser reports the connection back', async () => {
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, session_id: '' } }));
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await start();
    // Changing the value sends no event; the app hears of it through the dispatch below, without a
    // click.
    onLine.mockReturnValue(true);
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 100);
    });
    expect(screen.queryByTestId('pages')).not.toBeNull();
    expect(modalText()).toBeNull();
    expect(seen).toHaveLength(1);
  });

  it('a failed discovery shows 网络异常 and asks nothing more, not even when the connection comes back', async () => {
    resetDiscoveryForTests();
    // The reply arrives with status 200, so discovery fails on its content and not on the
    // transport.
    const fetchMock = vi.fn(async () => new Response('not a list'));
    vi.stubGlobal('fetch', fetchMock);
    await start();
    expect(modalText()).toBe('网络异常');
    await act(async () => {
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS + 100);
    });
    // The one call is the discovery itself: no version check follows it, and the "online" event
    // that resumes an offline start adds nothing here.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pages')).toBeNull();
  });
});
