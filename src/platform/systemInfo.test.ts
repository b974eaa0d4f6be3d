/*
 * Covers what the app learns of its device: the user agent parser, window sizes with safe-area
 * insets, the persistent device id and the orientation lock. The parser is tested as a plain
 * function of its arguments. Insets and device id are cached in module variables, so tests of that
 * caching reset the registry and import the module again, which stands for a new run of the app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEY_PREFIX } from './storage';
import { deviceFromUserAgent, lockOrientation, readSafeAreaInsets } from './systemInfo';

describe('deviceFromUserAgent', () => {
  it.each([
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041; wv) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      0,
      { platform: 'android', system: 'Android 14', model: 'Pixel 8', brand: 'google' },
    ],
    [
      'a Samsung with a dotted version',
      'Mozilla/5.0 (Linux; Android 13.0.1; SM-S918B) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      0,
      { platform: 'android', system: 'Android 13.0.1', model: 'SM-S918B', brand: 'samsung' },
    ],
    [
      'the reduced Chrome agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      0,
      { platform: 'android', system: 'Android 10', model: 'unknown', brand: 'unknown' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
      5,
      { platform: 'ios', system: 'iOS 17.2', model: 'iPhone', brand: 'Apple' },
    ],
    [
      'an iPad asking for desktop pages',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/16.6.1 Safari/605.1.15',
      5,
      { platform: 'ios', system: 'iOS 16.6.1', model: 'iPad', brand: 'Apple' },
    ],
    [
      'a Mac without touch, which counts as Android',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/16.6.1 Safari/605.1.15',
      0,
      { platform: 'android', system: 'macOS', model: 'unknown', brand: 'unknown' },
    ],
    [
      'a desktop browser',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      0,
      { platform: 'android', system: 'Linux', model: 'unknown', brand: 'unknown' },
    ],
    ['an empty agent', '', 0, { platform: 'android', system: 'unknown', model: 'unknown', brand: 'unknown' }],
  ])('%s', (_case, agent, touchPoints, expected) => {
    // The iPad and Mac rows share one agent string and differ in touch points alone, 5 against 0.
    // That string has no "OS n like Mac OS X" part, so the iPad version comes from Version/16.6.1,
    // while the iPhone's 17_2 becomes 17.2. The model `K` is a placeholder the parser discards,
    // leaving the brand unknown too.
    expect(deviceFromUserAgent(agent, touchPoints)).toEqual(expected);
  });
});

describe('sizes', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('gives the app column as the window, the safe area inside it, the insets read once', async () => {
    // Orientation compares the real window, 800 high against 1024 wide, hence landscape although
    // the 480 column is taller than wide. The safe area ends at 800 - 34 = 766, which makes its
    // height 766 - 47 = 719.
    vi.stubGlobal('innerWidth', 1024);
    vi.stubGlobal('innerHeight', 800);
    const computed = vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () =>
        ({
          getPropertyValue: (name: string) => ({ 'padding-top': '47px', 'padding-bottom': '34px' })[name] ?? '0px',
        }) as CSSStyleDeclaration,
    );
    // A new module instance starts with no cached insets, so the first call has to measure them.
    vi.resetModules();
    const { getSystemInfoSync: fresh } = await import('./systemInfo');
    const info = fresh();
    expect(info).toMatchObject({
      windowWidth: 480,
      windowHeight: 800,
      statusBarHeight: 47,
      safeArea: { top: 47, left: 0, right: 480, bottom: 766, width: 480, height: 719 },
      deviceOrientation: 'landscape',
    });
    // This second call takes the insets from the cache, so the computed style is not read again.
    fresh();
    expect(computed).toHaveBeenCalledTimes(1);
  });

  it('reads the insets from env() through a probe and leaves nothing behind', () => {
    const computed = vi.spyOn(window, 'getComputedStyle').mockImplementation(
      () =>
        ({
          getPropertyValue: (name: string) =>
            ({ 'padding-top': '47px', 'padding-bottom': '34px', 'padding-left': '0px', 'padding-right': 'garbage' })[
              name
            ] ?? '',
        }) as CSSStyleDeclaration,
    );
    const before = document.body.childElementCount;
    // 'garbage' parses to NaN, which insetValue turns into 0.
    expect(readSafeAreaInsets()).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
    expect(computed).toHaveBeenCalledTimes(1);
    expect(document.body.childElementCount).toBe(before);
  });
});

describe('device id', () => {
  it('makes one id and keeps it in storage for the next run', async () => {
    vi.resetModules();
    const first = await import('./systemInfo');
    const id = await first.getDeviceId();
    // The pattern fixes the version digit at 4 and the variant digit at 8 to b. In the
    // getRandomValues fallback, a byte 6 of a7 becomes 47, and byte 8 lands between 80 and bf.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await first.getDeviceId()).toBe(id);
    // Dropping the module forgets the id held in memory, so an equal id afterwards can come only
    // from storage.
    vi.resetModules();
    const nextRun = await import('./systemInfo');
    expect(await nextRun.getDeviceId()).toBe(id);
    expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}kp-device-id`)).toBe(JSON.stringify(id));
  });

  it.each<[string, unknown, boolean]>([
    ['an id of another build', 'A1B2C3D4E5F6:old_build.7', true],
    ['an id at the bound', 'x'.repeat(128), true],
    ['an id of 100,000 characters', 'x'.repeat(100_000), false],
    ['an id with markup', '<script>', false],
    ['a number', 12345, false],
    ['an empty text', '', false],
  ])('keeps %s only when usable', async (_case, stored, kept) => {
    // Stored as JSON, so 12345 comes back as a number and fails the type check. The length bound
    // is inclusive: 128 characters pass.
    localStorage.setItem(`${STORAGE_KEY_PREFIX}kp-device-id`, JSON.stringify(stored));
    vi.resetModules();
    const run = await import('./systemInfo');
    const id = await run.getDeviceId();
    expect(id === stored).toBe(kept);
    // Kept or replaced, the id handed out has to meet the same rule.
    expect(run.isUsableDeviceId(id)).toBe(true);
  });
});

describe('lockOrientation', () => {
  it.each([
    ['no lock at all', undefined, false],
    ['a refused lock', () => Promise.reject(new DOMException('not full screen', 'NotSupportedError')), false],
    [
      'a lock that throws at once',
      () => {
        throw new TypeError('nope');
      },
      false,
    ],
    ['a granted lock', () => Promise.resolve(), true],
  ])('resolves for %s, never throwing', async (_case, lock, result) => {
    vi.spyOn(window, 'screen', 'get').mockReturnValue({ orientation: { lock } } as unknown as Screen);
    // A missing lock returns false before any call. The immediate throw and the rejection both end
    // in the same catch, the latter because the lock's promise is awaited inside the try.
    await expect(lockOrientation('portrait')).resolves.toBe(result);
  });
});
