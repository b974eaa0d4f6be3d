// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { PROTECT_INFO_PATH } from './protect';

const fx = useStandIn();

describe('protection mode', () => {
  it('needs a session', async () => {
    expect((await fx.client.call(PROTECT_INFO_PATH)).reply).toMatchObject({ result_code: 106 });
  });

  it.each([
    ['13800000001', 0],
    ['13800000002', 1],
  ])('is %s: is_open %i', async (account, isOpen) => {
    const { session_id } = await fx.client.startSession(account);
    const reply = (await fx.client.call(PROTECT_INFO_PATH, {}, { sessionId: session_id })).reply;
    expect(reply).toMatchObject({ result_code: 1, is_open: isOpen, auto_close_time: 0 });
  });
});
