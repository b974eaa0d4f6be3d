// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, type SessionCall } from '../testing';
import { BIND_LIST_PATH } from './binding';
import {
  BIND_REQ_PATH,
  CHECK_BIND_PATH,
  CODE_BIND_PATH,
  SELECT_GAME_SERVER_PATH,
  SELECT_ROLE_PATH,
} from './roleBinding';

/**
 * 13800000006 binds a game 1 role in one test and does so again by QR code in another, which would
 * be refused if the first bind were still there. The tests need fresh state each time.
 */
const fx = useStandIn();
// The client's user_id is a lie on purpose: the session alone says who calls.
const session = (account: string) => fx.signedIn(account, 10086001);

/**
 * One row of the bind list. Status 1 is a bind still waiting and 2 a confirmed one; end_time is
 * the number of seconds left, not a point in time.
 */
type Entry = {
  id: number;
  game_id: number;
  game_user_id: string;
  status: number;
  end_time: number;
  server_name: string;
};
/**
 * Reads the binds back through the binding area's own endpoint, so the tests also show that both
 * areas work on one list.
 */
const entries = async (call: SessionCall) => (await call(BIND_LIST_PATH)).data as Entry[];

describe('game servers', () => {
  it.each([
    [1, [10000]],
    [2, [20001, 20002, 20003, 20004]],
  ])('game %i lists %j', async (game, ids) => {
    // Called without a session, since the server list is the one endpoint of this area that
    // doesn't ask for one.
    const { reply } = await fx.client.call(SELECT_GAME_SERVER_PATH, { game_id: game });
    expect((reply!.data as { server_id: number }[]).map((server) => server.server_id)).toEqual(ids);
  });
});

describe('bind request', () => {
  it('binds a role of the account, which then waits 24 hours in the bind list', async () => {
    const call = await session('13800000006');
    expect(await call(BIND_REQ_PATH, { game_id: 1, game_server_id: 10000, game_user_id: '41060001' })).toMatchObject({
      result_code: 1,
    });
    const [entry] = await entries(call);
    expect(entry).toMatchObject({ game_id: 1, game_user_id: '41060001', status: 1, server_name: 'Falcora足球官方服' });
    // The remaining time is worked out when the list is read, so it may already have dropped below
    // 86400. The bounds allow the test ten seconds.
    expect(entry.end_time).toBeGreaterThan(86_390);
    expect(entry.end_time).toBeLessThanOrEqual(86_400);
  });

  // The rows follow the order of the checks. A role id with a forced code is answered first, then
  // the role must match the account, game and server together, and only then do existing binds
  // count. Among those, the same confirmed role gives 300, while another role of the game gives
  // 303 or 302 depending on whether the existing bind is confirmed or waiting.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a forced refusal', '13800000006', { game_id: 2, game_server_id: 20001, game_user_id: '999000304' }, 304],
    ['a role of another account', '13800000006', { game_id: 1, game_server_id: 10000, game_user_id: '41007788' }, 301],
    [
      'the account’s role on another server',
      '13800000006',
      { game_id: 2, game_server_id: 20001, game_user_id: '530060002' },
      301,
    ],
    ['the role already bound', '13800000001', { game_id: 1, game_server_id: 10000, game_user_id: '41007788' }, 300],
    [
      'a game with a waiting bind',
      '13800000007',
      { game_id: 2, game_server_id: 20001, game_user_id: '999000302' },
      302,
    ],
    [
      'a second role of a bound game',
      '13800000001',
      { game_id: 1, game_server_id: 10000, game_user_id: '410010001' },
      303,
    ],
    [
      'the unbound-account refusal',
      '13800000002',
      { game_id: 1, game_server_id: 10000, game_user_id: '999000306' },
      306,
    ],
  ])('refuses %s', async (_case, account, fields, code) => {
    const call = await session(account);
    expect(await call(BIND_REQ_PATH, fields)).toMatchObject({ result_code: code });
  });

  it('refuses the same role again while it waits, and another role of the game', async () => {
    const call = await session('13800000006');
    await call(BIND_REQ_PATH, { game_id: 2, game_server_id: 20004, game_user_id: '530060002' });
    // The first request left a bind with status 1. Repeating it gives 305, where a confirmed bind
    // of the same role would give 300.
    expect(await call(BIND_REQ_PATH, { game_id: 2, game_server_id: 20004, game_user_id: '530060002' })).toMatchObject({
      result_code: 305,
    });
    // The role is a different one, but the waiting bind blocks the whole game for this account.
    expect(await call(BIND_REQ_PATH, { game_id: 2, game_server_id: 20003, game_user_id: '53060001' })).toMatchObject({
      result_code: 302,
    });
  });

  it('needs a session', async () => {
    // The request also lacks a role id, which would give 103. The 106 shows that the session is
    // checked before the handler sees the fields.
    expect((await fx.client.call(BIND_REQ_PATH, { game_id: 1 })).reply).toMatchObject({ result_code: 106 });
  });
});

describe('bind by QR code', () => {
  // A complete scan that the refusal cases copy with one field changed. Numbers arrive as text
  // here, as with the platform '1', which the list must later show as the number 1.
  const role = {
    game_code: 'kq41',
    game_user_id: '41077001',
    game_server_id: 10000,
    game_user_name: '扫码球员',
    game_level: '35',
    game_platform: '1',
    sum_login: '12',
  };

  it('binds at once and the check then reports the role bound to that account', async () => {
    const call = await session('13800000006');
    // Asks before the bind, so that the later true can only come from the scan.
    expect(
      await call(CHECK_BIND_PATH, { game_id: 1, game_server_id: 10000, game_user_id: '41077001', user_id: 10086006 }),
    ).toMatchObject({ is_bind: false });
    expect(await call(CODE_BIND_PATH, role)).toMatchObject({ result_code: 1 });
    // Status 2 straight away: a scanned bind skips the 24 hours of waiting.
    expect((await entries(call))[0]).toMatchObject({
      game_id: 1,
      game_user_id: '41077001',
      status: 2,
      game_platform: 1,
    });
    // The user_id sent is wrong on purpose. The holder is found from the game and role, so the
    // reply still names 10086006.
    expect(
      await call(CHECK_BIND_PATH, { game_id: 1, game_server_id: 10000, game_user_id: '41077001', user_id: 1 }),
    ).toMatchObject({ is_bind: true, bind_user_id: 10086006 });
    // The account now has a game 1 role too, which alone would give 303. The search for a holder
    // of this role comes first, so the answer is 305.
    expect(await call(CODE_BIND_PATH, role)).toMatchObject({ result_code: 305 });
  });

  // The game code is checked before the role id. The second row is refused because the search for
  // a holder covers the other accounts and not just the caller's.
  it.each<[string, Record<string, unknown>, number]>([
    ['another game code', { ...role, game_code: 'rw53' }, 102],
    ['a role bound to another account', { ...role, game_user_id: '41007788' }, 305],
    ['a game under maintenance', { ...role, game_user_id: '999000406' }, 406],
  ])('refuses %s', async (_case, fields, code) => {
    const call = await session('13800000006');
    expect(await call(CODE_BIND_PATH, fields)).toMatchObject({ result_code: code });
  });
});

describe('current role', () => {
  it('takes any role bound to the account, a waiting one included, and no other', async () => {
    const call = await session('13800000001');
    // The role_id is the id of the row in the bind list, not the player's id in the game.
    expect(await call(SELECT_ROLE_PATH, { game_id: 1, role_id: 101 })).toMatchObject({ result_code: 1 });
    expect(await call(SELECT_ROLE_PATH, { game_id: 2, role_id: 102 })).toMatchObject({ result_code: 1 });
    // 201 is another account's; 102 is not a game-1 role.
    expect(await call(SELECT_ROLE_PATH, { game_id: 2, role_id: 201 })).toMatchObject({ result_code: 103 });
    // The account does have role 102, but under game 2. Id and game must match the same row.
    expect(await call(SELECT_ROLE_PATH, { game_id: 1, role_id: 102 })).toMatchObject({ result_code: 103 });
    // 701 still waits for acceptance in the game (the app shows its mark all the same).
    const waiting = await session('13800000007');
    // Choosing a role needs a bind of any status, so status 1 is enough here.
    expect(await waiting(SELECT_ROLE_PATH, { game_id: 2, role_id: 701 })).toMatchObject({ result_code: 1 });
  });
});
