/*
 * Tests the display helpers with the clipboard, link-opening and toast modules replaced by mocks,
 * so results are judged by return values and recorded calls. The number and name tables are pure
 * checks; the copy tests decide how the clipboard promise settles, and the link tests put the real
 * URL opener behind its mock and stop at a spied `window.open`.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories read must be made
 * by `vi.hoisted`, or they would not exist yet.
 */
const platform = vi.hoisted(() => ({
  setClipboardData: vi.fn<(text: string | number) => Promise<void>>(),
  openExternalUrl: vi.fn<(url: string) => boolean>(),
  showToast: vi.fn(),
  hideToast: vi.fn(),
}));
vi.mock('../platform/clipboard', () => ({ setClipboardData: platform.setClipboardData }));
vi.mock('../platform/openUrl', () => ({ openExternalUrl: platform.openExternalUrl }));
vi.mock('../platform/toast', () => ({ showToast: platform.showToast, hideToast: platform.hideToast }));

import { CopyData, formatNumber, formatString, linkTo } from './format';

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so the copy tests set the promise they need
  // themselves.
  vi.clearAllMocks();
});

describe('formatNumber', () => {
  // 12500 / 10000 is exactly 1.25 and rounds up to 1.3, while 1.65 is stored slightly below the
  // tie and gives 1.6. With `keep` set, a value not above 0 comes back as it was given.
  it.each([
    [1, 0, 1],
    [9999, 0, 9999],
    [10000, 0, '1.0w'],
    [12500, 0, '1.3w'],
    [16500, 0, '1.6w'],
    [99999, 0, '10.0w'],
    [123456, 0, '12.3w'],
    ['12500', 0, '1.3w'],
    ['42', 0, '42'],
    [0, 0, '-'],
    [-5, 0, '-'],
    [undefined, 0, '-'],
    [null, 0, '-'],
    ['abc', 0, '-'],
    [Number.NaN, 0, '-'],
    [Number.POSITIVE_INFINITY, 0, '-'],
    [0, 1, 0],
    [-5, 1, -5],
    [undefined, 1, undefined],
  ])('formatNumber(%j, %j) is %j', (n, keep, shown) => {
    expect(formatNumber(n, keep)).toBe(shown);
  });
});

describe('formatString', () => {
  // Each 😀 takes two UTF-16 units, so six of them have a length of 12 yet count as 6 and stay
  // whole. Mode 3 has no limit, and the number is turned to text before it is cut.
  it.each([
    ['七个字的名字啊', 1, '七个字的名字...'],
    ['六个字的名字', 1, '六个字的名字'],
    ['abcdefghij', 2, 'abcdefghij'],
    ['abcdefghijk', 2, 'abcdefghij...'],
    ['abcdefghijk', 3, 'abcdefghijk'],
    ['', 1, ''],
    // Characters outside the BMP count once and are never cut in half.
    ['⚽😀😀😀😀😀😀', 1, '⚽😀😀😀😀😀...'],
    ['😀😀😀😀😀😀', 1, '😀😀😀😀😀😀'],
    [undefined, 1, ''],
    [null, 2, ''],
    [1234567, 1, '123456...'],
  ])('formatString(%j, %j) is %j', (s, mode, shown) => {
    expect(formatString(s, mode)).toBe(shown);
  });

  it('cuts at 6 characters without a mode', () => {
    expect(formatString('Falcora足球')).toBe('Falcor...');
  });
});

describe('CopyData', () => {
  it.each([
    ['a text', 'ABC123', undefined, 'ABC123', '复制成功'],
    ['a number, as text', 10086, '可登游戏加好友', 10086, '可登游戏加好友'],
  ])('copies %s and shows only its own toast', async (_case, data, title, copied, toast) => {
    platform.setClipboardData.mockResolvedValue(undefined);
    await expect(CopyData(data, title)).resolves.toBe(true);
    expect(platform.setClipboardData).toHaveBeenCalledWith(copied);
    expect(platform.hideToast).toHaveBeenCalled();
    expect(platform.showToast).toHaveBeenCalledWith({ title: toast, icon: 'success' });
    // Call order numbers run across all mocks, so this proves that the hide came before the show.
    expect(platform.hideToast.mock.invocationCallOrder[0]).toBeLessThan(platform.showToast.mock.invocationCallOrder[0]);
  });

  it('copies synchronously, inside the gesture that called it', () => {
    platform.setClipboardData.mockResolvedValue(undefined);
    // Not awaited: a copy put off to a later microtask would leave the count at 0.
    void CopyData('now');
    expect(platform.setClipboardData).toHaveBeenCalledTimes(1);
  });

  it.each([[{ id: 1 }], [undefined], [null]])('refuses %j without copying or a toast', async (data) => {
    await expect(CopyData(data)).resolves.toBe(false);
    expect(platform.setClipboardData).not.toHaveBeenCalled();
    expect(platform.showToast).not.toHaveBeenCalled();
  });

  it('shows nothing when the browser refuses the copy', async () => {
    platform.setClipboardData.mockRejectedValue(new Error('denied'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(CopyData('x')).resolves.toBe(false);
    expect(platform.showToast).not.toHaveBeenCalled();
  });
});

describe('linkTo', () => {
  const failed = { title: '链接打开失败', icon: 'error' };
  let open: MockInstance<typeof window.open>;

  beforeEach(async () => {
    const real = await vi.importActual<typeof import('../platform/openUrl')>('../platform/openUrl');
    // The mock still records calls while the real function decides which addresses reach
    // `window.open`.
    platform.openExternalUrl.mockImplementation(real.openExternalUrl);
    // With `noopener` a browser returns null even when the window opens, so null must not count as
    // a failure.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  it('opens an http(s) address outside the app, without a toast', () => {
    linkTo('https://example.com/page?a=1');
    expect(open).toHaveBeenCalledWith('https://example.com/page?a=1', '_blank', expect.stringContaining('noopener'));
    expect(platform.showToast).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined], [42]])('shows the failure for %j without trying to open', (url) => {
    linkTo(url);
    expect(platform.openExternalUrl).not.toHaveBeenCalled();
    expect(platform.showToast).toHaveBeenCalledWith(failed);
  });

  it.each([
    ['javascript:alert(document.cookie)'],
    ['data:text/html,<b>x</b>'],
    ['ftp://files.example.com'],
    ['/pages/mine/index'],
  ])('never hands %s to the browser and shows the failure', (url) => {
    linkTo(url);
    expect(open).not.toHaveBeenCalled();
    expect(platform.showToast).toHaveBeenCalledWith(failed);
  });

  it('shows the failure when the browser refuses to open a window', () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(() => linkTo('https://example.com')).not.toThrow();
    expect(platform.showToast).toHaveBeenCalledWith(failed);
  });
});
