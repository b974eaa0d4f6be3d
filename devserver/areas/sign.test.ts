// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { SIGN_INDEX_PATH, SIGN_REWARD_PATH } from './sign';

/**
 * Follows the weekly calendar through its endpoints: reading it, claiming today's reward, and
 * reading it again to see the change. The accounts stand for different starting points, with today
 * still open or already signed, and the last test checks that a reset brings the start back.
 */
const fx = useStandIn();

const states = (reply: Record<string, unknown>) => (reply.data as { state: number }[]).map((day) => day.state);

describe('sign-in', () => {
  it('a week with today (day 3) open; the claim signs it, a second claim answers 1040', async () => {
    const call = await fx.signedIn('13800000001');
    const index = await call(SIGN_INDEX_PATH);
    expect(index).toMatchObject({ result_code: 1, current_day: 3 });
    // Day 1 signed, day 2 missed, day 3 open, the rest locked.
    expect(states(index)).toEqual([1, 0, 2, 3, 3, 3, 3]);
    expect((index.data as { day: string }[])[0].day).toBe('第1天');
    expect(await call(SIGN_REWARD_PATH, { sign_day: 3 })).toMatchObject({ result_code: 1, reward: 20 });
    // Index 2 is day 3, since the list counts from 0.
    expect(states(await call(SIGN_INDEX_PATH))[2]).toBe(1);
    expect(await call(SIGN_REWARD_PATH, { sign_day: 3 })).toMatchObject({ result_code: 1040 });
  });

  it('keeps the state per user, and refuses a claim for another day', async () => {
    const first = await fx.signedIn('13800000001');
    await first(SIGN_REWARD_PATH, { sign_day: 3 });
    const second = await fx.signedIn('13800000002');
    // Signed from the start in the sample data, without any claim here.
    expect(states(await second(SIGN_INDEX_PATH))[2]).toBe(1);
    const third = await fx.signedIn('13800000003');
    // Still open after the first user's claim, which shows that calendars are not shared.
    expect(states(await third(SIGN_INDEX_PATH))[2]).toBe(2);
    expect(await third(SIGN_REWARD_PATH, { sign_day: 4 })).toMatchObject({ result_code: 103 });
  });

  it('starts again after a reset', async () => {
    const call = await fx.signedIn('13800000001');
    await call(SIGN_REWARD_PATH, { sign_day: 3 });
    await fx.client.reset();
    // Signs in anew instead of reusing the `call` from before the reset.
    const again = await fx.signedIn('13800000001');
    expect(states(await again(SIGN_INDEX_PATH))[2]).toBe(2);
  });
});
