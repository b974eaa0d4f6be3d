// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { SCHEME_PATHS, planCode } from './scheme';
import { CARDS, CARD_WITH_NONE, CARD_WITH_TEN, SCHEMES, SHORT_SHINE_CARD } from '../fixtures/scheme';

const fx = useStandIn();

/**
 * Rows of the scheme lists carry gameplayer_id at the top level, while rows of the player card
 * list keep it inside player_struct. The other fields stay unknown and are cast where they are
 * read.
 */
type Row = Record<string, unknown> & {
  player_struct: { gameplayer_id: number; player_name: string; position: string };
};
/**
 * Without a session id the request goes out with no user. The public lists still answer then, but
 * own schemes are refused with 106.
 */
const call = async (path: string, fields: Record<string, unknown>, sessionId?: string) =>
  (await fx.client.call(path, fields, sessionId ? { sessionId } : {})).reply!;
const popular = async (fields: Record<string, unknown>) =>
  (await call(SCHEME_PATHS.popular, fields)).scheme_list as Row[];

describe('sample data', () => {
  // Looks at the fixtures alone and sends no request. It guards the odd records that other tests
  // and the pages depend on, so trimming the sample data fails here first.
  it('covers the positions, card types, shine stages, name layouts and odd records the pages must handle', () => {
    expect(CARDS).toHaveLength(40);
    // A set drops repeats, so its size is the number of distinct positions among the 40 cards.
    expect(new Set(CARDS.map((c) => c.position)).size).toBe(13);
    expect(new Set(CARDS.map((c) => c.cardType)).size).toBe(11);
    expect(new Set(CARDS.map((c) => c.namePosition))).toEqual(new Set([0, 1, 2]));
    // This card has a shorter list of shine bonuses, which a page must not index past.
    expect(CARDS.find((c) => c.id === SHORT_SHINE_CARD)!.shineAdd).toHaveLength(3);
    expect(CARDS.some((c) => c.isCommon) && CARDS.some((c) => c.missingPictures)).toBe(true);
    // The first four copy counts lie on both sides of 1000 and reach and pass 10000, the sizes at
    // which a shortened display is likely to matter.
    expect(SCHEMES.slice(0, 4).map((s) => s.copyNum)).toEqual([999, 1500, 10000, 12000]);
    expect(SCHEMES.some((s) => s.tags.includes(9))).toBe(true);
    // A scheme may name another position than its card has, so one can't be derived from the
    // other.
    expect(SCHEMES.some((s) => s.position !== CARDS.find((c) => c.id === s.cardId)!.position)).toBe(true);
  });
});

describe('popular schemes', () => {
  it('pages by 10 from page 0 and ends with an empty page; a negative page is refused', async () => {
    const pages: Row[][] = [];
    // The loop has no upper limit and stops at the first empty page. Its end is therefore part of
    // what is tested: a list that never ran out would keep it going until the test times out.
    for (let page = 0; ; page++) {
      // Empty arrays and an empty keyword must filter nothing out, as the total below is compared
      // with the whole fixture.
      const rows = await popular({
        start_index: page,
        card_type: [],
        keyword: '',
        player_style: [],
        position: [],
        star_level: [],
        manual: true,
      });
      pages.push(rows);
      if (rows.length === 0) break;
    }
    // The empty last page is counted too, so this asks for at least four pages with rows, which
    // means more than 30 schemes.
    expect(pages.length).toBeGreaterThan(4);
    // Drops the empty page and compares the total, so a row lost or repeated at a page border
    // changes the count.
    expect(pages.slice(0, -1).flat()).toHaveLength(SCHEMES.length);
    expect(pages[0]).toHaveLength(10);
    expect(pages[0][0]).toMatchObject({
      dot_id: 80001,
      copy_num: 999,
      player_tag: [1, 3],
      dot_detail: expect.any(Object),
      player_l_struct: expect.any(Object),
    });
    expect((await call(SCHEME_PATHS.popular, { start_index: -1 })).result_code).toBe(103);
  });

  it('honours the filters and the keyword on the player name', async () => {
    const legends = await popular({ card_type: [4], start_index: 0 });
    // Needed because every() is true for an empty list; without it a filter that matched nothing
    // would pass the next line.
    expect(legends.length).toBeGreaterThan(0);
    // The card type is looked up in the fixture by card id, so the filter is judged by the sample
    // data and not by what the reply says of itself.
    expect(legends.every((row) => CARDS.find((c) => c.id === row.gameplayer_id)!.cardType === 4)).toBe(true);
    // Two filters at once, and no start_index. The filter takes the short position code, while the
    // rows show the position as Chinese text.
    const keepers = await popular({ position: ['GK'], star_level: [3, 4] });
    expect(keepers.every((row) => row.position === '门将')).toBe(true);
    // The spaces around the keyword must not stop it from matching.
    const named = await popular({ keyword: ' 卡洛 ' });
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((row) => (row.player_name as string).includes('卡洛'))).toBe(true);
    expect(await popular({ keyword: '没有这个人' })).toEqual([]);
  });

  it('stretches to the bench list length with fresh dot ids until a reset', async () => {
    // The last page with rows has the index pageCount - 1. With 41 schemes, for example, there
    // would be 5 pages and the last index would be 4.
    const pageCount = Math.ceil(SCHEMES.length / 10);
    const before = await popular({ start_index: pageCount - 1 });
    await fx.client.setListRows(1000);
    // The 101 pages are asked for at the same time. Promise.all keeps them in index order whatever
    // order the replies come in, so 100 full pages must be followed by one empty page.
    const pages = await Promise.all(Array.from({ length: 101 }, (_, start_index) => popular({ start_index })));
    expect(pages.map((page) => page.length)).toEqual([...Array<number>(100).fill(10), 0]);
    const rows = pages.flat();
    // The rows repeat the samples but their ids must not, or a list keyed by dot_id would mix up
    // its rows.
    expect(new Set(rows.map((row) => row.dot_id)).size).toBe(1000);
    // The first row past the real data starts the samples over: same card and name as the first
    // scheme, under another id.
    expect(rows[SCHEMES.length]).toMatchObject({ gameplayer_id: SCHEMES[0].cardId, dot_name: SCHEMES[0].name });
    // Zero rows means no stretching, not an empty list: the last real page must come back exactly
    // as it was before.
    await fx.client.setListRows(0);
    expect(await popular({ start_index: pageCount - 1 })).toEqual(before);
    expect(await popular({ start_index: pageCount })).toEqual([]);
  });

  // Each row gives the path, the extra fields, the name of the list in the reply and how to read a
  // row's key. The key differs because player cards are told apart by card id and schemes by
  // dot_id.
  it.each([
    ['player cards', SCHEME_PATHS.playerDot, {}, 'dot_list', (row: Row) => row.player_struct.gameplayer_id],
    [
      'other schemes',
      SCHEME_PATHS.other,
      { gameplayer_id: SCHEMES[0].cardId },
      'gameplayer_dot_list',
      (row: Row) => row.dot_id,
    ],
  ] as const)('stretches the %s to the bench list length with fresh keys', async (_, path, fields, key, keyOf) => {
    const { session_id } = await fx.client.startSession('13800000001');
    const page = async (start_index: number) =>
      (await call(path, { ...fields, start_index }, session_id))[key] as Row[];
    await fx.client.setListRows(1000);
    const pages = await Promise.all(Array.from({ length: 101 }, (_, start) => page(start)));
    expect(pages.map((rows) => rows.length)).toEqual([...Array<number>(100).fill(10), 0]);
    expect(new Set(pages.flat().map(keyOf)).size).toBe(1000);
    await fx.client.setListRows(0);
    // At most ten and not exactly ten, because the unstretched list of one card's schemes may be
    // shorter than a page.
    expect((await page(0)).length).toBeLessThanOrEqual(10);
  });

  it('marks owned cards only for the session’s user', async () => {
    // No session means no user, so no card can count as owned, whatever the samples hold.
    expect((await popular({})).some((row) => row.is_have)).toBe(false);
    const { session_id } = await fx.client.startSession('13800000001');
    const rows = (await call(SCHEME_PATHS.playerDot, { start_index: 0 }, session_id)).dot_list as Row[];
    expect(rows.some((row) => row.is_have)).toBe(true);
  });
});

describe('player cards and a card’s schemes', () => {
  it('lists the 40 cards in pages of 10 with filters', async () => {
    const sizes = [];
    // Page 4 is the fifth request and lies just past the 40 cards, so it must be empty.
    for (let page = 0; page < 5; page++)
      sizes.push(((await call(SCHEME_PATHS.playerDot, { start_index: page })).dot_list as Row[]).length);
    expect(sizes).toEqual([10, 10, 10, 10, 0]);
    const fiveStar = (await call(SCHEME_PATHS.playerDot, { star_level: [4], start_index: 0 })).dot_list as Row[];
    // A page holds ten rows at most, so a full one shows that at least ten cards match the filter.
    expect(fiveStar).toHaveLength(10);
  });

  it('gives a card exactly its schemes: ten, then none', async () => {
    const first = (await call(SCHEME_PATHS.other, { gameplayer_id: CARD_WITH_TEN, start_index: 0 }))
      .gameplayer_dot_list as Row[];
    const second = (await call(SCHEME_PATHS.other, { gameplayer_id: CARD_WITH_TEN, start_index: 1 }))
      .gameplayer_dot_list as Row[];
    // Ten schemes fill the first page exactly. The second must then be empty, the case where an
    // error of one at the page border would show.
    expect([first.length, second.length]).toEqual([10, 0]);
    expect(first.every((row) => row.gameplayer_id === CARD_WITH_TEN)).toBe(true);
    // A card without schemes is a normal case that gives an empty list.
    expect(
      (await call(SCHEME_PATHS.other, { gameplayer_id: CARD_WITH_NONE, start_index: 0 })).gameplayer_dot_list,
    ).toEqual([]);
  });
});

describe('scheme codes', () => {
  it('answers a published scheme’s code and raises its copy count', async () => {
    const scheme = SCHEMES[0];
    const reply = await call(SCHEME_PATHS.copy, { dot_id: scheme.dotId });
    // The expected code is built from the fixture. planCode takes the ten values as a plain list,
    // so their order is what ties each number to its group: shoot first, the three goalkeeper
    // groups last.
    expect(reply.copy_str).toBe(
      planCode(
        scheme.cardId,
        ['shoot', 'pass', 'trap', 'deft', 'power', 'rival', 'defense', 'goalkeeper1', 'goalkeeper2', 'goalkeeper3'].map(
          (k) => scheme.detail[k],
        ),
      ),
    );
    // The scheme started at 999 copies, so one copy must bring the list to 1000.
    expect((await popular({ start_index: 0 }))[0].copy_num).toBe(1000);
  });

  // The first row is the accepted form: a known card, type 2 and ten whole numbers. Most other
  // rows break one of these conditions, and the scheme row sends an id that doesn't exist.
  it.each([
    ['own points', { gameplayer_id: 60003, type: 2, CareerPlanParamterList: [1, 2, 3, 4, 5, 6, 7, 0, 0, 0] }, 1],
    ['an unknown scheme', { dot_id: 1 }, 103],
    ['another type', { gameplayer_id: 60003, type: 1, CareerPlanParamterList: [1, 2, 3, 4, 5, 6, 7, 0, 0, 0] }, 103],
    ['nine values', { gameplayer_id: 60003, type: 2, CareerPlanParamterList: [1, 2, 3, 4, 5, 6, 7, 0, 0] }, 103],
    ['a fraction', { gameplayer_id: 60003, type: 2, CareerPlanParamterList: [1.5, 2, 3, 4, 5, 6, 7, 0, 0, 0] }, 103],
    ['an unknown card', { gameplayer_id: 1, type: 2, CareerPlanParamterList: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0] }, 103],
  ])('%s', async (_case, fields, code) => {
    const reply = await call(SCHEME_PATHS.copy, fields);
    expect(reply.result_code).toBe(code);
    // Only the first row expects success, so the card and points written here are those of that
    // row.
    if (code === 1) expect(reply.copy_str).toBe(planCode(60003, [1, 2, 3, 4, 5, 6, 7, 0, 0, 0]));
  });
});

describe('own schemes', () => {
  // Ten groups at zero with the given ones replaced, so that a test names just the points it cares
  // about.
  const groups = (points: Partial<Record<string, number>> = {}) => ({
    shoot: 0,
    pass: 0,
    trap: 0,
    deft: 0,
    power: 0,
    rival: 0,
    defense: 0,
    goalkeeper1: 0,
    goalkeeper2: 0,
    goalkeeper3: 0,
    ...points,
  });
  // A record the server accepts. The count has to fit the points: 5 in shoot go with a count of 6,
  // and the same points with a count of 5 are refused below. Overrides replace whole fields, so a
  // new dot_detail must bring its ten groups along.
  const record = (fields: Record<string, unknown> = {}) => ({
    dot_name: '新方案',
    shine_level: 1,
    dot_player_level: 30,
    position: '中锋',
    dot_player_oap: 88,
    dot_detail: groups({ shoot: 5 }),
    count: 6,
    ...fields,
  });
  const as = async (account: string) => (await fx.client.startSession(account)).session_id;

  it('the sample user holds slots 1 (no name) and 3 (shine -1) of one card; another user none', async () => {
    const session = await as('13800000001');
    const reply = await call(SCHEME_PATHS.mine, { gameplayer_id: CARD_WITH_TEN }, session);
    const list = reply.dot_list as Array<{ dot_index: number; dot_detail: Record<string, unknown> }>;
    // Only filled slots are listed. Slot 2 is empty and left out, so a slot must be found by its
    // dot_index and not by its place in the list.
    expect(list.map((entry) => entry.dot_index)).toEqual([1, 3]);
    expect(list[0].dot_detail.dot_name).toBe('');
    expect(list[1].dot_detail.shine_level).toBe(-1);
    expect(reply).toMatchObject({ game_user_name: expect.any(String), player_tag: expect.any(Array) });
    const other = await as('13800000002');
    // A user with no schemes for the card gets an empty list, whereas the same request without a
    // session is refused with 106.
    expect((await call(SCHEME_PATHS.mine, { gameplayer_id: CARD_WITH_TEN }, other)).dot_list).toEqual([]);
    expect((await call(SCHEME_PATHS.mine, { gameplayer_id: CARD_WITH_TEN })).result_code).toBe(106);
  });

  it('saves a sound record into its slot for the session’s user only', async () => {
    const session = await as('13800000002');
    expect(
      (await call(SCHEME_PATHS.save, { gameplayer_id: 60003, dot_index: 2, dot_detail: record() }, session))
        .result_code,
    ).toBe(1);
    const list = (await call(SCHEME_PATHS.mine, { gameplayer_id: 60003 }, session)).dot_list as Array<{
      dot_index: number;
      dot_detail: Record<string, unknown>;
    }>;
    // The list must hold exactly this one slot, while the saved record may carry more fields than
    // the two checked.
    expect(list).toEqual([{ dot_index: 2, dot_detail: expect.objectContaining({ dot_name: '新方案', count: 6 }) }]);
    // A third user asks for the same card and must see nothing, so saved schemes are kept per user
    // as well as per card.
    const someoneElse = await as('13800000003');
    expect((await call(SCHEME_PATHS.mine, { gameplayer_id: 60003 }, someoneElse)).dot_list).toEqual([]);
  });

  // Each row changes part of a request that would otherwise be accepted. The rows for a fraction
  // and for too many points change the count along with the points.
  it.each([
    ['slot 4', { dot_index: 4 }, 103],
    ['an unknown card', { gameplayer_id: 1 }, 103],
    ['a wrong count', { dot_detail: record({ count: 5 }) }, 103],
    ['a fraction of a point', { dot_detail: record({ dot_detail: groups({ shoot: 1.5 }), count: 2 }) }, 103],
    ['a missing group', { dot_detail: record({ dot_detail: { shoot: 5 } }) }, 103],
    ['more than any budget', { dot_detail: record({ dot_detail: groups({ shoot: 60 }), count: 960 }) }, 103],
    ['eleven characters', { dot_detail: record({ dot_name: '一二三四五六七八九十一' }) }, 103],
    ['a banned word', { dot_detail: record({ dot_name: '外挂方案' }) }, 906],
  ])('refuses %s', async (_case, change, code) => {
    const session = await as('13800000002');
    // The change is spread last and so replaces the sound slot, card or record above it.
    const fields = { gameplayer_id: 60003, dot_index: 1, dot_detail: record(), ...change };
    expect((await call(SCHEME_PATHS.save, fields, session)).result_code).toBe(code);
  });
});
