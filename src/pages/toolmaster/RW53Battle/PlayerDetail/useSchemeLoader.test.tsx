// The detail page's one road for its scheme requests: only the latest request's reply counts.
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAccountState } from '@/core/state/accountScope';
import { heldAnswer, loggedInStore, renderHookIn, routeServer, type Answer } from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';
import { useSchemeLoader } from './useSchemeLoader';

// Runs the loader hook against a routed fake server and checks which replies reach the caller.
// Held answers let a test decide when an older reply lands, so overtaking, an account change and
// an unmount can each happen while a request is out. The login and maintenance jumps are mocked,
// so no real navigation can start.
vi.mock('@/core/routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

const DETAIL = EndPoints.Master.RW53_Master.Detail.url;

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** The server answers each expert's scheme with the expert's name; an expert in `held` waits for its release. */
async function schemeServer(held: Record<number, Answer>) {
  return routeServer({
    [DETAIL]: (fields) => {
      const expert = Number(fields.master_user_id);
      const record = { result_code: 1, master_detail: { game_user_id: expert, game_user_name: `专家${expert}` } };
      // The scheme is merged into the held answer's own record, so a released reply still carries
      // the expert's data and could pass as a good one.
      return held[expert] ? { ...held[expert], record: Object.assign(held[expert].record ?? {}, record) } : record;
    },
  });
}

describe('scheme loader', () => {
  it('a reply to an older request resolves with nothing once a newer one has been asked for', async () => {
    const early = heldAnswer();
    await schemeServer({ 3002: early.answer });
    const { result } = renderHookIn(loggedInStore(), () => useSchemeLoader());
    const load = result.current;
    // Both requests start before either is awaited. 3002 is held, so 3003 answers first although
    // it was asked second.
    const older = load({ gameplayer_id: 53001, match_type: 3, master_user_id: 3002 });
    const newer = load({ gameplayer_id: 53001, match_type: 3, master_user_id: 3003 });
    expect((await newer)?.master_detail?.game_user_name).toBe('专家3003');
    await act(async () => early.release());
    // The late reply is itself a success, so undefined here comes from the ordering check and not
    // from a bad result code.
    expect(await older).toBeUndefined();
    // The latest request stays the one that counts.
    expect((await load({ gameplayer_id: 53001, match_type: 3, master_user_id: 3001 }))?.master_detail).toMatchObject({
      game_user_name: '专家3001',
    });
  });

  // Each row supplies the event that happens while the request is out; the account case ignores
  // the unmount function it is given.
  it.each([
    ['another account took over', (_unmount: () => void) => resetAccountState()],
    ['the page closed', (unmount: () => void) => unmount()],
  ])('a reply that answers after %s resolves with nothing', async (_case, meanwhile) => {
    const held = heldAnswer();
    await schemeServer({ 3002: held.answer });
    const { result, unmount } = renderHookIn(loggedInStore(), () => useSchemeLoader());
    const pending = result.current({ gameplayer_id: 53001, match_type: 3, master_user_id: 3002 });
    // Has to come before the release, otherwise the reply would land while the request still
    // counted.
    act(() => meanwhile(unmount));
    await act(async () => held.release());
    expect(await pending).toBeUndefined();
  });
});
