// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, type SessionCall } from '../testing';
import {
  HISTORY_MATCH_PATH,
  MATCH_INDEX_PATH,
  MATCH_PAGE_PATH,
  MATCH_SCORE_PATH,
  MATCH_TAB_PATH,
  TRANSFER_LIST_PATH,
} from './esports';

/**
 * `fx.signedIn(account, game)` returns a caller already bound to that account, while
 * `fx.client.call` lets a test choose the session fields itself.
 */
const fx = useStandIn();

type Row = Record<string, unknown>;

describe('categories', () => {
  it('gives each game its own list with the hidden entry first and a team-match page', async () => {
    const call = await fx.signedIn('13800000001', 1);
    const one = (await call(MATCH_TAB_PATH, { game_id: 1 })).tap_categoris as Row[];
    const two = (await call(MATCH_TAB_PATH, { game_id: 2 })).tap_categoris as Row[];
    expect(one[0].id).toBe(32);
    // Order counts: the whole list of names is compared, so adding, dropping or moving a category
    // for game 1 fails here.
    expect(one.map((c) => c.name)).toEqual([
      '竞猜',
      '赛事主页',
      '积分',
      '校园赛',
      '赛事板块',
      '转会榜',
      '历史赛事',
      '战队联赛',
    ]);
    expect(two.map((c) => c.name)).not.toContain('赛事主页');
    expect(two.map((c) => c.name)).toContain('赛事板块2');
    expect(one.filter((c) => c.is_ing).map((c) => c.name)).toEqual(['积分', '校园赛']);
    const url1 = one.find((c) => c.name === '战队联赛')!.url as string;
    const url2 = two.find((c) => c.name === '战队联赛')!.url as string;
    // The handler turns a category's `page` into an absolute address under /img/. The /1/ segment
    // belongs to game 1, so game 2 must produce a different address.
    expect(url1).toMatch(/^http:\/\/.+\/img\/outside\/teammatch\/1\/$/);
    expect(url2).not.toBe(url1);
  });
});

describe('match home record', () => {
  it("carries the session user's own id and points", async () => {
    const first = await (
      await fx.signedIn('13800000001', 1)
    )(MATCH_INDEX_PATH, { info_start: 0, news_start: 0, reback_start: 0, video_start: 0 });
    // These values come from the per-user tables, not from the fallbacks, which would give a code
    // made of FC and the numeric user id and a score of 0.
    expect(first.user_info).toEqual({ user_code: 'FC20190817', race_score: 360 });
    expect((first.banner_list as Row[]).map((b) => b.id)).toContain(0);
    expect(first.banner_list as Row[]).toHaveLength(3);
    expect(first.match_date as Row[]).toHaveLength(5);
    expect((first.match_date as Row[]).some((d) => d.status === 0 && d.frame === 1)).toBe(true);
    expect(first.honour as Row[]).toHaveLength(5);
    expect(first.match_info as Row[]).toHaveLength(6);
    expect((first.match_video as Row[]).filter((v) => v.cover === '')).toHaveLength(1);
    const newcomer = await (await fx.signedIn('13800000006', 1))(MATCH_INDEX_PATH);
    // A code of 0 is a real table entry. It survives because the handler falls back with `??`;
    // with `||` this user would get the FC fallback instead.
    expect(newcomer.user_info).toEqual({ user_code: 0, race_score: 0 });
  });

  it('refuses a call without a session', async () => {
    // Naming a user id does not replace a session. The handler reads `ctx.session` without a check
    // of its own, so the call has to be turned away before it runs.
    const result = await fx.client.call(MATCH_INDEX_PATH, {}, { sessionId: '', userId: 10086001 });
    expect(result.reply?.result_code).toBe(106);
  });
});

describe('points ranking', () => {
  // `start` is a page number, not a row offset: start 1 asks for the rows ranked 21 to 40.
  const page = async (call: SessionCall, game: number, season: number, start: number) =>
    (await call(MATCH_SCORE_PATH, { season_type: season, start_index: start, game_id: game })) as Row;

  // Each row holds game, season and the expected length of pages 0, 1, 2 and so on. [20, 20, 20,
  // 0] therefore means exactly 60 rows, and the closing 0 shows that a page past the end is an
  // empty list, not an error.
  it.each([
    [1, 1, [20, 20, 20, 0]],
    [1, 2, [20, 20, 0]],
    [2, 1, [0]],
  ])('game %i season %i gives pages of %j', async (game, season, sizes) => {
    const call = await fx.signedIn('13800000001', 1);
    for (const [i, size] of sizes.entries())
      expect(((await page(call, game, season, i)).rank_list as Row[]).length).toBe(size);
  });

  it('ranks on, with empty names and pictures, levels 0 to 7 and titles only all-time', async () => {
    const call = await fx.signedIn('13800000001', 1);
    const rows = [
      ...((await page(call, 1, 1, 0)).rank_list as Row[]),
      ...((await page(call, 1, 1, 1)).rank_list as Row[]),
    ];
    // Ranks run on across the page break: the first row of page 1 must be 21, not 1 again.
    expect(rows.map((r) => r.rank)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect(rows.some((r) => r.name === '')).toBe(true);
    expect(rows.some((r) => r.icon === '')).toBe(true);
    // Comparing sets demands that each level from 0 to 7 turns up in these 40 rows and that no
    // other level does.
    expect(new Set(rows.map((r) => r.color_level))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(rows.every((r) => r.race_title === '')).toBe(true);
    // Season type 2 is the one that fills `race_title`; the same field is an empty string in
    // season 1.
    expect(((await page(call, 1, 2, 0)).rank_list as Row[]).every((r) => r.race_title !== '')).toBe(true);
  });

  it('gives the own rank from the session', async () => {
    expect((await page(await fx.signedIn('13800000001', 1), 1, 1, 0)).myrank).toMatchObject({ rank: 18, score: 360 });
    const newcomer = (await page(await fx.signedIn('13800000006', 1), 1, 1, 0)).myrank as Row;
    expect(newcomer.rank).toBe(0);
    // The key itself must be absent. A reply with a score of 0 would fail, because the handler
    // leaves the field out when the fixture has none.
    expect('score' in newcomer).toBe(false);
    // This account has an entry in the rank table that says "no own rank", so the whole `myrank`
    // object is missing. That differs from the newcomer above, who gets one with rank 0.
    expect('myrank' in (await page(await fx.signedIn('13800000003', 1), 1, 1, 0))).toBe(false);
  });
});

describe('boards, transfers and history', () => {
  it('answers a board per category with article links', async () => {
    const call = await fx.signedIn('13800000001', 1);
    const campus = (await call(MATCH_PAGE_PATH, { id: 103, game_id: 1 })).match_page as Row;
    expect((campus.course as Row[]).map((c) => (c.title as string).length)).toEqual([6, 7, 10]);
    expect(campus.link).toMatch(/\/1010$/);
    expect(campus.show_sendreward).toBe(true);
    // Rewards without extras still carry an empty array; reading `.length` would throw if the
    // field were left out.
    expect((campus.reward as Row[]).map((r) => (r.other_reward as string[]).length)).toEqual([3, 0, 0]);
    expect(((await call(MATCH_PAGE_PATH, { id: 104, game_id: 1 })).match_page as Row).link).toMatch(/\/about$/);
  });

  it('gives three transfer seasons per game, one empty and one single', async () => {
    const call = await fx.signedIn('13800000001', 1);
    const seasons = (await call(TRANSFER_LIST_PATH, { game_id: 1 })).transfer_list as Row[];
    // A season without transfers stays in the list with an empty `transfer_info`, and the order of
    // the seasons is fixed.
    expect(seasons.map((s) => (s.transfer_info as Row[]).length)).toEqual([3, 1, 0]);
  });

  it('gives four past matches per game, one without video and one without result', async () => {
    const call = await fx.signedIn('13800000001', 1);
    for (const game of [1, 2]) {
      const list = (await call(HISTORY_MATCH_PATH, { game_id: game })).his_match_list as Row[];
      expect(list).toHaveLength(4);
      // Missing parts are tested with `in`, since the handler drops the key instead of sending
      // null or an empty value.
      expect(list.filter((m) => !('video' in m))).toHaveLength(1);
      expect(list.filter((m) => !('match_result' in m))).toHaveLength(1);
    }
    const one = (await call(HISTORY_MATCH_PATH, { game_id: 1 })).his_match_list as Row[];
    const two = (await call(HISTORY_MATCH_PATH, { game_id: 2 })).his_match_list as Row[];
    // Guards against both games being answered from the same list, which the counts in the loop
    // would not reveal.
    expect(one[0].match_name).not.toBe(two[0].match_name);
  });
});
