/*
 * Checks the held board record across a change of account: it starts without rows, is filled, and
 * must be empty again after the reset. The cases work on the app-wide store directly, without
 * rendering.
 */
import { warpPublicResponse } from '@/core/request/warp';
import { describe, expect, it } from 'vitest';
import { appStore } from '@/core/state/store';
import { resetAccountState } from '@/core/state/accountScope';
import { frameRankAtom } from './state';

describe('board record', () => {
  it('starts empty and goes back to empty when another account takes over', () => {
    expect(appStore.get(frameRankAtom).record).toMatchObject({ result_code: 0 });
    expect(appStore.get(frameRankAtom).record.user_list).toBeUndefined();
    // Each field checked after the reset gets a value other than undefined here, even
    // `is_new_weekly` with its 0, so one that survived would fail the test.
    appStore.set(frameRankAtom, {
      fame_type: 4,
      rank_type: 2,
      record: warpPublicResponse({
        result_code: 1,
        user_list: [{ game_user_name: '甲' }],
        my_info: {},
        is_new_weekly: 0,
      }),
    });
    resetAccountState();
    const held = appStore.get(frameRankAtom);
    expect([held.fame_type, held.record.user_list, held.record.my_info, held.record.is_new_weekly]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
