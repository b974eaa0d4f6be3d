import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import LoginPage from './index';
import { keyedStore } from '@/platform/keyedStore';
import { encryptParams } from '@/core/request/cipher';
import { EndPoints } from '@/core/tables/endpoints';
import { appStore } from '@/core/state/store';
import { SignCountAtom } from '@/core/state/atoms';
import { AccountAtom, LoginAtom } from '@/core/records/loginRecord';
import { GLOBAL_NETWORK_STATE } from '@/core/records/hooks';
import { BuildImage, Images } from '@/core/tables/images';
import { renderPage, routeServer, stored } from '@/testing/kit';

const mocks = vi.hoisted(() => ({
  onMessage: undefined as ((text: string) => void) | undefined,
  jumps: { ToIndex: vi.fn(), ToWebActivity: vi.fn(), ToUserDetail: vi.fn(), ToWebview: vi.fn(), ToLogin: vi.fn() },
  showToast: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('@/platform/WebView', () => ({
  WebView: (props: { src: string; onMessage: (text: string) => void }) => {
    mocks.onMessage = props.onMessage;
    return <div data-testid="webview" data-src={props.src} />;
  },
}));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: mocks.jumps }));
vi.mock('@/platform/toast', async (original) => ({ ...(await original<object>()), showToast: mocks.showToast }));
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateBack: mocks.navigateBack }));

const COLLECT = EndPoints.InfoCollect.url;
const CANCEL = EndPoints.AccountCancel.url;
let server: Awaited<ReturnType<typeof routeServer>>;
/** The login events reported, one entry a report. */
const reports = () =>
  server.calls(COLLECT).map((fields) => (fields.events as { name: string }[]).map((event) => event.name));
/** Lets every pending promise of the tap settle, so that a request it would send has been sent. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  });
const post = (message: unknown) => act(() => mocks.onMessage!(JSON.stringify(message)));
const loginWith = (result: Record<string, unknown>) =>
  post({ Event: 'LoginSuccess', Data: JSON.stringify({ data: encryptParams(JSON.stringify(result)) }) });
const success = (fields: Record<string, unknown> = {}) => ({
  result_code: 1,
  session_id: 's-9',
  user_id: 9,
  user_account: 'a9',
  ...fields,
});

function open(params: Record<string, string> = {}) {
  return renderPage(LoginPage, { url: 'http://login.test/', title: '登录', ...params });
}

beforeAll(() => BuildImage());
beforeEach(async () => {
  server = await routeServer({});
  vi.clearAllMocks();
  mocks.onMessage = undefined;
  keyedStore.set(GLOBAL_NETWORK_STATE, true);
  appStore.set(LoginAtom, null);
  appStore.set(AccountAtom, []);
  appStore.set(SignCountAtom, 1);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('an ordinary login', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['user_status 0 enters the app', { user_status: 0 }, true, false],
    ['no user_status enters the app', {}, true, false],
    ['user_status 1 offers the withdrawal', { user_status: 1 }, false, true],
    ['user_status 2 stays on the page', { user_status: 2 }, false, false],
  ])('%s', async (_case, fields, enters, offers) => {
    open();
    loginWith(success(fields));
    expect(stored('loginRn')).toEqual({ ...success(fields), is_blind: 1 });
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(reports()[0]).toEqual(expect.arrayContaining(['login', 'ip', 'device_info']));
    expect(mocks.jumps.ToIndex).toHaveBeenCalledTimes(enters ? 1 : 0);
    expect(appStore.get(SignCountAtom)).toBe(enters ? 0 : 1);
    expect(screen.queryByTestId('withdraw-dialog') !== null).toBe(offers);
  });

  it('started from the web activity returns there, whatever user_status says', () => {
    open({ is_activity: '1' });
    loginWith(success({ user_status: 1 }));
    expect(stored('loginRn')).toMatchObject({ user_id: 9, is_blind: 1 });
    expect(mocks.jumps.ToWebActivity).toHaveBeenCalledWith('navigateTo');
    expect(mocks.jumps.ToIndex).not.toHaveBeenCalled();
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
    expect(appStore.get(SignCountAtom)).toBe(1);
  });

  it('as the identity check stores nothing, reports nothing and replaces itself with the user detail', async () => {
    open({ is_detail: '1' });
    loginWith(success({ user_status: 0 }));
    expect(mocks.jumps.ToUserDetail).toHaveBeenCalledTimes(1);
    expect(stored('loginRn')).toBeUndefined();
    await settle();
    expect(reports()).toEqual([]);
    expect(mocks.jumps.ToIndex).not.toHaveBeenCalled();
  });
});

describe('the withdrawal dialog', () => {
  beforeEach(() => {
    localStorage.setItem('kp:AccountInfo', JSON.stringify([{ user_id: 8 }, { user_id: 9 }]));
    appStore.set(AccountAtom, [{ user_id: 8 }, { user_id: 9 }]);
    open();
    loginWith(success({ user_status: 1 }));
  });

  it('"取消注销" withdraws the removal and enters the app', async () => {
    fireEvent.click(screen.getByText('取消注销'));
    await waitFor(() => expect(mocks.jumps.ToIndex).toHaveBeenCalledTimes(1));
    expect(server.calls(CANCEL)).toEqual([{ handle_flag: 2 }]);
  });

  it('"关闭" forgets the login and the remembered entry, then opens a fresh login page', async () => {
    fireEvent.click(screen.getByText('关闭'));
    await waitFor(() => expect(mocks.jumps.ToLogin).toHaveBeenCalled());
    expect(stored('loginRn') ?? null).toBeNull();
    expect(appStore.get(LoginAtom)).toBeNull();
    expect(stored('AccountInfo')).toEqual([{ user_id: 8 }]);
    expect(appStore.get(AccountAtom)).toEqual([{ user_id: 8 }]);
    expect(mocks.jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' });
  });
});

describe('failed logins', () => {
  it.each([
    [111, '请升级', 'warn'],
    [112, '帐号异常无法登录', 'error'],
    [1052, '校验错误,请输入与登录时相同的帐号与密码', 'error'],
    [5, '登录失败', 'error'],
  ] as const)('code %i shows "%s" with the %s icon; 确定 relaunches the login page', (code, text, icon) => {
    open({ is_detail: '1' });
    loginWith({ result_code: code, update_info: '请升级' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('.login-page__error-icon')?.getAttribute('src')).toBe(Images.tip_icon?.[icon]);
    fireEvent.click(screen.getByText('确定'));
    expect(mocks.jumps.ToLogin).toHaveBeenCalledWith({ type: 'reLaunch' });
  });

  it('code 2004 only toasts', () => {
    open();
    loginWith({ result_code: 2004 });
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '无此Kestrio账号', icon: 'error', duration: 2500 });
    expect(screen.queryByTestId('login-error-dialog')).toBeNull();
  });
});

describe('the web view', () => {
  it('is not drawn while start-up found no network', () => {
    keyedStore.set(GLOBAL_NETWORK_STATE, false);
    open();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('loads the address as the page received it, without decoding it again', () => {
    open({ url: 'http://login.test/?data=%7B%22a%22%3A1%7D' });
    expect(screen.getByTestId('webview').getAttribute('data-src')).toBe('http://login.test/?data=%7B%22a%22%3A1%7D');
  });

  it('goes back once for any number of "CloseWebveiew", opens "NavigateTo" and ignores other events', () => {
    open();
    post({ Event: 'CloseWebveiew' });
    post({ Event: 'CloseWebveiew' });
    post({ Event: 'NavigateTo', Data: { title: '协议', url: 'https://x.test/a?b=1' } });
    post({ Event: 'Other', Data: {} });
    post({ Event: 'toString' });
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1);
    expect(mocks.jumps.ToWebview).toHaveBeenCalledWith('协议', 'https://x.test/a?b=1');
    expect(console.log).toHaveBeenCalledWith('WebView onMessage', 'NavigateTo');
  });
});
