// The team-match and live pages: which address each frames, and how.
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loggedInStore, renderIn } from '@/testing/kit';
import { matchTabAtom } from './state';
import MatchLive from './matchLive';
import TeamMatch from './teamMatch';

// Each test must begin without the iframe of the one before, since `frame` searches the whole
// document and takes the first it finds.
afterEach(cleanup);

const frame = () => document.querySelector('iframe');

describe('team match', () => {
  it('frames the first team-match url, follows the list and cannot navigate the app', () => {
    const store = loggedInStore();
    // Two categories share the name 战队联赛; the first in the list wins, so /a/ is framed and not
    // /b/.
    store.set(matchTabAtom, [
      { id: 1, name: '积分' },
      { id: 2, name: '战队联赛', url: 'https://team.test/a/' },
      { id: 3, name: '战队联赛', url: 'https://team.test/b/' },
    ]);
    renderIn(store, <TeamMatch />);
    expect(screen.getByText('战队联赛')).toBeTruthy();
    expect(frame()?.getAttribute('src')).toBe('https://team.test/a/');
    expect(frame()?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(screen.getByRole('button', { name: '浏览器打开' })).toBeTruthy();
    // The list is replaced while the page is mounted, so the new address can appear only if the
    // page keeps reading the atom.
    act(() => store.set(matchTabAtom, [{ id: 4, name: '战队联赛', url: 'https://team.test/c/' }]));
    expect(frame()?.getAttribute('src')).toBe('https://team.test/c/');
  });

  // In the second case the category is found but its address is refused, both for the frame and
  // for the browser button. The title must remain in either case.
  it.each([
    ['no team-match category', [{ id: 1, name: '积分' }]],
    ['an address that is not http(s)', [{ id: 2, name: '战队联赛', url: 'javascript:alert(1)' }]],
  ])('shows an empty web view and no "浏览器打开" for %s', (_case, list) => {
    const store = loggedInStore();
    store.set(matchTabAtom, list);
    renderIn(store, <TeamMatch />);
    expect(screen.getByText('战队联赛')).toBeTruthy();
    expect(frame()).toBeNull();
    expect(screen.queryByRole('button', { name: '浏览器打开' })).toBeNull();
  });
});

describe('live', () => {
  it('frames the live category page with its token', () => {
    renderIn(loggedInStore(), <MatchLive />);
    const address = new URL(frame()!.getAttribute('src')!);
    expect(address.pathname.endsWith('/category/9055/')).toBe(true);
    // The anchors make the pattern cover the whole value: exactly 32 lower-case letters or digits.
    expect(address.searchParams.get('session_id')).toMatch(/^[a-z0-9]{32}$/);
    expect(screen.getByRole('button', { name: '浏览器打开' })).toBeTruthy();
  });
});
