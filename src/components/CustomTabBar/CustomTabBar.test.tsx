import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ switchTab: vi.fn(() => Promise.resolve(true)) }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  switchTab: router.switchTab,
}));

import { createStore } from 'jotai';
import { SignRedDotAtom, globalInfoAtom } from '@/core/state/atoms';
import { Routers } from '@/core/tables/routers';
import { renderIn, reply } from '@/testing/kit';
import { CustomTabBar } from '.';
import { Tarbars } from './tarbars';

const WELFARE_ON = 1;
const SIGN_ON = 2 ** 14;

function setup({
  path = Routers.INDEX,
  channelSwitch,
  redDot = false,
}: { path?: string; channelSwitch?: number; redDot?: boolean } = {}) {
  const store = createStore();
  if (channelSwitch !== undefined) store.set(globalInfoAtom, reply({ channel_switch: channelSwitch }));
  store.set(SignRedDotAtom, redDot);
  const refresh = vi.fn();
  const view = renderIn(
    store,
    <CustomTabBar path={path} refresh={refresh}>
      <div data-testid="page-content" />
    </CustomTabBar>,
  );
  return { ...view, refresh };
}

const tab = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => {
  vi.useFakeTimers();
  router.switchTab.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tapping a tab', () => {
  it('switches to another tab and leaves the current one alone', () => {
    const { refresh } = setup();
    fireEvent.click(tab('我的'));
    expect(router.switchTab).toHaveBeenCalledWith({ url: Routers.MINE });
    router.switchTab.mockClear();
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(tab('首页'));
    expect(router.switchTab).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('shows the current tab with its selected picture and the others with their normal ones', () => {
    setup({ path: Routers.MATCH });
    for (const entry of Tarbars) {
      const icon = tab(entry.text).querySelector('img');
      const current = entry.pagePath === Routers.MATCH;
      expect(icon?.getAttribute('src')).toBe(current ? entry.selectedIconPath : entry.iconPath);
      expect(tab(entry.text).getAttribute('aria-current')).toBe(current ? 'page' : null);
    }
  });
});

describe('the welfare tab', () => {
  it.each([
    ['no global info is held', undefined],
    ['the welfare switch is off', 2],
  ])('is refused while %s', (_case, channelSwitch) => {
    setup({ channelSwitch });
    expect(screen.queryByText('福利功能暂不可用')).toBeNull();
    fireEvent.click(tab('福利'));
    expect(screen.getByText('福利功能暂不可用')).toBeTruthy();
    expect(router.switchTab).not.toHaveBeenCalled();
  });

  it('opens while the welfare switch is on', () => {
    setup({ channelSwitch: WELFARE_ON });
    fireEvent.click(tab('福利'));
    expect(router.switchTab).toHaveBeenCalledWith({ url: Routers.WELFARE });
    expect(screen.queryByText('福利功能暂不可用')).toBeNull();
  });

  it('hides the refusal with its confirm button, which is the only one', () => {
    setup();
    fireEvent.click(tab('福利'));
    const dialog = screen.getByRole('dialog');
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    act(() => vi.advanceTimersByTime(300));
    expect(dialog.isConnected).toBe(false);
    expect(screen.queryByText('福利功能暂不可用')).toBeNull();
  });

  it('follows a global info record that arrives later', () => {
    const { store } = setup();
    act(() => store.set(globalInfoAtom, reply({ channel_switch: WELFARE_ON })));
    fireEvent.click(tab('福利'));
    expect(router.switchTab).toHaveBeenCalledWith({ url: Routers.WELFARE });
  });
});

describe('double tap', () => {
  /** Touches given as [start, length] in ms, on the named tabs in turn. */
  function touch(touches: ReadonlyArray<readonly [number, number]>, labels: readonly string[] = ['首页']) {
    const events = touches
      .flatMap(([start, length], index) => [
        { at: start, kind: 'down' as const, index },
        { at: start + length, kind: 'up' as const, index },
      ])
      .sort((a, b) => a.at - b.at || (a.kind === 'up' ? -1 : 1));
    let now = 0;
    for (const event of events) {
      act(() => vi.advanceTimersByTime(event.at - now));
      now = event.at;
      const target = tab(labels[event.index % labels.length]);
      if (event.kind === 'down') fireEvent.pointerDown(target, { pointerType: 'touch' });
      else fireEvent.pointerUp(target, { pointerType: 'touch' });
    }
  }

  it.each([
    [
      'two touches 200 ms apart',
      1,
      [
        [0, 50],
        [200, 50],
      ],
    ],
    [
      'two touches 299 ms apart',
      1,
      [
        [0, 20],
        [299, 20],
      ],
    ],
    [
      'two touches 300 ms apart',
      0,
      [
        [0, 20],
        [300, 20],
      ],
    ],
    [
      'three touches 100 ms apart',
      2,
      [
        [0, 50],
        [100, 50],
        [200, 50],
      ],
    ],
    [
      'touches at 0, 280 and 400 ms',
      1,
      [
        [0, 50],
        [280, 50],
        [400, 50],
      ],
    ],
    [
      'a second finger 200 ms into a held touch',
      1,
      [
        [0, 400],
        [200, 50],
      ],
    ],
  ] as const)('%s: %i refresh(es)', (_case, refreshes, touches) => {
    const { refresh } = setup();
    touch(touches);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('counts touches on different tabs together, and still switches', () => {
    const { refresh } = setup({ channelSwitch: WELFARE_ON });
    touch(
      [
        [0, 40],
        [150, 40],
      ],
      ['首页', '赛事'],
    );
    fireEvent.click(tab('赛事'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(router.switchTab).toHaveBeenCalledWith({ url: Routers.MATCH });
  });
});

describe('the sign-in red dot', () => {
  const dot = () => screen.queryByTestId('sign-red-dot');

  it.each([
    ['shows while today is open, with sign-in and welfare on', true, WELFARE_ON + SIGN_ON, true],
    ['stays hidden while today is signed', false, WELFARE_ON + SIGN_ON, false],
    ['stays hidden while sign-in is switched off', true, WELFARE_ON, false],
    ['stays hidden while the welfare switch is off', true, SIGN_ON, false],
    ['stays hidden while no global info is held', true, undefined, false],
  ])('%s', (_case, redDot, channelSwitch, shown) => {
    setup({ redDot, channelSwitch });
    expect(dot() !== null).toBe(shown);
    if (shown) expect(tab('福利').contains(dot())).toBe(true);
  });

  it('goes as soon as the sign-in is done', () => {
    const { store } = setup({ redDot: true, channelSwitch: WELFARE_ON + SIGN_ON });
    act(() => store.set(SignRedDotAtom, false));
    expect(dot()).toBeNull();
  });

  it.each([
    ['shows once a record with sign-in on arrives', WELFARE_ON + SIGN_ON, true],
    ['stays hidden when the record that arrives has sign-in off', WELFARE_ON, false],
  ])('mounted before any global info, %s', (_case, channelSwitch, shown) => {
    const { store } = setup({ redDot: true });
    expect(dot()).toBeNull();
    act(() => store.set(globalInfoAtom, reply({ channel_switch: channelSwitch })));
    expect(dot() !== null).toBe(shown);
  });
});
