// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { SHARE_INFO_PATH, inviteCodeOf } from './share';

const fx = useStandIn();

describe('share information', () => {
  it('needs a session', async () => {
    expect((await fx.client.call(SHARE_INFO_PATH)).reply).toMatchObject({ result_code: 106 });
  });

  it('gives each user an invitation code of their own and the coins a code is worth', async () => {
    const { session_id } = await fx.client.startSession('13800000001');
    const info = (await fx.client.call(SHARE_INFO_PATH, {}, { sessionId: session_id })).reply!;
    expect(info).toMatchObject({ invite_code: inviteCodeOf(10086001), new_reward_coin: 50, old_reward_coin: 30, reward_coin_limit: 500 });
    expect(String(info.invite_code)).toMatch(/^[A-Z2-9]{8}$/);
    expect(inviteCodeOf(10086002)).not.toBe(inviteCodeOf(10086001));
  });
});
