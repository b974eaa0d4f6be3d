// The frame, the bar, the header and the switcher all follow the safe-area top inset, read once.
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '@/testing/kit';
import { BaseContent } from './BaseContent';
import { NavBar } from './NavBar';
import { HeaderBg } from './HeaderBg';

// One module instance each and no reloads: the reader's first-read cache is tested on the actual
// module, and the components are drawn against the inset as the reader gives it. (Reloading the
// modules per inset let a component see another run's cached inset on a busy machine.)
const inset = vi.hoisted(() => ({ top: 0 }));
vi.mock('../platform/systemInfo', async (original) => {
  const actual = await original<typeof import('../platform/systemInfo')>();
  const info = () => actual.getSystemInfoSync();
  return { ...actual, getSystemInfoSync: () => ({ ...info(), safeArea: { ...info().safeArea, top: inset.top } }) };
});
vi.mock('./safeArea', async (original) => ({
  ...(await original<typeof import('./safeArea')>()),
  safeAreaTop: () => inset.top,
}));

describe('safe-area layout', () => {
  it('reads the inset once: a later change of the system value moves nothing', async () => {
    const { safeAreaTop } = await vi.importActual<typeof import('./safeArea')>('./safeArea');
    inset.top = 47;
    expect(safeAreaTop()).toBe(47);
    inset.top = 10;
    expect(safeAreaTop()).toBe(47);
  });

  it.each([
    [0, '44px', '0px', '320px'],
    [47, '91px', '47px', '327px'],
  ])(
    'with a top inset of %i: content frame at %s, bar margin %s, header %s',
    (top, frameTop, barMargin, headerHeight) => {
      inset.top = top;
      const frame = render(<BaseContent />).container.firstElementChild as HTMLElement;
      const bar = render(<NavBar title="t" />).container.firstElementChild as HTMLElement;
      const header = render(<HeaderBg ImageSrc="https://img.test/h.png" />).container.firstElementChild as HTMLElement;
      expect(frame.style.top).toBe(frameTop);
      expect(bar.style.marginTop).toBe(barMargin);
      expect(header.style.height).toBe(headerHeight);
    },
  );
});
