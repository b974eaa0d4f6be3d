/*
 * Exercises the storage functions against localStorage: what comes back after a write, what counts
 * as nothing stored, and how failures surface. Async and sync calls share one encoding and key
 * prefix, so the tests mix them freely. They differ in outcome: a missing value rejects in one and
 * reads as empty text in the other, and a refusal rejects or throws under the name of the function
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STORAGE_KEY_PREFIX, getStorage, getStorageSync, removeStorage, setStorage, setStorageSync } from './storage';

describe('round trip', () => {
  it.each<[string, unknown]>([
    ['an object', { session_id: 'abc', user_id: 7, nested: { list: [1, '二'] } }],
    ['a list', [1, 2, 3]],
    ['a text', '中文 text'],
    ['a number', 0],
    ['false', false],
    ['null', null],
  ])('keeps %s, async and sync alike', async (_case, value) => {
    // Falsy rows matter here: null is stored as the text `null`, which differs from the null
    // getItem gives for an absent key.
    await setStorage('k', value);
    await expect(getStorage('k')).resolves.toEqual(value);
    expect(getStorageSync('k')).toEqual(value);
    setStorageSync('s', value);
    await expect(getStorage('s')).resolves.toEqual(value);
  });

  it('stores JSON under the prefixed key', async () => {
    await setStorage('loginRn', { a: 1 });
    expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}loginRn`)).toBe('{"a":1}');
    expect(localStorage.getItem('loginRn')).toBeNull();
  });

  it('removeStorage makes the key hold nothing', async () => {
    await setStorage('k', 1);
    await removeStorage('k');
    await expect(getStorage('k')).rejects.toThrow('data not found');
  });
});

describe('nothing usable stored', () => {
  it.each([
    ['absent', undefined],
    ['not JSON', '{"cut short'],
    ['empty text', ''],
  ])('%s: get rejects with "data not found", the sync read gives ""', async (_case, raw) => {
    // Written past setStorage, which would encode the text: '' would become `""`, valid JSON, and
    // the row would test nothing.
    if (raw !== undefined) localStorage.setItem(`${STORAGE_KEY_PREFIX}k`, raw);
    await expect(getStorage('k')).rejects.toThrow(/^getStorage:fail data not found/);
    expect(getStorageSync('k')).toBe('');
  });

  it('storing undefined stores nothing', async () => {
    // The first write gives the second something to erase; undefined has no JSON form, so the key
    // is removed.
    await setStorage('k', 1);
    await setStorage('k', undefined);
    expect(getStorageSync('k')).toBe('');
  });
});

describe('refusals', () => {
  const refusing = (name: string): Storage =>
    ({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('refused', name);
      },
      removeItem: () => undefined,
    }) as unknown as Storage;

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('a full storage rejects the async write and throws from the sync one, naming the cause', async () => {
    vi.stubGlobal('localStorage', refusing('QuotaExceededError'));
    await expect(setStorage('k', 'x')).rejects.toThrow(/setStorage:fail QuotaExceededError/);
    expect(() => setStorageSync('k', 'x')).toThrow(/setStorageSync:fail QuotaExceededError/);
  });

  it('a value without a JSON form is refused, not stored half', async () => {
    // JSON.stringify throws on a cycle and on a bigint before setItem is reached, so no partial
    // text is written.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    await expect(setStorage('k', loop)).rejects.toThrow(/setStorage:fail/);
    await expect(setStorage('k', 10n)).rejects.toThrow(/setStorage:fail/);
    expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}k`)).toBeNull();
  });

  it('blocked storage rejects every async call and throws from the sync ones', async () => {
    // Here reading the property itself throws, earlier than a refusing setItem would. The
    // descriptor is saved so that `finally` can put the real storage back even when an assertion
    // fails.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied', 'SecurityError');
      },
    });
    try {
      await expect(getStorage('k')).rejects.toThrow(/getStorage:fail SecurityError/);
      await expect(setStorage('k', 1)).rejects.toThrow(/setStorage:fail SecurityError/);
      await expect(removeStorage('k')).rejects.toThrow(/removeStorage:fail SecurityError/);
      expect(() => getStorageSync('k')).toThrow(/getStorageSync:fail SecurityError/);
      expect(() => setStorageSync('k', 1)).toThrow(/setStorageSync:fail SecurityError/);
    } finally {
      Object.defineProperty(globalThis, 'localStorage', original!);
    }
  });
});
