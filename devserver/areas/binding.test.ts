// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { BIND_LIST_PATH, CHECK_ACCOUNT_PATH } from './binding';

const fx = useStandIn();

// One call in a session of its own; the client's user_id is never believed.
const call = async (account: string, path: string, fields: Record<string, unknown> = {}) =>
  (await fx.signedIn(account, 10086002))(path, fields);
type Role = { id: number; game_id: number; status: number; end_time: number; game_name: string };

describe('bind list', () => {
  // `call` claims user 10086002 along with the session of 13800000001. The two users have
  // different lists, so an answer built from the claimed id would show up here.
  it('comes from the session’s user, whatever user_id the client claims', async () => {
    const { data } = await call('13800000001', BIND_LIST_PATH);
    // Picks out the compared fields, so other fields of a role sample can change without breaking
    // this test.
    expect(
      (data as Role[]).map(({ id, game_id, status, end_time, game_name }) => ({
        id,
        game_id,
        status,
        end_time,
        game_name,
      })),
    ).toEqual([
      { id: 101, game_id: 1, status: 2, end_time: 0, game_name: 'Falcora足球' },
      { id: 102, game_id: 2, status: 2, end_time: 0, game_name: 'Falcora:Brenvik' },
    ]);
  });

  it.each([
    ['13800000002', [[2, 2]]],
    ['13800000003', []],
    ['13800000007', [[2, 1]]],
  ])('%s has roles %j', async (account, roles) => {
    // Each expected pair is `[game_id, status]`. A user without bound roles gets an empty list
    // with a normal reply, not an error.
    const { data } = await call(account, BIND_LIST_PATH);
    expect((data as Role[]).map((role) => [role.game_id, role.status])).toEqual(roles);
  });

  it('needs a session', async () => {
    // Goes through the bare client, because `call` would sign in first.
    expect((await fx.client.call(BIND_LIST_PATH)).reply).toMatchObject({ result_code: 106 });
  });
});

describe('account check', () => {
  it('finds the account’s roles on that game server', async () => {
    const reply = await call('13800000001', CHECK_ACCOUNT_PATH, { game_id: 1, game_server_id: 10000 });
    // A flag, not a count: it stays 1 although two roles are found.
    expect(reply.get_user_info).toBe(1);
    expect(reply.user_data).toEqual([
      expect.objectContaining({
        game_user_id: '41007788',
        game_id: 1,
        game_name: 'Falcora足球',
        game_user_name: '绿茵老炮FC',
        game_platform: 2,
      }),
      expect.objectContaining({ game_user_id: '41009901', server_name: 'Falcora足球官方服' }),
    ]);
  });

  // The rows miss in different ways: no role matches the server, the user has no entry at all, or
  // the ids convert to NaN and 0. NaN equals nothing, so odd input ends as an ordinary empty
  // result instead of a refusal.
  it.each([
    ['another server', '13800000001', { game_id: 2, game_server_id: 20002 }],
    ['an account without roles', '13800000003', { game_id: 1, game_server_id: 10000 }],
    ['ids sent as odd values', '13800000001', { game_id: 'x', game_server_id: null }],
  ])('recognises nothing on %s', async (_case, account, fields) => {
    expect(await call(account, CHECK_ACCOUNT_PATH, fields)).toMatchObject({
      result_code: 1,
      get_user_info: 0,
      user_data: [],
    });
  });
});
