/*
 * Drives the jumps through the public RouterJump object, with the router functions replaced by
 * recorders, and checks the address a page would receive. Each recorded url is split and parsed
 * back, so the tests compare decoded parameters and not the escaped text. The debounce state
 * inside RouterJump outlives a single test, so the clock is faked for each one and moved on by a
 * full window afterwards. ToLogin jumps only after asynchronous storage reads, so its tests let
 * those finish first and then unpack the address nested in the recorded jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JUMP_DEBOUNCE_MS, RouterJump } from './jumps';
import { parseQuery, splitAddress } from '@/platform/address';
import {
  GlobalLoginApi,
  resetDiscoveryForTests,
  setChooseServerLoginApi,
  setChooseServerLoginProxyApi,
  setChooseServerLoginWeb,
  setIsOpenChooseServer,
} from '../discovery/serverHost';
import { settings } from '../settings';
import { storeDevice, storeLogin } from '@/testing/kit';

/**
 * Hoisted because vi.mock below is lifted above the imports and its factory needs this object.
 * Each function gets its own mock, so calls stay separate by kind, and returns a promise because
 * the jumps call catch on the result.
 */
const router = vi.hoisted(() => {
  const jump = () => vi.fn((_options: { url: string }) => Promise.resolve(true));
  return { navigateTo: jump(), redirectTo: jump(), reLaunch: jump(), switchTab: jump() };
});
vi.mock('@/platform/router', () => router);

type Kind = keyof typeof router;
const kinds = Object.keys(router) as Kind[];

/** Every jump asked of the framework so far, as kind, path and the parameters a page would read. */
function asked() {
  // Results are grouped by kind in the order of router's keys, and follow the order of the calls
  // only within one kind. A test that mixes kinds can't read the overall sequence from this list.
  return kinds.flatMap((kind) =>
    router[kind].mock.calls.map(([{ url }]) => {
      const { path, query } = splitAddress(url);
      return { kind, path, params: parseQuery(query) };
    }),
  );
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  // Close every debounce window before the next test.
  vi.advanceTimersByTime(JUMP_DEBOUNCE_MS);
  // Must come after the advance above, which works only while the fake clock is installed.
  vi.useRealTimers();
});

describe('query convention', () => {
  // The text contains the joiner itself, a literal %25 that a second decoding would turn into %,
  // and a bare % that is no valid escape. Its start is written as A%26%26B%2525, so one decoding
  // gives A&&B%25 back.
  const name = 'A&&B%25 100% C=D 中文';
  it.each<[string, () => void, Kind, string, Record<string, string>]>([
    [
      'a name holding "&&", "%", "=" and Chinese arrives as written',
      () => RouterJump.ToFrameDetail('https://img.test/a.png?x=1&y=2', name, '服 1', 30, 'u&1', 2, 10000),
      'navigateTo',
      '/pages/weeklyFrame/RankDetail/index',
      {
        game_user_icon: 'https://img.test/a.png?x=1&y=2',
        game_user_name: name,
        game_server_name: '服 1',
        game_user_level: '30',
        user_code: 'u&1',
        rank_type: '2',
        game_server_id: '10000',
      },
    ],
    [
      'an absent value reads "undefined"',
      () => RouterJump.ToNewsInfo(12),
      'navigateTo',
      '/pages/newsinfo/index',
      { id: '12', title: 'undefined' },
    ],
    [
      'numbers arrive as their text',
      () => RouterJump.ToBindRole(1, 10000),
      'navigateTo',
      '/pages/mine/RoleBind/index',
      { game_id: '1', game_server_id: '10000' },
    ],
    [
      'a left-out flag defaults to 0',
      () => RouterJump.ToDataDescription('规则', 3),
      'navigateTo',
      '/pages/common/DataDescription/index',
      { title: '规则', ruleId: '3', hasApiBaseUrl: '0' },
    ],
    [
      'an outside address with "?", "&" and escapes arrives whole',
      () => RouterJump.ToWebview('标题', 'https://x.test/p?a=1&b=%20c#top'),
      'navigateTo',
      '/pages/webview/index',
      { url: 'https://x.test/p?a=1&b=%20c#top', title: '标题' },
    ],
    [
      'the maintenance text, by relaunch',
      () => RouterJump.ToMainTenance('维护中|10:00'),
      'reLaunch',
      '/pages/common/Maintenance/index',
      { info: '维护中|10:00' },
    ],
    [
      'a redirect mode replaces the page',
      () => RouterJump.ToUnionDetail('redirectTo'),
      'redirectTo',
      '/pages/union/detail/index',
      {},
    ],
    ['a tab by switching', () => RouterJump.ToMinePage(), 'switchTab', '/pages/mine/index', {}],
  ])('%s', (_case, jump, kind, path, params) => {
    jump();
    expect(asked()).toEqual([{ kind, path, params }]);
  });
});

describe('debounce', () => {
  it('drops a call within 1000 ms of the previous one; every call restarts the window', () => {
    // Each step counts from the call before it, so the calls fall at 0, 300, 1100 and 2101 ms. The
    // third comes more than 1000 ms after the one that ran and is still dropped, because the
    // dropped call at 300 restarted the window.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      RouterJump.ToSetting();
    };
    at(0); // runs
    at(300); // dropped
    at(800); // dropped: 800 ms after the previous call
    expect(router.navigateTo).toHaveBeenCalledTimes(1);
    at(1001); // runs: more than 1000 ms without calls
    expect(router.navigateTo).toHaveBeenCalledTimes(2);
  });

  it('keeps a window per jump', () => {
    RouterJump.ToSetting();
    RouterJump.ToAboutUs();
    // Falls in the window opened by the first ToSetting; the ToAboutUs call in between neither
    // closes nor shares it.
    RouterJump.ToSetting();
    expect(asked().map((jump) => jump.path)).toEqual([
      '/pages/mine/Setting/index',
      '/pages/mine/Setting/AboutUs/index',
    ]);
  });
});

describe('ToLogin', () => {
  const device = {
    screenHeight: 812,
    screenWidth: 375,
    model: 'Pixel',
    networkType: 'wifi',
    zq_login_md5: 'a'.repeat(32),
    system: 'Android 14',
    platform: 'android',
    udid: 'dev-1',
  };
  const handoffKeys = [
    'app_ver',
    'device_height',
    'device_width',
    'model_name',
    'network_state',
    'zq_login_md5',
    'os_version',
    'platform',
    'res_md5',
    'session_id',
    'token',
    'udid',
    'From',
    'user_id',
    'is_detail',
  ];

  // The addresses set here come back in the first test as the inner path, url and proxy. The
  // stored login has a session and user 42, so the tests can show that the hand-off leaves the
  // session empty and sends the user only for the identity check.
  beforeEach(async () => {
    resetDiscoveryForTests();
    setIsOpenChooseServer(1);
    setChooseServerLoginApi('http://api.test/qivuser/new_login_vdm');
    setChooseServerLoginWeb('http://login.test/web/#/login');
    setChooseServerLoginProxyApi('http://proxy.test/p?x=1');
    await GlobalLoginApi();
    storeDevice(device);
    storeLogin({ session_id: 's-1', user_id: 42 });
  });

  /** Lets the hand-off's storage reads finish. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Unpacks three layers: the jump's own query, the query of the address in its url parameter, and
  // the JSON in that query's data. It needs a recorded jump, so cases that expect none use asked()
  // directly.
  function handoff() {
    const [jump] = asked();
    const { path, query } = splitAddress(jump.params.url);
    const inner = parseQuery(query);
    return { jump, path, inner, data: JSON.parse(inner.data) as Record<string, unknown> };
  }

  it('relaunches the login page with the inner address and the device description', async () => {
    RouterJump.ToLogin({ type: 'reLaunch' });
    await settle();
    const { jump, path, inner, data } = handoff();
    expect(jump).toMatchObject({
      kind: 'reLaunch',
      path: '/pages/login/index',
      params: { title: '登录', is_detail: '0', is_activity: '0' },
    });
    // The object matchers ignore key order, so the order is checked separately through the key
    // list.
    expect(Object.keys(jump.params)).toEqual(['url', 'title', 'is_detail', 'is_activity']);
    // The query follows the login web page's fragment.
    expect(path).toBe('http://login.test/web/#/login');
    expect(inner).toEqual({
      url: 'http://api.test/qivuser/new_login_vdm',
      proxy: 'http://proxy.test/p?x=1',
      method: 'post',
      data: expect.any(String),
      useNative: 'true',
    });
    expect(Object.keys(data)).toEqual(handoffKeys);
    expect(data).toEqual({
      app_ver: '7.2.0',
      device_height: 812,
      device_width: 375,
      model_name: 'Pixel',
      network_state: 'wifi',
      zq_login_md5: device.zq_login_md5,
      os_version: 'Android 14',
      platform: 'android',
      res_md5: settings.resMd5,
      session_id: '',
      token: '',
      udid: 'dev-1',
      From: 'app',
      user_id: 0,
      is_detail: 0,
    });
  });

  it.each<[string, Parameters<typeof RouterJump.ToLogin>[0], Kind, unknown, Record<string, string>]>([
    [
      'the identity check carries the stored user',
      { type: 'navigateTo', is_detail: 1, title: '已收集个人信息清单验证' },
      'navigateTo',
      42,
      { title: '已收集个人信息清单验证', is_detail: '1', is_activity: '0' },
    ],
    [
      'another title without is_detail keeps user 0',
      { type: 'redirectTo', title: '换个标题' },
      'redirectTo',
      0,
      { title: '换个标题', is_detail: '0', is_activity: '0' },
    ],
    [
      'a login for the web activity',
      { type: 'navigateTo', is_activity: 1 },
      'navigateTo',
      0,
      { title: '登录', is_detail: '0', is_activity: '1' },
    ],
  ])('%s', async (_case, options, kind, userId, params) => {
    RouterJump.ToLogin(options);
    await settle();
    const { jump, data } = handoff();
    expect(jump).toMatchObject({ kind, params });
    // The flag is a number in the JSON but text in the page's query, hence the conversion. In the
    // second case the changed title makes the code read the login, yet the user stays 0 because
    // is_detail decides what is sent.
    expect(data).toMatchObject({ user_id: userId, is_detail: params.is_detail === '1' ? 1 : 0 });
  });

  it.each<[string, unknown]>([
    ['100,000 characters', 'x'.repeat(100_000)],
    ['a number', 12345],
  ])('replaces a stored device id of %s by a usable one', async (_case, udid) => {
    storeDevice({ platform: 'ios', udid });
    RouterJump.ToLogin({ type: 'reLaunch' });
    await settle();
    const sent = handoff().data.udid;
    expect(sent).not.toEqual(udid);
    expect(sent).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('leaves out keys whose source the device record lacks', async () => {
    storeDevice({ platform: 'ios', udid: 'u' });
    RouterJump.ToLogin({ type: 'reLaunch' });
    await settle();
    // The absent values become undefined, and JSON.stringify drops such keys while the others keep
    // their order.
    expect(Object.keys(handoff().data)).toEqual(
      handoffKeys.filter(
        (key) =>
          !['device_height', 'device_width', 'model_name', 'network_state', 'zq_login_md5', 'os_version'].includes(key),
      ),
    );
  });

  it.each<[string, () => void, unknown]>([
    ['no device record', () => localStorage.removeItem('kp:SysInfoRn'), { type: 'reLaunch' }],
    ['an unknown type', () => undefined, { type: 'switchTab' }],
    ['no type', () => undefined, {}],
    [
      'the identity check without a stored login',
      () => localStorage.removeItem('kp:loginRn'),
      { type: 'navigateTo', is_detail: 1, title: '已收集个人信息清单验证' },
    ],
  ])('does nothing with %s', async (_case, arrange, options) => {
    // Runs after beforeEach has stored both records, so a case can take away just the one it is
    // about.
    arrange();
    RouterJump.ToLogin(options as Parameters<typeof RouterJump.ToLogin>[0]);
    await settle();
    expect(asked()).toEqual([]);
  });
});
