// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { CHECK_SHARE_PATH, SHARE_INFO_PATH, inviteCodeOf } from './share';

/**
 * Exercises the share endpoints through a signed-in client, first what the information reply holds
 * and then how entering a code changes it. Expected codes come from `inviteCodeOf` and not from
 * fixed strings, so the tests compare endpoint and function. The sample accounts differ in their
 * starting coins, which is what lets both the grants and the limit be reached.
 */
const fx = useStandIn();

describe('share information', () => {
  it('needs a session', async () => {
    expect((await fx.client.call(SHARE_INFO_PATH)).reply).toMatchObject({ result_code: 106 });
  });

  it('gives each user an invitation code of nine characters and the coins earned so far', async () => {
    const call = await fx.signedIn('13800000001');
    const info = await call(SHARE_INFO_PATH);
    expect(info).toMatchObject({
      invite_code: inviteCodeOf(10086001),
      new_reward_coin: 50,
      old_reward_coin: 30,
      reward_coin_limit: 500,
      coins: 100,
    });
    // The pattern leaves out 0 and 1, which the code alphabet does not contain.
    expect(String(info.invite_code)).toMatch(/^[A-Z2-9]{9}$/);
    expect(inviteCodeOf(10086002)).not.toBe(inviteCodeOf(10086001));
    expect(await (await fx.signedIn('13800000002'))(SHARE_INFO_PATH)).toMatchObject({ coins: 500 });
    expect(await (await fx.signedIn('13800000006'))(SHARE_INFO_PATH)).toMatchObject({ coins: 0 });
  });
});

describe('code check', () => {
  // The steps build on each other: the first call moves the user from 0 to 50 coins and records
  // the code, so sending it again gives 1021.
  it('grants the new player 50 once per code; its own code and unknown codes are refused', async () => {
    const call = await fx.signedIn('13800000006');
    expect(await call(CHECK_SHARE_PATH, { invite_code: inviteCodeOf(10086001) })).toMatchObject({
      result_code: 1,
      reward_coins: 50,
    });
    expect(await call(SHARE_INFO_PATH)).toMatchObject({ coins: 50 });
    expect(await call(CHECK_SHARE_PATH, { invite_code: inviteCodeOf(10086001) })).toMatchObject({ result_code: 1021 });
    expect(await call(CHECK_SHARE_PATH, { invite_code: inviteCodeOf(10086006) })).toMatchObject({ result_code: 1022 });
    expect(await call(CHECK_SHARE_PATH, { invite_code: 'ZZZZZZZZZ' })).toMatchObject({ result_code: 1020 });
  });

  it('grants an old player 30, and refuses with 1023 at the limit', async () => {
    expect(
      await (
        await fx.signedIn('13800000001')
      )(CHECK_SHARE_PATH, { invite_code: inviteCodeOf(10086002) }),
    ).toMatchObject({ result_code: 1, reward_coins: 30 });
    // This user starts at 500 coins and enters another user's code for the first time, so only the
    // limit can refuse it.
    expect(
      await (
        await fx.signedIn('13800000002')
      )(CHECK_SHARE_PATH, { invite_code: inviteCodeOf(10086001) }),
    ).toMatchObject({ result_code: 1023 });
  });
});
