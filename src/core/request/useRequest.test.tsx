/*
 * Checks the hook road, useIsReady and useRequest against a fake server that records the requests
 * reaching it, so the assertions cover what was sent as well as what came back. Tests share the
 * stored device and login, the login atom and the dialog flag, which are set again before each
 * test and then overridden where a case needs it. A test sets up its fake server before anything
 * is sent. The useRequest tests mostly answer by echoing a marker, which ties a reply to its run,
 * or hold the reply back to control when it arrives.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider, atom, useAtomValue, useSetAtom } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SUPERSEDED, hookExchange, sendHookAhead, useIsReady, useRequest } from './useRequest';
import { whenCipherReady } from './cipher';
import { EndPoints } from '../tables/endpoints';
import { keyedStore } from '@/platform/keyedStore';
import { appStore } from '../state/store';
import { LoginAtom, setLoginData, type LoginRecord } from '../records/loginRecord';
import { fakeServer, heldAnswer, storeDevice, storeLogin, type Answer, type SeenRequest } from '@/testing/kit';
import { recordOf, textOf } from '../records/readers';

/**
 * vi.mock is moved above the imports, so an ordinary const would not be initialised when its
 * factory runs; vi.hoisted creates the spies early enough.
 */
const jumps = vi.hoisted(() => ({ ToLogin: vi.fn(), ToMainTenance: vi.fn() }));
vi.mock('../routing/jumps', () => ({ RouterJump: jumps }));

/**
 * Ties the rendered hooks to the store the tests write with appStore.set, rather than leaving the
 * choice to jotai's default store.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

// The login atom starts as null although a login with session s-1 is stored. Envelopes can
// therefore carry a session while an endpoint that needs a login still counts as not ready.
beforeEach(() => {
  vi.clearAllMocks();
  keyedStore.set('StateCodeModal', false);
  appStore.set(LoginAtom, null);
  storeDevice({ platform: 'android' });
  storeLogin({ session_id: 's-1', user_id: 42 });
});
// Unmounting comes first, so the components' cleanups still run with the stubbed globals in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a hook request sent ahead', () => {
  const first = { endPoint: EndPoints.WeeklyFrame.frameRank, data: { fame_type: 4, rank_type: 2, start_idx: 0 } };

  it('leaves within the call and is taken once by the same request on the hook road', async () => {
    const { seen } = await fakeServer(() => ({ record: { result_code: 1, ahead: true } }));
    // The cipher must be ready beforehand, because the next check reads the sent requests right
    // after the call, with no await between.
    await whenCipherReady();
    sendHookAhead(first);
    expect(seen).toHaveLength(1);
    await expect(hookExchange(first)).resolves.toMatchObject({ ahead: true });
    // The first exchange used up the request sent ahead, so this identical one goes out by itself:
    // one request seen before it, two after.
    await hookExchange(first);
    expect(seen).toHaveLength(2);
  });

  it('is not sent without the session its endpoint needs', async () => {
    const { seen } = await fakeServer(() => ({}));
    await whenCipherReady();
    // The stored login holds s-1 here but the atom is null, and nothing leaves: the stored session
    // alone is not enough for this endpoint.
    sendHookAhead({ endPoint: EndPoints.BindList, data: { page: 1 } });
    expect(seen).toHaveLength(0);
  });
});

describe('the hook road', () => {
  // Each row gives a name, a change to what is stored, and the envelope expected. The order of the
  // keys in the expected envelope is part of the expectation.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'a stored login',
      () => undefined,
      { game_id: 1, session_id: 's-1', user_id: 42, app_ver: '7.2.0', platform: 'android', From: 'app' },
    ],
    [
      'no stored login: user 0',
      () => localStorage.removeItem('kp:loginRn'),
      { game_id: 1, session_id: '', user_id: 0, app_ver: '7.2.0', platform: 'android', From: 'app' },
    ],
    [
      'a device record without platform: platform left out',
      () => storeDevice({ model: 'x' }),
      { game_id: 1, session_id: 's-1', user_id: 42, app_ver: '7.2.0', From: 'app' },
    ],
  ])('with %s', async (_case, arrange, envelope) => {
    // Runs after beforeEach has stored the defaults and before the exchange, so the change is in
    // place when the envelope is built.
    arrange();
    const { seen } = await fakeServer(() => ({}));
    await hookExchange({ endPoint: EndPoints.MyPage, data: { game_id: 1 } });
    expect(seen[0].envelope).toEqual(envelope);
    // toEqual ignores key order and treats an undefined field as a missing one, so the key lists
    // are compared too. This also proves that platform is absent rather than undefined.
    expect(Object.keys(seen[0].envelope)).toEqual(Object.keys(envelope));
  });

  it('sends only the content type, without "From"', async () => {
    const { seen } = await fakeServer(() => ({}));
    await hookExchange({ endPoint: EndPoints.MyPage });
    expect(seen[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it('is refused without a device record: nothing sent, nothing shown', async () => {
    localStorage.removeItem('kp:SysInfoRn');
    const { seen } = await fakeServer(() => ({}));
    await expect(hookExchange({ endPoint: EndPoints.MyPage })).rejects.toThrow();
    expect(seen).toHaveLength(0);
    expect(keyedStore.get('StateCodeModal')).toBe(false);
  });

  // The body is plain markup, yet the exchange resolves with it unchanged and the dialog stays
  // closed; without this dataType an unreadable 200 body rejects, as a later test shows.
  it('hands back the raw text for "text/html", whatever it holds', async () => {
    await fakeServer(() => ({ body: '<p>article</p>' }));
    await expect(hookExchange({ endPoint: EndPoints.NewInfo, data: { id: 7 }, dataType: 'text/html' })).resolves.toBe(
      '<p>article</p>',
    );
    expect(keyedStore.get('StateCodeModal')).toBe(false);
  });

  it('a status other than 200 rejects with status, headers and body, without errMsg or dialog', async () => {
    await fakeServer(() => ({ status: 503, body: 'busy' }));
    // Turns the rejection into a value so that its whole shape can be compared; an extra errMsg
    // holding a value would fail the toEqual.
    const failure = await hookExchange({ endPoint: EndPoints.MyPage }).catch((e: unknown) => e);
    expect(failure).toEqual({ statusCode: 503, header: expect.any(Object), data: 'busy' });
    expect(keyedStore.get('StateCodeModal')).toBe(false);
  });

  // The rejection keeps statusCode 200, so a caller cannot take that status as a sign of success.
  // Unlike the 503 case, this one sets the tip text.
  it('an undecipherable 200 reply shows 请求异常', async () => {
    await fakeServer(() => ({ body: 'garbage' }));
    await expect(hookExchange({ endPoint: EndPoints.MyPage })).rejects.toMatchObject({ statusCode: 200 });
    expect(keyedStore.get('StateCodeTip')).toBe('请求异常');
  });
});

describe('useIsReady', () => {
  // An empty session_id blocks the endpoint but a missing one does not, so the check must tell an
  // empty string from undefined. A login of null blocks too, and without needRely the login does
  // not matter.
  it.each<[string, boolean, LoginRecord | null, boolean]>([
    ['an endpoint without needRely', false, null, true],
    ['no login held', true, null, false],
    ['a login with an empty session', true, { session_id: '' }, false],
    ['a login with a session', true, { session_id: 's' }, true],
    ['a login without session_id', true, {}, true],
  ])('%s', (_case, needRely, login, ready) => {
    appStore.set(LoginAtom, login);
    const { result } = renderHook(() => useIsReady({ url: 'x', needRely }), { wrapper });
    expect(result.current).toBe(ready);
  });

  it('follows the login atom', () => {
    const { result } = renderHook(() => useIsReady(EndPoints.BindList), { wrapper });
    expect(result.current).toBe(false);
    // act flushes the drawing that the atom's change causes, so result.current is up to date on
    // the next line.
    act(() => setLoginData({ session_id: 's-2' }));
    expect(result.current).toBe(true);
  });
});

/** Answers with the request's marker field. */
const echo = (request: SeenRequest): Answer => ({
  record: { result_code: Number(request.envelope.fail ?? 1), marker: request.envelope.marker },
});

describe('useRequest', () => {
  it('waits while not ready, then runs once with the fields of the latest request', async () => {
    const { seen } = await fakeServer(echo);
    const { result } = renderHook(() => useRequest({ endPoint: EndPoints.BindList, data: { page: 1 } }), { wrapper });
    expect(result.current.loading).toBe(false);
    // Runs made while not ready resolve with undefined instead of waiting for the login; otherwise
    // these awaits would hang, as the login is set further down.
    await act(async () => {
      await expect(result.current.run({ marker: 'a' })).resolves.toBeUndefined();
      await result.current.run({ marker: 'b' });
    });
    expect(seen).toHaveLength(0);
    act(() => setLoginData({ session_id: 's-1', user_id: 42 }));
    await waitFor(() => expect(result.current.data).toMatchObject({ marker: 'b' }));
    // The start at mount and both early runs end in a single request, which carries the fields of
    // the last run: marker b, with a dropped.
    expect(seen.map((request) => request.envelope.marker)).toEqual(['b']);
  });

  it('its run at mount does not draw the page again before the reply', async () => {
    const reply = heldAnswer();
    const { seen } = await fakeServer(() => reply.answer);
    let drawn = 0;
    // Page creates a new Body element whenever it draws, so this counts the drawings of Page that
    // reach its children. A call of Page that React abandons early is not counted.
    function Body() {
      drawn += 1;
      return null;
    }
    function Page() {
      const { loading, data } = useRequest({ endPoint: EndPoints.MyPage, data: { game_id: 1 } });
      return (
        <div data-testid="page" data-loading={loading} data-marker={textOf(recordOf(data).marker)}>
          {<Body />}
        </div>
      );
    }
    render(<Page />, { wrapper });
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(screen.getByTestId('page').dataset.loading).toBe('true');
    // Loading is already true after one drawing, so it was true from the start and not switched on
    // by a second drawing.
    expect(drawn).toBe(1);
    await act(async () => reply.release({ marker: 'r' }));
    await waitFor(() => expect(screen.getByTestId('page').dataset.marker).toBe('r'));
  });

  it('hands each reply to onReply before the run settles, drawn together with data; a failure hands none', async () => {
    await fakeServer(echo);
    const shared = atom<unknown>(undefined);
    const handed: unknown[] = [];
    const drawings: [unknown, unknown][] = [];
    const { result } = renderHook(
      () => {
        // Hook and atom are read in the same component, so each drawing records one pair of what
        // data and the shared atom held at that moment.
        const setShared = useSetAtom(shared);
        const request = useRequest(
          { endPoint: EndPoints.MyPage },
          {
            manual: true,
            onReply: (reply) => {
              handed.push(recordOf(reply).marker);
              setShared(recordOf(reply).marker);
            },
          },
        );
        const held = useAtomValue(shared);
        drawings.push([recordOf(request.data).marker, held]);
        return request;
      },
      { wrapper },
    );
    await act(async () => {
      await result.current.run({ marker: 'a' });
      // A caller awaiting the run finds the reply in shared state.
      expect(appStore.get(shared)).toBe('a');
    });
    // The echo turns fail into result_code 5000, which makes the run reject. The catch keeps act
    // from failing, and handed gets no entry for it.
    await act(() => result.current.run({ fail: 5000 }).catch(() => undefined));
    await act(() => result.current.run({ marker: 'b' }));
    expect(handed).toEqual(['a', 'b']);
    // No drawing shows a reply in data that shared state does not hold yet.
    expect(drawings.filter(([data, held]) => data !== undefined && data !== held)).toEqual([]);
  });

  // Without manual, mounting sends game 1 and the changed dependency sends game 2. With manual
  // there was no earlier run to repeat, so nothing is sent.
  it.each([
    [false, [1, 2]],
    [true, []],
  ])(
    'manual %s: refreshDeps changes repeat the last run with the current inputs (games sent: %j)',
    async (manual, games) => {
      const { seen } = await fakeServer(echo);
      const { rerender } = renderHook(
        ({ game }) =>
          useRequest(
            { endPoint: EndPoints.MyPage, data: { game_id: game, news_start: 0 } },
            { manual, refreshDeps: [game] },
          ),
        { wrapper, initialProps: { game: 1 } },
      );
      await waitFor(() => expect(seen).toHaveLength(games.length ? 1 : 0));
      rerender({ game: 2 });
      await waitFor(() => expect(seen.map((request) => request.envelope.game_id)).toEqual(games));
    },
  );

  it('a repeat keeps the extra fields of the run, each in the bound field’s place', async () => {
    const { seen } = await fakeServer(echo);
    const { result, rerender } = renderHook(
      ({ game }) =>
        useRequest({ endPoint: EndPoints.MyPage, data: { game_id: game, news_start: 0 } }, { refreshDeps: [game] }),
      { wrapper, initialProps: { game: 1 } },
    );
    // Lets the run at mount finish first, so the next run follows it instead of superseding it.
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(() => result.current.run({ news_start: 10, marker: 'm' }));
    rerender({ game: 2 });
    await waitFor(() => expect(seen).toHaveLength(3));
    // The repeat takes game_id 2 from the current inputs, while news_start 10 from the last run
    // replaces the bound 0 in second place and marker follows. The slice leaves out the fields
    // added after them.
    expect(Object.entries(seen[2].envelope).slice(0, 3)).toEqual([
      ['game_id', 2],
      ['news_start', 10],
      ['marker', 'm'],
    ]);
  });

  it.each([
    ['the older reply arrives last', ['second', 'first']],
    ['the older reply arrives first', ['first', 'second']],
  ])('the newest run wins when %s; the older one settles with SUPERSEDED', async (_case, order) => {
    const replies: Record<string, ReturnType<typeof heldAnswer>> = { first: heldAnswer(), second: heldAnswer() };
    const server = await fakeServer((request) => {
      const marker = String(request.envelope.marker);
      // The marker is written into the held answer when its request arrives, so the reply released
      // later names the run it belongs to.
      Object.assign(replies[marker].answer.record, { marker });
      return replies[marker].answer;
    });
    const { result } = renderHook(() => useRequest({ endPoint: EndPoints.MyPage }, { manual: true }), { wrapper });
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both runs start before either reply is released, so the first is already outdated whichever
    // reply comes first.
    act(() => {
      first = result.current.run({ marker: 'first' });
      second = result.current.run({ marker: 'second' });
    });
    await waitFor(() => expect(server.seen).toHaveLength(2));
    for (const marker of order) {
      replies[marker].release();
      // Waiting after each release keeps the two replies in the order the row asks for.
      await server.answered();
    }
    await act(async () => {
      // The older run resolves rather than rejects, so a caller that awaits run must compare the
      // result with SUPERSEDED before using it as a reply.
      await expect(first).resolves.toBe(SUPERSEDED);
      await expect(second).resolves.toMatchObject({ marker: 'second' });
    });
    expect(result.current).toMatchObject({ data: { marker: 'second' }, loading: false });
  });

  it('a failed run clears data and rejects run with the same value', async () => {
    await fakeServer(echo);
    const { result } = renderHook(() => useRequest({ endPoint: EndPoints.MyPage }, { manual: true }), { wrapper });
    // A good run first gives the failure some data to clear.
    await act(() => result.current.run({ marker: 'ok' }));
    expect(result.current.data).toMatchObject({ marker: 'ok' });
    let failure: unknown;
    await act(async () => {
      failure = await result.current.run({ fail: 5000 }).catch((e: unknown) => e);
    });
    expect(failure).toMatchObject({ result_code: 5000 });
    expect(result.current).toMatchObject({ data: undefined, error: failure, loading: false });
  });

  it('a run in flight at unmount settles with SUPERSEDED', async () => {
    // Never answered while the test runs.
    await fakeServer(() => heldAnswer().answer);
    const { result, unmount } = renderHook(() => useRequest({ endPoint: EndPoints.MyPage }, { manual: true }), {
      wrapper,
    });
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run();
    });
    // Unmounting is what settles the run, as its reply never comes; if it did not, the await below
    // would hang until the test times out.
    unmount();
    await expect(running).resolves.toBe(SUPERSEDED);
  });

  it('keeps what its reader made of the reply, and a reader that refuses the reply fails the run', async () => {
    await fakeServer(echo);
    // The number 7 comes back as the text 7, which shows that data holds the reader's result and
    // not the raw reply.
    const read = (reply: unknown) => {
      const marker = recordOf(reply).marker;
      if (marker === 'refuse') throw new Error('not a record of this endpoint');
      return { marker: textOf(marker) };
    };
    const { result } = renderHook(() => useRequest({ endPoint: EndPoints.MyPage }, { manual: true, read }), {
      wrapper,
    });
    await act(() => result.current.run({ marker: 7 }));
    expect(result.current.data).toEqual({ marker: '7' });
    let failure: unknown;
    await act(async () => {
      // The server's reply is a success here, so the rejection comes from the reader's throw
      // alone. It ends like any failed run: data from the earlier run is cleared and error holds
      // what was thrown.
      failure = await result.current.run({ marker: 'refuse' }).catch((e: unknown) => e);
    });
    expect(failure).toEqual(new Error('not a record of this endpoint'));
    expect(result.current).toMatchObject({ data: undefined, error: failure, loading: false });
  });
});
