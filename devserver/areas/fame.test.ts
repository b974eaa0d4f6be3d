// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { FAME_PATHS, NOT_OWN_ROLE } from './fame';
import { AMPERSAND_NAME, LONG_NAME, PERCENT_NAME } from '../fixtures/fame';

/**
 * Each test signs in through this handle, and the account number decides which roles, own entry
 * and newspaper mark the replies carry.
 */
const fx = useStandIn();

/**
 * `fame_rank` is left unknown because it is a number for listed players and a text for an own
 * entry that is not on the board.
 */
type Row = { fame_rank: unknown; game_user_name: string; user_code: string; game_server_id: number; fame_data: number };
const rowsOf = (reply: Record<string, unknown>) => reply.user_list as Row[];

describe('boards', () => {
  it('pages by start_idx: single-server points two pages then none, cross-server energy none, others 20 then 5', async () => {
    const call = await fx.signedIn('13800000001');
    // Asks for pages 0, 1 and 2 in turn and returns their lengths, so the expected arrays below
    // describe a whole board.
    const sizes = async (fame_type: number, rank_type: number) => {
      const out: number[] = [];
      for (let start_idx = 0; start_idx < 3; start_idx++)
        out.push(rowsOf(await call(FAME_PATHS.rank, { fame_type, rank_type, start_idx })).length);
      return out;
    };
    // [20, 20, 0] stands for exactly 40 players and [20, 5, 0] for 25. The trailing 0 proves that
    // a page past the end is answered with an empty list.
    expect(await sizes(4, 2)).toEqual([20, 20, 0]);
    expect(await sizes(6, 1)).toEqual([0, 0, 0]);
    expect(await sizes(7, 2)).toEqual([20, 5, 0]);
    expect(await sizes(1, 1)).toEqual([20, 5, 0]);
    const second = rowsOf(await call(FAME_PATHS.rank, { fame_type: 4, rank_type: 2, start_idx: 1 }));
    // Rank is page * 20 + index + 1, so the first row of page 1 is 21.
    expect(second[0].fame_rank).toBe(21);
  });

  it('holds the names that must travel exactly, ranks 1 to 3 and beyond, and hours on the time board', async () => {
    const call = await fx.signedIn('13800000001');
    const rows = rowsOf(await call(FAME_PATHS.rank, { fame_type: 7, rank_type: 2, start_idx: 0 }));
    const names = rows.map((row) => row.game_user_name);
    // `arrayContaining` ignores order and other names but compares each of the three exactly, so a
    // character changed by encoding on the way would fail.
    expect(names).toEqual(expect.arrayContaining([AMPERSAND_NAME, PERCENT_NAME, LONG_NAME]));
    expect(LONG_NAME).toHaveLength(12);
    expect(rows.slice(0, 4).map((row) => row.fame_rank)).toEqual([1, 2, 3, 4]);
    expect(rows.every((row) => Number.isInteger(row.fame_data))).toBe(true);
  });

  it('gives each account its own entry and newspaper mark', async () => {
    // `call` is a function declaration at the end of this test, so hoisting makes it usable here.
    // It signs in with the given account each time.
    const second = await call('13800000002');
    expect(second).toMatchObject({ my_info: { fame_rank: 2, game_user_name: '指挥官阿杰' }, is_new_weekly: 1 });
    const first = await call('13800000001');
    // The mark is the text "0" for this account and the number 1 for the other one. The matcher
    // does not convert types, so sending both as numbers would fail.
    expect(first).toMatchObject({
      my_info: { fame_rank: '未入榜', game_user_name: '中场大师', user_code: '53002211' },
      is_new_weekly: '0',
    });
    const newUser = await call('13800000006');
    expect(newUser.my_info).toBeUndefined();
    // Checks for the key, not for a falsy value: this account must get no mark at all.
    expect('is_new_weekly' in newUser).toBe(false);
    // The honor roll never offers the newspaper.
    expect(
      'is_new_weekly' in
        (await (
          await fx.signedIn('13800000001')
        )(FAME_PATHS.rank, { fame_type: 2, rank_type: 1, start_idx: 0 })),
    ).toBe(false);

    async function call(account: string) {
      return (await fx.signedIn(account))(FAME_PATHS.rank, { fame_type: 4, rank_type: 2, start_idx: 0 });
    }
  });
});

describe('details', () => {
  it("answers a listed player's six figures per rank type, and none for an unknown one", async () => {
    const call = await fx.signedIn('13800000001');
    // The player is looked up on a live board, so the server id and user code sent below are a
    // pair the board itself handed out.
    const row = rowsOf(await call(FAME_PATHS.rank, { fame_type: 7, rank_type: 1, start_idx: 0 })).find(
      (entry) => entry.game_user_name === AMPERSAND_NAME,
    )!;
    const one = await call(FAME_PATHS.detail, {
      game_server_id: row.game_server_id,
      rank_type: 1,
      user_code: row.user_code,
    });
    const two = await call(FAME_PATHS.detail, {
      game_server_id: row.game_server_id,
      rank_type: 2,
      user_code: row.user_code,
    });
    expect(Object.keys(one)).toEqual(
      expect.arrayContaining([
        'top_count',
        'highest_rank',
        'point_fame_data',
        'stamina_fame_data',
        'energy_fame_data',
        'online_fame_data',
      ]),
    );
    // Same player, other rank type: equal replies would mean `rank_type` is being ignored.
    expect(one).not.toEqual(two);
    // An unknown code brings back a reply without figures, so the check is for a missing field and
    // not for an error code.
    expect(
      (await call(FAME_PATHS.detail, { game_server_id: row.game_server_id, rank_type: 1, user_code: '1' })).top_count,
    ).toBeUndefined();
  });

  it("gives the newspaper only for the session user's second-game roles, whatever their status", async () => {
    const first = await fx.signedIn('13800000001');
    expect(await first(FAME_PATHS.newspaper, { game_server_id: 20001, rank_type: 2 })).toMatchObject({
      result_code: 1,
      game_user_name: '中场大师',
      user_nickname: '绿茵老炮',
    });
    // The server id picks the role. This user has no second-game role on 20002 and is refused
    // instead of being shown someone else's newspaper.
    expect((await first(FAME_PATHS.newspaper, { game_server_id: 20002, rank_type: 2 })).result_code).toBe(NOT_OWN_ROLE);
    // This account's role is one still waiting for confirmation, and it is enough to open the
    // newspaper.
    const waiting = await fx.signedIn('13800000007');
    expect(await waiting(FAME_PATHS.newspaper, { game_server_id: 20003, rank_type: 1 })).toMatchObject({
      result_code: 1,
      game_user_name: '等待哨声',
    });
  });

  it('keeps likes per user, player and kind, and one player has no footballer list', async () => {
    const first = await fx.signedIn('13800000001');
    const own = { game_server_id: 20001, user_code: '53002211' };
    // This read has to come before the like: it shows the 0 that the call below turns into 1.
    const before = await first(FAME_PATHS.honorDetail, { ...own, fame_type: 1 });
    expect(before).toMatchObject({ is_like: 0 });
    expect((before.player_list as unknown[]).length).toBeLessThanOrEqual(12);
    expect((await first(FAME_PATHS.like, { ...own, fame_type: 1 })).result_code).toBe(1);
    expect(await first(FAME_PATHS.honorDetail, { ...own, fame_type: 1 })).toMatchObject({ is_like: 1 });
    // The same player under another kind is still unliked, since a like is stored under player and
    // kind together.
    expect(await first(FAME_PATHS.honorDetail, { ...own, fame_type: 2 })).toMatchObject({ is_like: 0 });
    const other = await fx.signedIn('13800000002');
    // A second user sees the same player without the first user's like, so likes are not shared
    // between accounts.
    expect(await other(FAME_PATHS.honorDetail, { ...own, fame_type: 1 })).toMatchObject({ is_like: 0 });

    const rows = rowsOf(await first(FAME_PATHS.rank, { fame_type: 3, rank_type: 1, start_idx: 0 }));
    const long = rows.find((row) => row.game_user_name === LONG_NAME)!;
    const club = await first(FAME_PATHS.honorDetail, {
      game_server_id: long.game_server_id,
      user_code: long.user_code,
      fame_type: 3,
    });
    // The list is absent here, not empty, so a reader of `honorDetail` must allow for a missing
    // `player_list`.
    expect(club.player_list).toBeUndefined();
  });
});
