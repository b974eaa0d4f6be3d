// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, type SessionCall } from '../testing';
import {
  BATTLE_DETAIL_PATH,
  BATTLE_INDEX_PATH,
  FOLLOW_PATH,
  LIKE_PATH,
  MASTER_DETAIL_PATH,
  MASTER_INDEX_PATH,
} from './master';

const fx = useStandIn();

type Club = { team_id: number; team_name: string; team_icon: string };
type Place = { pos: string; pos_x: number; pos_y: number; color_id: number };

/**
 * Calls without a session, which the formation endpoints accept. The expert suites use a signed-in
 * call instead.
 */
const call = (path: string, fields: Record<string, unknown>) =>
  fx.client.call(path, fields).then((result) => result.reply!);
/**
 * The given fields are spread last, so each test names only what differs from an unfiltered first
 * page.
 */
const clubs = (fields: Record<string, unknown>) =>
  call(BATTLE_INDEX_PATH, { battle_name: [], keyword: '', start_index: 0, ...fields }).then(
    (reply) => reply.club_list as Club[],
  );

describe('formation atlas', () => {
  it('pages 50 clubs by page number, 20 at a time, then an empty page; names the five formations', async () => {
    const first = await call(BATTLE_INDEX_PATH, { battle_name: [], keyword: '', start_index: 0 });
    expect(first.battle_list).toEqual(['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '5-3-2']);
    const sizes = [];
    // start_index counts pages: 0, 1 and 2 give 20, 20 and 10 clubs, and 3 is past the end.
    for (let n = 0; n < 4; n++) sizes.push((await clubs({ start_index: n })).length);
    expect(sizes).toEqual([20, 20, 10, 0]);
    const all = [...(await clubs({})), ...(await clubs({ start_index: 1 })), ...(await clubs({ start_index: 2 }))];
    // 50 different ids over the three pages show that no club is repeated or skipped at a page
    // border.
    expect(new Set(all.map((club) => club.team_id)).size).toBe(50);
  });

  it('matches the keyword on the name and filters by formation; a keyword can find nothing', async () => {
    // Compares the whole list, so the order of the two clubs is checked as well as the match.
    expect((await clubs({ keyword: '江城' })).map((club) => club.team_name)).toEqual(['江城FC', '江城竞技']);
    expect(await clubs({ keyword: '不存在的球队' })).toEqual([]);
    const twoFormations = await clubs({ battle_name: ['4-4-2', '3-5-2'] });
    expect(twoFormations).toHaveLength(20);
    // The list rows carry no formation, so the filter is checked through the detail of each club
    // found.
    const details = await Promise.all(twoFormations.map((club) => call(BATTLE_DETAIL_PATH, { team_id: club.team_id })));
    // An empty title is accepted because one club has none, and its formation cannot be read from
    // it.
    expect(details.every((detail) => /4-4-2|3-5-2/.test(String(detail.title)) || detail.title === '')).toBe(true);
    // Keyword and formation must both hold: the keyword alone finds two clubs, and 4-3-3 leaves
    // one of them.
    expect(await clubs({ keyword: '江城', battle_name: ['4-3-3'] })).toEqual([
      expect.objectContaining({ team_name: '江城竞技' }),
    ]);
  });

  it('gives one club an emblem address that does not load', async () => {
    const all = [...(await clubs({})), ...(await clubs({ start_index: 1 })), ...(await clubs({ start_index: 2 }))];
    const broken = all.filter((club) => !club.team_icon.includes('/img/'));
    expect(broken).toHaveLength(1);
  });
});

describe('formation detail', () => {
  it('eleven places within 0 to 100, with the corner, the right edge, colours 1 to 4 and one 5', async () => {
    const places: Place[] = [];
    // Each club must have eleven places, but the corner, the edge and the colours are looked for
    // in the 44 places of these four clubs together. Changing the sample of one of them can
    // therefore break the checks below.
    for (const team_id of [1001, 1002, 1010, 1033]) {
      const detail = await call(BATTLE_DETAIL_PATH, { team_id });
      const own = detail.pos_detail as Place[];
      expect(own).toHaveLength(11);
      places.push(...own);
    }
    expect(places.every((p) => p.pos_x >= 0 && p.pos_x <= 100 && p.pos_y >= 0 && p.pos_y <= 100)).toBe(true);
    expect(places.some((p) => p.pos_x === 0 && p.pos_y === 0)).toBe(true);
    expect(places.some((p) => p.pos_y === 100)).toBe(true);
    // Comparing sets means each of the five colours occurs and no other does.
    expect(new Set(places.map((p) => p.color_id))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('one club has an empty title; an unknown club has no places', async () => {
    expect((await call(BATTLE_DETAIL_PATH, { team_id: 1003 })).title).toBe('');
    const unknown = await call(BATTLE_DETAIL_PATH, { team_id: 99 });
    // An unknown club is not an error: the code is 1 and pos_detail is left out.
    expect(unknown.result_code).toBe(1);
    expect(unknown.pos_detail).toBeUndefined();
  });
});

describe('expert player list', () => {
  type Entry = { player_struct: { gameplayer_id: number; player_name: string } };
  // An unfiltered first page: empty lists and an empty keyword do not narrow the result, and
  // neither does follow_flag 0.
  const base = { card_series_id: [], pos_cat_id: [], follow_flag: 0, game_code: 2, keyword: '', start_index: 0 };

  it('pages 60 cards by page number, then an empty page; needs a session', async () => {
    // Hides the sessionless call of the same name at the top of the file, because this list needs
    // a signed-in user.
    const call = await fx.signedIn('13800000001', 1);
    const sizes = [];
    for (let n = 0; n < 4; n++)
      sizes.push(((await call(MASTER_INDEX_PATH, { ...base, start_index: n })).player_list as Entry[]).length);
    expect(sizes).toEqual([20, 20, 20, 0]);
    // The same request through the plain client has no session and is refused with 106.
    expect((await fx.client.call(MASTER_INDEX_PATH, base)).reply!.result_code).toBe(106);
  });

  it('filters by name, position lists and series lists', async () => {
    const call = await fx.signedIn('13800000001', 1);
    // Reads the first page only, so the counts below are complete only because they stay under 20.
    const list = async (fields: Record<string, unknown>) =>
      ((await call(MASTER_INDEX_PATH, { ...base, ...fields })).player_list as Entry[]).map(
        (e) => e.player_struct.gameplayer_id,
      );
    expect(await list({ keyword: '卡洛斯' })).toEqual([53001]);
    const keepers = await list({ pos_cat_id: [1] });
    expect(keepers).toHaveLength(15);
    // Every fourth card is a keeper, starting with 53001: 53001, 53005 and so on up to 53057,
    // which makes 15 of the 60 cards.
    expect(keepers.every((id) => (id - 53001) % 4 === 0)).toBe(true);
    // The two lists narrow the result together: of the 15 keepers, 5 are in series 5.
    expect(await list({ pos_cat_id: [1], card_series_id: [5] })).toHaveLength(5);
  });

  it("follow_flag against the session user's follows; a follow turns over", async () => {
    const second = await fx.signedIn('13800000002', 1);
    // Flag 1 keeps the cards the user follows, and flag 2 leaves them out.
    const followed = async (call: typeof second, flag: number) =>
      ((await call(MASTER_INDEX_PATH, { ...base, follow_flag: flag })).player_list as Entry[]).map(
        (e) => e.player_struct.gameplayer_id,
      );
    expect(await followed(second, 1)).toEqual([53002, 53005]);
    expect(await followed(second, 2)).not.toContain(53002);
    const sixth = await fx.signedIn('13800000006', 1);
    expect(await followed(sixth, 1)).toEqual([]);
    // The same request works both ways: this one ends the existing follow of 53002, and the repeat
    // below sets it again. After the repeat the card is back in its old place before 53005.
    expect(await second(FOLLOW_PATH, { gameplayer_id: 53002, game_code: 2 })).toMatchObject({ result_code: 1 });
    expect(await followed(second, 1)).toEqual([53005]);
    await second(FOLLOW_PATH, { gameplayer_id: 53002, game_code: 2 });
    expect(await followed(second, 1)).toEqual([53002, 53005]);
    // The other user's list is still empty, so follows are kept per user.
    expect(await followed(sixth, 1)).toEqual([]);
  });
});

describe('expert schemes', () => {
  type Detail = {
    msgameplayer_data?: { gameplayer_id: number; player_name: string; is_follow: boolean; series: string };
    master_list: { user_id: number; game_user_name: string }[];
    master_detail?: {
      game_user_id: number;
      game_user_name: string;
      is_like: boolean;
      skills: unknown[];
      team_power: unknown;
      win_rate: unknown;
      front: unknown[];
      middle: unknown[];
      back: unknown[];
      gk: unknown[];
    };
  };
  // Asks by default for ladder type 3 and for expert 0, which means the first in the list. The
  // cast goes through unknown because the reply has no exact type.
  const detail = async (call: SessionCall, fields: Record<string, unknown>) =>
    (await call(MASTER_DETAIL_PATH, { match_type: 3, master_user_id: 0, ...fields })) as unknown as Detail;

  it('master_user_id 0 picks the first expert; the strip and the scheme name one id', async () => {
    const call = await fx.signedIn('13800000002', 1);
    const first = await detail(call, { gameplayer_id: 53001 });
    expect(first.master_list).toHaveLength(5);
    // The strip calls the id user_id and the scheme calls it game_user_id, but both must hold the
    // same value, or the page could not mark the expert whose scheme is shown.
    expect(first.master_detail!.game_user_id).toBe(first.master_list[0].user_id);
    const second = await detail(call, { gameplayer_id: 53001, master_user_id: first.master_list[1].user_id });
    expect(second.master_detail!.game_user_id).toBe(first.master_list[1].user_id);
    expect(first.msgameplayer_data!.player_name).toHaveLength(8);
    // Team power and win rate come as text, so a client must not calculate with them directly.
    expect(typeof first.master_detail!.team_power).toBe('string');
    expect(typeof first.master_detail!.win_rate).toBe('string');
    expect(first.master_detail!.skills).toHaveLength(5);
    // The other ladder type has experts of its own, so the first expert differs for the same card.
    const other = await detail(call, { gameplayer_id: 53001, match_type: 4 });
    expect(other.master_list[0].user_id).not.toBe(first.master_list[0].user_id);
  });

  it("one card has no scheme; one card has an empty line; is_follow is the user's", async () => {
    const call = await fx.signedIn('13800000002', 1);
    // A card without a scheme still sends master_detail, with an empty name; the sign to look for
    // is the name and not a missing object.
    expect((await detail(call, { gameplayer_id: 53060 })).master_detail!.game_user_name).toBe('');
    const empty = (await detail(call, { gameplayer_id: 53004 })).master_detail!;
    expect(empty.middle).toEqual([]);
    // Only the middle line is empty: front and back still have players and there is exactly one
    // keeper.
    expect([empty.front.length > 0, empty.back.length > 0, empty.gk.length]).toEqual([true, true, 1]);
    expect((await detail(call, { gameplayer_id: 53002 })).msgameplayer_data!.is_follow).toBe(true);
    expect(
      (await detail(await fx.signedIn('13800000006', 1), { gameplayer_id: 53002 })).msgameplayer_data!.is_follow,
    ).toBe(false);
  });

  it('a like counts per user, card, ladder type and expert, and answers 1 again when repeated', async () => {
    const call = await fx.signedIn('13800000002', 1);
    const shown = await detail(call, { gameplayer_id: 53002 });
    // The second expert is chosen on purpose: a later request with the default picks the first
    // one, which must still be without a like.
    const expert = shown.master_list[1].user_id;
    const like = { gameplayer_id: 53002, game_id: 2, like_type: 1, match_type: 3, master_user_id: expert };
    expect(await call(LIKE_PATH, like)).toMatchObject({ result_code: 1 });
    // Unlike a follow, a repeated like does not turn over: the code is 1 again and is_like is
    // still true below.
    expect(await call(LIKE_PATH, like)).toMatchObject({ result_code: 1 });
    expect((await detail(call, { gameplayer_id: 53002, master_user_id: expert })).master_detail!.is_like).toBe(true);
    // Same user and card, but the default picks the first expert, so the like belongs to one
    // expert and not to the whole card.
    expect((await detail(call, { gameplayer_id: 53002 })).master_detail!.is_like).toBe(false);
    expect(
      (await detail(await fx.signedIn('13800000006', 1), { gameplayer_id: 53002, master_user_id: expert }))
        .master_detail!.is_like,
    ).toBe(false);
    // No expert of this card has id 1, so the like is refused with 103.
    expect(await call(LIKE_PATH, { ...like, master_user_id: 1 })).toMatchObject({ result_code: 103 });
  });
});
