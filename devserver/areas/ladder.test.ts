// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { LADDER_PATHS } from './ladder';

/**
 * Shared by all suites below: tests sign in through it to get a call bound to one user, and use
 * its client directly for the list length control.
 */
const fx = useStandIn();

/**
 * Both fields are unknown because their form varies: a rank can be a number or a text, and the
 * user id is compared as text.
 */
type Row = { rank: unknown; game_user_id: unknown };

describe('whose data', () => {
  // The first account holds role 101 of game 1 and the second role 201 of game 2, so the two calls
  // cover both branches of the type check in confirmedRole.
  it('answers the confirmed role of either game, and nothing for another role or a type of the other game', async () => {
    const first = await fx.signedIn('13800000001');
    expect(await first(LADDER_PATHS.myInfo, { role_id: 101, type: 1 })).toMatchObject({
      result_code: 1,
      user_data: { game_user_name: '绿茵老炮FC' },
      is_new_weekly: 1,
      summary: true,
    });
    const second = await fx.signedIn('13800000002');
    expect(await second(LADDER_PATHS.myInfo, { role_id: 201, type: 3 })).toMatchObject({
      user_data: { game_user_name: '指挥官阿杰' },
    });
    // Three ways to miss: a role of another user, a game 2 type on a game 1 role, and a role id
    // that does not exist. Each ends in confirmedRole giving undefined, so the reply is still code
    // 1 but has no user_data.
    for (const [call, fields] of [
      [second, { role_id: 101, type: 1 }],
      [first, { role_id: 101, type: 3 }],
      [first, { role_id: 0, type: 1 }],
    ] as const) {
      const reply = await call(LADDER_PATHS.myInfo, fields);
      expect(reply.result_code).toBe(1);
      expect(reply.user_data).toBeUndefined();
    }
  });

  it("stages come in both games' forms, with penalties, empty and spaced names in the history", async () => {
    const first = await fx.signedIn('13800000001');
    const game1 = await first(LADDER_PATHS.myInfo, { role_id: 101, type: 2 });
    // The game 1 stage text ends with the stars, while the game 2 text checked below adds points
    // after them, as in 2星60分.
    expect(game1.rank_data).toContain('12月6日#传奇联赛3星');
    const history = (await first(LADDER_PATHS.myInfo, { role_id: 101, type: 1 })).game_history as Record<
      string,
      unknown
    >[];
    expect(history).toHaveLength(10);
    // Both penalty scores must be above 0 in the same match; two matches with one score each would
    // not satisfy this.
    expect(history.some((game) => Number(game.home_score_pk) > 0 && Number(game.away_score_pk) > 0)).toBe(true);
    expect(history.some((game) => game.away_user_name === '')).toBe(true);
    expect(history.some((game) => /\s/.test(String(game.home_team_name)))).toBe(true);
    const game2 = await (await fx.signedIn('13800000002'))(LADDER_PATHS.myInfo, { role_id: 201, type: 4 });
    expect(game2.rank_data).toContain('12月8日#传奇联赛2星60分');
  });
});

describe('player data and ranking', () => {
  it('honours check_model in game 2 only', async () => {
    const second = await fx.signedIn('13800000002');
    // Role, type and account stay the same in both calls, so check_model alone can cause the
    // difference.
    const total = await second(LADDER_PATHS.gamePlayerData, { role_id: 201, type: 3, check_model: 0 });
    const perMatch = await second(LADDER_PATHS.gamePlayerData, { role_id: 201, type: 3, check_model: 1 });
    expect(JSON.stringify(perMatch.team_data)).not.toBe(JSON.stringify(total.team_data));
    const first = await fx.signedIn('13800000001');
    // The first call leaves check_model out and the second sends 1. For a game 1 role the handler
    // treats both as totals, so the data must be equal.
    const a = await first(LADDER_PATHS.gamePlayerData, { role_id: 101, type: 1 });
    const b = await first(LADDER_PATHS.gamePlayerData, { role_id: 101, type: 1, check_model: 1 });
    expect(b.team_data).toEqual(a.team_data);
  });

  it('pages of 20 end with an empty page, and own ranks take every form', async () => {
    const first = await fx.signedIn('13800000001');
    // start_index is a page number, not a row offset: page 1 begins at rank 21, not at rank 2.
    const page = async (start_index: number, category = 1) =>
      (await first(LADDER_PATHS.globalRank, { role_id: 101, type: 1, category, start_index })) as unknown as {
        ranking_data_list: Row[];
        myself_ranking_list: Row;
      };
    // The pages hold 20, 20 and 5 rows, 45 in all, and page 3 lies past the end, which gives an
    // empty list and not an error.
    expect((await page(0)).ranking_data_list).toHaveLength(20);
    expect((await page(1)).ranking_data_list[0].rank).toBe(21);
    expect((await page(2)).ranking_data_list).toHaveLength(5);
    expect((await page(3)).ranking_data_list).toEqual([]);
    // Promise.all keeps the input order, so the four ranks belong to categories 1, 2, 9 and 10.
    // The own row is independent of the page: rank 57 comes back with page 0, which holds ranks 1
    // to 20.
    expect(
      await Promise.all([1, 2, 9, 10].map(async (category) => (await page(0, category)).myself_ranking_list.rank)),
    ).toEqual([57, 1, -1, '未入榜']);
    // This id is 2^53 + 1, which a JavaScript number cannot hold and would round to
    // 9007199254740992. It survives only if it stays text all the way.
    expect((await page(0)).ranking_data_list[1].game_user_id).toBe('9007199254740993');
  });

  it('ranks on to the bench list length, the own row and the normal pages as before', async () => {
    const first = await fx.signedIn('13800000001');
    const page = async (start_index: number) =>
      (await first(LADDER_PATHS.globalRank, { role_id: 101, type: 1, category: 1, start_index })) as unknown as {
        ranking_data_list: Row[];
        myself_ranking_list: Row;
      };
    // Taken before the list is lengthened, to compare with the pages after the reset. map also
    // passes the index, which is harmless because this page helper takes a single parameter.
    const before = await Promise.all([0, 1, 2].map(page));
    await fx.client.setListRows(1000);
    expect((await page(2)).ranking_data_list).toHaveLength(20);
    // 1000 rows in pages of 20 make pages 0 to 49. The last one takes rows 980 to 999 counted from
    // 0, which are ranks 981 to 1000.
    const tail = await page(49);
    expect(tail.ranking_data_list.map((row) => row.rank)).toEqual(Array.from({ length: 20 }, (_, i) => 981 + i));
    // The own row is built apart from the lengthened list, so its rank stays 57.
    expect(tail.myself_ranking_list.rank).toBe(57);
    expect((await page(50)).ranking_data_list).toEqual([]);
    // A length of 0 brings the normal list back, with its three filled pages and the empty fourth.
    await fx.client.setListRows(0);
    expect(await Promise.all([0, 1, 2].map(page))).toEqual(before);
    expect((await page(3)).ranking_data_list).toEqual([]);
  });

  it('line-ups for both game-2 types, and 908 for a second request within a second', async () => {
    const second = await fx.signedIn('13800000002');
    const three = await second(LADDER_PATHS.playerBattle, {
      game_server_id: 20001,
      game_user_id: 53100001,
      lt_type: 1,
    });
    expect(three).toMatchObject({ result_code: 1, battle_array: { formation: '4-3-3' } });
    // Sent straight after the first request, so it falls within the one-second interval. The time
    // is kept per user and not per lt_type, so asking for the other type does not get round the
    // refusal.
    expect(
      (await second(LADDER_PATHS.playerBattle, { game_server_id: 20001, game_user_id: 53100001, lt_type: 2 }))
        .result_code,
    ).toBe(908);
  });

  it('past seasons per type', async () => {
    const first = await fx.signedIn('13800000001');
    const seasons = (await first(LADDER_PATHS.seasonList, { role_id: 101, type: 1 })).season_list as unknown[];
    expect(seasons).toHaveLength(3);
    // Role 999 is not bound to this user, so the season list is left out and not sent empty.
    expect((await first(LADDER_PATHS.seasonList, { role_id: 999, type: 1 })).season_list).toBeUndefined();
  });
});

describe('weekly reports and likes', () => {
  type Friend = {
    friend_user_id: number;
    weekly_id: number;
    like_type: number;
    is_like: boolean;
    achievement_title: string;
  };
  // Usable only on a report that has the friends block; for type 2, which lacks it, this would
  // throw.
  const friendsOf = (report: Record<string, unknown>) =>
    (report.friend_weekly_list as { friend_player: Friend[] }).friend_player;

  it('a report has four best players, friends with and without an app user, and one type lacks two blocks', async () => {
    const first = await fx.signedIn('13800000001');
    const report = await first(LADDER_PATHS.weeklyReport, { role_id: 101, type: 1 });
    expect(report).toMatchObject({ game_user_name: '绿茵老炮FC', user_name: '绿茵老炮', start_date: '2026-12-21' });
    expect(report.mvp_player_list as unknown[]).toHaveLength(4);
    const friends = friendsOf(report);
    expect(friends.some((friend) => friend.friend_user_id === 0)).toBe(true);
    // Counted before this test sends any like, so the one liked report comes with the sample data.
    expect(friends.filter((friend) => friend.is_like)).toHaveLength(1);
    expect(friends.some((friend) => friend.achievement_title === '好友指挥官')).toBe(true);
    const lacking = await first(LADDER_PATHS.weeklyReport, { role_id: 101, type: 2 });
    // Both blocks are absent for type 2, although the role and the type are valid.
    expect([lacking.friend_weekly_list, lacking.game_data]).toEqual([undefined, undefined]);
    expect((await first(LADDER_PATHS.weeklyReport, { role_id: 101, type: 6 })).statistics).toMatchObject({
      title: '神勇',
    });
  });

  it("likes a friend's report once however often asked, and refuses other reports", async () => {
    const first = await fx.signedIn('13800000001');
    // The like is built from the ids of a friend in the report itself, because the server accepts
    // only a combination it finds among the role's friend entries.
    const [target] = friendsOf(await first(LADDER_PATHS.weeklyReport, { role_id: 101, type: 1 }));
    const like = {
      friend_app_user_id: target.friend_user_id,
      friend_weekly_id: target.weekly_id,
      like_type: target.like_type,
      role_id: 101,
    };
    expect((await first(LADDER_PATHS.likePost, like)).result_code).toBe(1);
    // The repeated like answers 1 again; it does not take the like back.
    expect((await first(LADDER_PATHS.likePost, like)).result_code).toBe(1);
    expect(friendsOf(await first(LADDER_PATHS.weeklyReport, { role_id: 101, type: 1 }))[0].is_like).toBe(true);
    // Weekly id 1 matches no friend entry. In the next call the ids are right but role 201 is not
    // this user's, and both cases give the same code.
    expect((await first(LADDER_PATHS.likePost, { ...like, friend_weekly_id: 1 })).result_code).toBe(1301);
    expect((await first(LADDER_PATHS.likePost, { ...like, role_id: 201 })).result_code).toBe(1301);
  });
});

describe('summaries', () => {
  it('season "2023 Q2", penalty and plain first wins, possession and stage change per type', async () => {
    const first = await fx.signedIn('13800000001');
    // The results come back in the order of the types, so one, two and six hold types 1, 2 and 6.
    const [one, two, six] = await Promise.all(
      [1, 2, 6].map((type) => first(LADDER_PATHS.summary, { role_id: 101, type })),
    );
    expect(one).toMatchObject({
      season: '2023 Q2',
      first_win: { is_pk: true },
      possession: 53.5,
      ladder_change: { change: 3 },
    });
    expect(two).toMatchObject({
      first_win: { is_pk: false },
      possession: 50,
      goal_king: {},
      ladder_change: { change: 0 },
    });
    // An empty object in toMatchObject accepts any object, so the check above does not prove that
    // goal_king is empty; this one does.
    expect(Object.keys(two.goal_king as object)).toEqual([]);
    // Type 6 leaves goal_king out altogether, which a client has to tell apart from the empty
    // object of type 2.
    expect(six.goal_king).toBeUndefined();
    const second = await fx.signedIn('13800000002');
    const [three, four] = await Promise.all([3, 4].map((type) => second(LADDER_PATHS.summary, { role_id: 201, type })));
    expect(three).toMatchObject({ possession: 46.9, ladder_change: { change: -2 } });
    expect(four.ladder_change).toBeUndefined();
    // Checks only the shape, a date and a time with seconds, and not the value.
    expect(String((three.first_win as { date: string }).date)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
