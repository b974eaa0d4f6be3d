/*
 * Checks the signed bind link from the outside: the order of its parts, the encoding of the
 * account payload, the signature over it, and the inputs that yield no link. The expected payload
 * is worked out here with platform functions instead of the code under test.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from '@/core/md5';
import { bindLinkFor, bindLinkPayload, buildBindLink } from './bindLink';

const BASE = 'https://bind.example.test/kq41/index.html';

describe('the bind link', () => {
  it('puts z, b and l in this order, then the fragment', () => {
    const url = buildBindLink({ base: BASE, affix: 'ab12', account: '13800000006', appUserId: 10086006 });
    expect(url).toMatch(/^https:\/\/bind\.example\.test\/kq41\/index\.html\?z=bind&b=[0-9a-f]{32}&l=[^&#]+#id=qiv$/);
  });

  // The first payload is 40 bytes long, one more than a multiple of three, so its Base64 ends in
  // "==".
  it.each([
    // Base64 of this payload ends in "=": the fill goes.
    ['13800000006', 10086006],
    // This one's Base64 has "+" and "/", which travel percent-escaped.
    ['玩家>>?', 7],
  ])('for %s has no "=" in l, and b is the MD5 over the affix, the encoded l and the affix', (account, appUserId) => {
    const url = new URL(buildBindLink({ base: BASE, affix: 'ab12', account, appUserId }));
    // Cut from the raw query because searchParams would decode the percent escapes, and the
    // signature covers the encoded form.
    const raw = url.search.split('&l=')[1];
    // btoa takes characters up to code 255, so the text is turned into UTF-8 bytes first.
    const base64 = btoa(
      String.fromCharCode(...new TextEncoder().encode(`account=${account}&app_user_id=${appUserId}`)),
    );
    expect(raw).toBe(encodeURIComponent(base64.replace(/=+$/, '')));
    expect(raw).not.toContain('=');
    expect(url.searchParams.get('b')).toBe(md5(`ab12${raw}ab12`));
  });

  it('escapes "+" and "/" of the Base64 form', () => {
    const payload = bindLinkPayload('玩家>>?', 7);
    expect(payload).toMatch(/%2B|%2F/);
    expect(payload).not.toMatch(/[+/]/);
  });

  it.each([
    ['no global information', undefined],
    ['no account', { app_user_id: 1 }],
    ['an empty account', { account: '', app_user_id: 1 }],
    ['no app user id', { account: '13800000006' }],
  ])('cannot be built with %s', (_case, info) => {
    expect(bindLinkFor(info, BASE, 'ab12')).toBeUndefined();
  });
});
