/*
 * Checks that the login page's code is requested only when no login is stored, and that the cipher
 * can round-trip an envelope once ready.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerPages } from '@/platform/router';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import { decryptResult, encryptParams, whenCipherReady } from '@/core/request/cipher';
import { loadLoginPageIfNoLogin } from './useBoot';

/**
 * Stands in for the page's dynamic import, so its call count shows whether the code was requested.
 */
const loginLoad = vi.fn(async () => ({ default: () => null }));

beforeEach(() => {
  loginLoad.mockClear();
  registerPages(
    [
      { pagePath: '/pages/index/index', load: async () => ({ default: () => null }) },
      { pagePath: '/pages/login/index', load: loginLoad },
    ],
    { tabBar: { list: [{ pagePath: 'pages/index/index' }] } },
  );
});

describe('the first screen’s code', () => {
  it('asks for the login page when no login is stored', async () => {
    await loadLoginPageIfNoLogin();
    expect(loginLoad).toHaveBeenCalledTimes(1);
  });

  it('leaves the login page alone for a stored login', async () => {
    // Written after the no-login case has run, as `beforeEach` resets only the mock's calls and
    // the page registry.
    localStorage.setItem(`${STORAGE_KEY_PREFIX}loginRn`, JSON.stringify({ session_id: 's', user_id: 1 }));
    await loadLoginPageIfNoLogin();
    expect(loginLoad).not.toHaveBeenCalled();
  });

  it('has the cipher once it is ready: an envelope goes there and back', async () => {
    await whenCipherReady();
    // The non-ASCII character shows that text beyond single-byte characters survives encryption.
    expect(decryptResult(encryptParams(JSON.stringify({ result_code: 1, data: '球' })))).toEqual({
      result_code: 1,
      data: '球',
    });
  });
});
