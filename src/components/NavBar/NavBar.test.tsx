import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve(true)) }));
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateBack: router.navigateBack,
}));

import '@/testing/kit';
import { NavBar } from '.';

const leftSlot = (container: HTMLElement) => container.querySelector('.nav-bar__left') as HTMLElement;

beforeEach(() => {
  router.navigateBack.mockClear();
});

describe('NavBar left slot', () => {
  it('goes back one page by default', () => {
    render(<NavBar title="角色管理" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(router.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('runs onClickLeft instead of going back, also for a given left element', () => {
    const onClickLeft = vi.fn();
    render(<NavBar title="编辑" left={<span>取消</span>} onClickLeft={onClickLeft} />);
    fireEvent.click(screen.getByText('取消'));
    expect(onClickLeft).toHaveBeenCalledTimes(1);
    expect(router.navigateBack).not.toHaveBeenCalled();
  });

  it('with showLeft false is invisible and inert but keeps its place', () => {
    const onClickLeft = vi.fn();
    const { container } = render(<NavBar title="我的" showLeft={false} onClickLeft={onClickLeft} />);
    const slot = leftSlot(container);
    expect(slot.classList.contains('nav-bar__left--hidden')).toBe(true);
    expect(slot.classList.contains('nav-bar__slot')).toBe(true);
    fireEvent.click(slot);
    expect(onClickLeft).not.toHaveBeenCalled();
    expect(router.navigateBack).not.toHaveBeenCalled();
  });
});

describe('NavBar theme', () => {
  it.each([
    [undefined, 'nav-bar--light'],
    ['dark', 'nav-bar--dark'],
  ] as const)('theme %s draws the %s bar', (theme, className) => {
    const { container } = render(<NavBar title="标题" theme={theme} right={<span>规则</span>} />);
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.classList.contains(className)).toBe(true);
    expect(bar.style.height).toBe('44px');
    expect(screen.getByText('规则').closest('.nav-bar__right')).not.toBeNull();
  });
});
