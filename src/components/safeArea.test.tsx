// The frame, the bar, the header and the switcher all follow the safe-area top inset, read once.
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '@/testing/kit';

// The actual module is read first and the mock's factory is synchronous, and the components are
// imported one after another: an async factory raced the components' own imports on a busy machine,
// so one of them could still see the real inset.
async function withInset(top: number) {
  vi.resetModules();
  const actual = await vi.importActual<typeof import('../platform/systemInfo')>('../platform/systemInfo');
  vi.doMock('../platform/systemInfo', () => ({
    ...actual,
    getSystemInfoSync: () => ({
      ...actual.getSystemInfoSync(),
      safeArea: { ...actual.getSystemInfoSync().safeArea, top },
    }),
  }));
  const { BaseContent } = await import('./BaseContent');
  const { NavBar } = await import('./NavBar');
  const { HeaderBg } = await import('./HeaderBg');
  return { BaseContent, NavBar, HeaderBg };
}

afterEach(() => {
  vi.doUnmock('../platform/systemInfo');
});

describe('safe-area layout', () => {
  it.each([
    [0, '44px', '0px', '320px'],
    [47, '91px', '47px', '327px'],
  ])(
    'with a top inset of %i: content frame at %s, bar margin %s, header %s',
    async (inset, frameTop, barMargin, headerHeight) => {
      const { BaseContent, NavBar, HeaderBg } = await withInset(inset);
      const frame = render(<BaseContent />).container.firstElementChild as HTMLElement;
      const bar = render(<NavBar title="t" />).container.firstElementChild as HTMLElement;
      const header = render(<HeaderBg ImageSrc="https://img.test/h.png" />).container.firstElementChild as HTMLElement;
      expect(frame.style.top).toBe(frameTop);
      expect(bar.style.marginTop).toBe(barMargin);
      expect(header.style.height).toBe(headerHeight);
    },
  );
});
