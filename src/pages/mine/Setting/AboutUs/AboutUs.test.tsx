import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '@/core/state/store';
import { ApperVersionAtom } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { freshAppState, logInAs, renderPage, routeServer, type Route } from '@/testing/kit';
import AboutUs from './index';

const calls = vi.hoisted(() => ({
  open: vi.fn(),
  toast: vi.fn(),
  jumps: { ToStaticPage: vi.fn(), ToFuncIntroduct: vi.fn() },
}));
vi.mock('@/platform/openUrl', async (original) => ({
  ...(await original<typeof import('@/platform/openUrl')>()),
  openExternalUrl: calls.open,
}));
vi.mock('@/platform/toast', () => ({ showToast: calls.toast, hideToast: vi.fn() }));
vi.mock('@/core/routing/jumps', () => ({ RouterJump: calls.jumps }));

/** Lets the version check be answered and its reply land. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
  });
let versionAnswer: ReturnType<Route>;
const mark = () => screen.queryByTestId('update-mark');
const release = (fields: Record<string, unknown>) => ({
  newest_app_version: '7.3.0',
  update_tips: '1. 新增|2. 优化',
  update_url: 'https://dl.test/app',
  ...fields,
});

async function open() {
  renderPage(AboutUs);
  await settle();
}

beforeEach(async () => {
  freshAppState();
  logInAs({ session_id: 's1', user_id: 10086001 });
  versionAnswer = release({});
  await routeServer({ [EndPoints.AppVersion.url]: () => versionAnswer });
  appStore.set(ApperVersionAtom, undefined);
  vi.clearAllMocks();
});
afterEach(() => cleanup());

describe('the version check', () => {
  it('a newer version marks the row; a tap opens the dialog whose button opens the download', async () => {
    versionAnswer = release({});
    await open();
    expect(screen.getByText('V7.2.0')).toBeTruthy();
    expect(mark()).toBeTruthy();
    fireEvent.click(screen.getByText('版本更新'));
    const dialog = screen.getByTestId('update-dialog');
    expect(dialog.textContent).toContain('发现新版本7.3.0');
    expect([...dialog.querySelectorAll('.update-dialog__note')].map((line) => line.textContent)).toEqual([
      '1. 新增',
      '2. 优化',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    expect(calls.open).toHaveBeenCalledWith('https://dl.test/app');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it.each([['7.2.0'], ['7.1.10'], [undefined]])(
    'newest %j: no mark, and a tap says it is up to date for 500 ms',
    async (newest) => {
      versionAnswer = release({ newest_app_version: newest });
      await open();
      expect(mark()).toBeNull();
      fireEvent.click(screen.getByText('版本更新'));
      expect(calls.toast).toHaveBeenCalledWith({ title: '当前已是最新版本', icon: 'none', duration: 500 });
      expect(appStore.get(ApperVersionAtom)).toBeUndefined();
    },
  );

  it('without change notes the section has no lines', async () => {
    versionAnswer = release({ update_tips: undefined });
    await open();
    fireEvent.click(screen.getByText('版本更新'));
    expect(screen.getByTestId('update-dialog').querySelectorAll('.update-dialog__note')).toHaveLength(0);
  });

  it('a forced-update refusal marks the row; the title has no version without an earlier record', async () => {
    versionAnswer = { result_code: 110, update_info: '7.3.0|请更新' };
    await open();
    expect(mark()).toBeTruthy();
    fireEvent.click(screen.getByText('版本更新'));
    expect(screen.getByTestId('update-dialog').querySelector('.update-dialog__title')?.textContent).toBe('发现新版本');
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    expect(calls.open).not.toHaveBeenCalled();
  });

  it('any other refusal leaves the row unmarked', async () => {
    versionAnswer = { status: 502 };
    await open();
    expect(mark()).toBeNull();
  });
});

it('the agreement links open their pages by name', async () => {
  versionAnswer = release({ newest_app_version: '7.2.0' });
  await open();
  for (const text of [
    '《用户服务协议》',
    '《KestrioClub隐私政策》',
    '《KestrioClub儿童个人信息保护规则及监护人须知》',
    '《第三方服务共享个人清单》',
  ]) {
    fireEvent.click(screen.getByText(text));
  }
  fireEvent.click(screen.getByText(/^《ICP备案号:/));
  expect(calls.jumps.ToStaticPage.mock.calls.map(([name]) => name)).toEqual([
    'agreement',
    'legal',
    'child_protection_rules',
    'third_party',
    'court_web',
  ]);
});
