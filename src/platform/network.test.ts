/*
 * Checks the classification as a pure function over a table of browser states, then the promise
 * that reads the live browser, the connected test and the `online` subscription. The table rows
 * pass plain values and need no stubs. The later groups touch the shared `navigator` and `window`,
 * so the spy is restored after each test and the listener is removed inside its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { classifyNetwork, getNetworkType, isConnected, onConnectionBack, type NetworkType } from './network';

describe('classifyNetwork', () => {
  // Each row gives the case name, `onLine`, the connection record and the expected type. The first
  // row makes the two sources disagree: `onLine` false wins over a link type of "wifi".
  it.each<[string, boolean, { type?: string; effectiveType?: string } | undefined, NetworkType]>([
    ['offline', false, { type: 'wifi' }, 'none'],
    ['no link', true, { type: 'none' }, 'none'],
    ['wifi', true, { type: 'wifi', effectiveType: '4g' }, 'wifi'],
    ['ethernet', true, { type: 'ethernet' }, 'wifi'],
    ['cellular 4g', true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    ['cellular 3g', true, { type: 'cellular', effectiveType: '3g' }, '3g'],
    ['cellular slow 2g', true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    ['cellular of unknown speed', true, { type: 'cellular' }, 'unknown'],
    ['only a speed estimate', true, { effectiveType: '4g' }, 'unknown'],
    ['no connection information', true, undefined, 'unknown'],
  ])('%s', (_case, onLine, connection, expected) => {
    expect(classifyNetwork(onLine, connection)).toBe(expected);
  });
});

describe('getNetworkType', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads the browser', async () => {
    // False alone settles the answer, because the classification returns "none" before it looks at
    // a link type, whatever connection record the test browser has.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(getNetworkType()).resolves.toEqual({ networkType: 'none' });
  });
});

describe('isConnected', () => {
  it.each<[unknown, boolean]>([
    ['wifi', true],
    ['4g', true],
    ['unknown', true],
    ['none', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (type, connected) => {
    expect(isConnected(type as NetworkType)).toBe(connected);
  });
});

describe('onConnectionBack', () => {
  it('calls back at each online event until removed', () => {
    const listener = vi.fn();
    const remove = onConnectionBack(listener);
    window.dispatchEvent(new Event('online'));
    // The offline event between the two checks must leave the count at 1.
    window.dispatchEvent(new Event('offline'));
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    window.dispatchEvent(new Event('online'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
