// Scheme area: game 1's published point-allocation schemes, player cards and scheme codes. The
// requests carry no game. Lists come in pages of 10; `start_index` is a page number from 0.
import type { Area, EndpointContext, Fields, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { hashText } from '../fixtures/random';
import { benchListRows, stretched } from '../benchLists';
import {
  BANNED_NAME_WORDS,
  CARDS,
  GROUP_KEYS,
  POSITIONS,
  SAVED_SCHEME_CARD,
  SAVED_SCHEME_USER,
  SCHEMES,
  cardById,
  largestBudget,
  pointCost,
  sampleOwnSchemes,
  schemeById,
  type CardSample,
  type OwnSchemeSample,
  type SchemeSample,
} from '../fixtures/scheme';

/**
 * Answers the requests for scheme and card lists, scheme codes and a user's saved point
 * allocations. Each handler checks the request fields first and answers badFields when they do not
 * hold; list handlers then filter the fixtures, stretch the result for a benchmark and cut out one
 * page. Two things outlive a request, both kept in `ctx.state`: copy counts shared between users,
 * which `copy` raises and the scheme lists add in, and each user's slots per card, which `save`
 * writes and `mine` reads. Handlers build fresh reply records, so the fixtures stay unchanged.
 */
export const SCHEME_PATHS = {
  popular: 'qivclub/dot/popular_scheme',
  other: 'qivclub/dot/player_other_scheme',
  playerDot: 'qivclub/dot/player_dot',
  copy: 'qivclub/dot/dot_copy',
  mine: 'qivclub/dot/get_user_dot',
  save: 'qivclub/dot/save_user_dot',
} as const;

/** A scheme name with a banned word. */
export const BANNED_NAME_CODE = 906;
/**
 * Counted in code points by `savedRecord`, so a character outside the basic plane, such as an
 * emoji, counts as one and not two.
 */
export const MAX_NAME_LENGTH = 10;

/**
 * `pageOf10` is the one place that cuts by this size.
 */
export const SCHEME_PAGE_SIZE = 10;
/** `type` of a copy of points that are not published. */
export const COPY_OWN_POINTS = 2;

/**
 * Built on the request's own base URL, so the links follow whatever host and port the client used.
 */
const picture = (ctx: EndpointContext, name: string) => `${ctx.request.baseUrl}/img/scheme/${name}`;

/** Whether the session's user owns the card (no session: nobody owns anything). */
function owns(ctx: EndpointContext, card: CardSample): boolean {
  // The list endpoints are registered without `needsSession`, so the session may be missing here.
  const userId = ctx.session?.userId;
  // Ownership is computed and not stored: the same user and card give the same answer on every
  // call, and a hash remainder of 0 out of 0, 1 and 2 means owned.
  return typeof userId === 'number' && hashText(`${userId}:${card.id}`) % 3 === 0;
}

/**
 * Arrays and nested objects are spread or mapped into new ones, so changing a reply's lists cannot
 * reach the shared fixture. `playerDot` sends this record as it is, while `schemeRecord` spreads
 * it and overrides parts of it.
 */
function cardRecord(ctx: EndpointContext, card: CardSample) {
  // Only the pictures named through this helper go blank for a card with `missingPictures`;
  // frames, stars and national icons keep their URLs.
  const image = (name: string) => (card.missingPictures ? '' : picture(ctx, `${name}_${card.id}.png`));
  // The two structs differ on purpose-built edge cases: card 10 has an empty national icon in
  // `player_struct` (10 % 5 is 0) but `national_4.png` in `player_l_struct`. `starLevel` counts
  // from 0 while the pictures count from 1, so level 0 shows `star_1.png`.
  return {
    player_struct: {
      gameplayer_id: card.id,
      player_name: card.name,
      position: card.position,
      player_icon: image('player'),
      background_icon: image('card_bg'),
      national_team_icon: card.id % 5 === 0 ? '' : picture(ctx, `national_${card.id % 6}.png`),
    },
    player_l_struct: {
      gameplayer_id: card.id,
      player_name: card.name,
      position: card.position,
      player_l_icon: image('player_l'),
      background_icon: picture(ctx, `card_l_bg_${card.cardType}.png`),
      flash_background: card.isShine ? picture(ctx, `card_flash_${card.cardType}.png`) : '',
      frame_1: picture(ctx, `card_frame_${card.cardType}.png`),
      frame_2: card.cardType < 3 ? picture(ctx, `card_frame2_${card.cardType}.png`) : '',
      sign_icon: card.cardType === 4 ? picture(ctx, `sign_${card.id}.png`) : '',
      star_level: picture(ctx, `star_${card.starLevel + 1}.png`),
      national_team_icon: picture(ctx, `national_${card.id % 6}.png`),
      is_common: card.isCommon,
      name_position: card.namePosition,
    },
    player_ability: { ...card.ability },
    player_hot: { ...card.hot },
    player_info: { ...card.info },
    player_style: card.style,
    is_have: owns(ctx, card),
    shine_level: card.shineLevel,
    is_shine: card.isShine,
    shine_add: card.shineAdd.map((stage) => ({ property_list: [...stage.property_list], add_point: stage.add_point })),
    max_level: card.maxLevel,
  };
}

/**
 * Maps a dot id to the copies made since the state began, on top of the sample's `copyNum`. An id
 * that was never copied has no entry, so readers fall back to 0.
 */
function copies(ctx: EndpointContext): Map<number, number> {
  return ctx.state.sharedData('scheme:copies', () => new Map<number, number>());
}

function schemeRecord(ctx: EndpointContext, scheme: SchemeSample) {
  // Every scheme in the fixtures must name an existing card; the assertion hides a missing one
  // from the compiler, and building the record would then throw.
  const card = cardById(scheme.cardId)!;
  // The card's fields are spread first so that the scheme's own `shine_level` replaces the card's.
  // With a `copyNum` of 120 and two copies made since, `copy_num` is 122.
  return {
    ...cardRecord(ctx, card),
    dot_id: scheme.dotId,
    dot_name: scheme.name,
    copy_num: scheme.copyNum + (copies(ctx).get(scheme.dotId) ?? 0),
    position: scheme.position,
    dot_detail: { ...scheme.detail },
    dot_player_level: scheme.level,
    shine_level: scheme.shineLevel,
    game_user_id: scheme.authorId,
    game_user_name: scheme.authorName,
    game_user_icon: scheme.authorIcon ? picture(ctx, `author_${scheme.authorId}.png`) : '',
    player_tag: [...scheme.tags],
    gameplayer_id: card.id,
    player_name: card.name,
  };
}

/** The page asked for, or null for one that is no whole number of 0 or more. */
function pageOf(fields: Fields): number | null {
  // An absent or null page means the first one. The string "1" is not converted and gives null.
  const page = fields.start_index ?? 0;
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 ? page : null;
}

/**
 * Page 2 takes items 20 to 29. A page past the end gives an empty list, not an error.
 */
const pageOf10 = <T>(items: readonly T[], page: number) =>
  items.slice(page * SCHEME_PAGE_SIZE, (page + 1) * SCHEME_PAGE_SIZE);

/** A filter list: absent or empty means everything. */
function matches(filter: unknown, value: unknown): boolean {
  // A filter that is no array also lets everything through. `includes` does not convert types, so
  // ['1'] does not match the number 1.
  return !Array.isArray(filter) || filter.length === 0 || filter.includes(value);
}

function keywordMatches(keyword: unknown, card: CardSample): boolean {
  // Surrounding spaces are ignored, and a keyword that is missing or no string matches every card.
  // The search is a case-sensitive substring match.
  const text = typeof keyword === 'string' ? keyword.trim() : '';
  return text === '' || card.name.includes(text);
}

/** Where the bench copies' dot ids start, clear of the samples'. */
const BENCH_DOT_IDS = 900_000;

/**
 * Schemes hold the first item of a POSITIONS pair while the position filter is compared with the
 * second, so `popular` translates through this table.
 */
const CODE_OF: Readonly<Record<string, string>> = Object.fromEntries(POSITIONS);

const refused = (): ReplyRecord => ({ result_code: ResultCode.badFields });

function popular(ctx: EndpointContext): ReplyRecord {
  const page = pageOf(ctx.fields);
  // Compared with null explicitly, because page 0 is valid but falsy.
  if (page === null) return refused();
  const { card_type, star_level, player_style, position, keyword } = ctx.fields;
  const found = SCHEMES.filter((scheme) => {
    const card = cardById(scheme.cardId)!;
    return (
      matches(card_type, card.cardType) &&
      matches(star_level, card.starLevel) &&
      matches(player_style, card.styleKey) &&
      matches(position, CODE_OF[scheme.position]) &&
      keywordMatches(keyword, card)
    );
  });
  // The popular list is the area's long list a benchmark scrolls; the page keys its cards on dot_id.
  const list = stretched(found, benchListRows(ctx.state), (scheme, i) => ({ ...scheme, dotId: BENCH_DOT_IDS + i + 1 }));
  // Paging comes before the records are built, so a long bench list costs only ten `schemeRecord`
  // calls per request.
  return { result_code: ResultCode.ok, scheme_list: pageOf10(list, page).map((scheme) => schemeRecord(ctx, scheme)) };
}

/**
 * Records are built before stretching here, because the bench id has to replace the one inside
 * `player_struct`; `player_l_struct` keeps the real card id.
 */
function playerDot(ctx: EndpointContext): ReplyRecord {
  const page = pageOf(ctx.fields);
  if (page === null) return refused();
  const { card_type, star_level, keyword } = ctx.fields;
  const found = CARDS.filter(
    (card) => matches(card_type, card.cardType) && matches(star_level, card.starLevel) && keywordMatches(keyword, card),
  );
  // Bench copies keep their card's pictures under a fresh id (the page keys its cards on it).
  const list = stretched(
    found.map((card) => cardRecord(ctx, card)),
    benchListRows(ctx.state),
    (record, i) => ({ ...record, player_struct: { ...record.player_struct, gameplayer_id: BENCH_DOT_IDS + i + 1 } }),
  );
  return { result_code: ResultCode.ok, dot_list: pageOf10(list, page) };
}

function other(ctx: EndpointContext): ReplyRecord {
  const page = pageOf(ctx.fields);
  // An unknown card is refused, which keeps it distinct from a known card that has no published
  // schemes.
  if (page === null || !cardById(ctx.fields.gameplayer_id)) return refused();
  const found = SCHEMES.filter((scheme) => scheme.cardId === ctx.fields.gameplayer_id);
  const list = stretched(found, benchListRows(ctx.state), (scheme, i) => ({ ...scheme, dotId: BENCH_DOT_IDS + i + 1 }));
  return {
    result_code: ResultCode.ok,
    gameplayer_dot_list: pageOf10(list, page).map((scheme) => schemeRecord(ctx, scheme)),
  };
}

/** A deterministic game code of ten group values. */
export function planCode(cardId: number, values: readonly number[]): string {
  // Base 36 writes a value up to 35 as one character, so 10 becomes A and 35 becomes Z.
  const body = values.map((value) => value.toString(36)).join('');
  // 46656 is 36 cubed, so the remainder fits in three base-36 digits; a remainder of 5 is padded
  // to 005. Card id 100 gives the prefix KQ2S. The hash covers the comma-joined values, so it
  // depends on their order.
  return `KQ${cardId.toString(36).toUpperCase()}-${body.toUpperCase()}-${(hashText(`${cardId}:${values.join(',')}`) % 46656).toString(36).toUpperCase().padStart(3, '0')}`;
}

/**
 * Values are matched to groups by position, so the list must have one entry per GROUP_KEYS item,
 * in that order. Strings, fractions and negative numbers fail.
 */
const isPointList = (value: unknown): value is number[] =>
  Array.isArray(value) &&
  value.length === GROUP_KEYS.length &&
  value.every((entry) => Number.isInteger(entry) && (entry as number) >= 0);

function copy(ctx: EndpointContext): ReplyRecord {
  const { dot_id, gameplayer_id, type, CareerPlanParamterList } = ctx.fields;
  // A `dot_id` takes precedence: when it is present, the card and point fields are not looked at.
  if (dot_id !== undefined) {
    const scheme = schemeById(dot_id);
    if (!scheme) return refused();
    // Counted only after the scheme is found, once per request, so the next list reply shows one
    // copy more.
    copies(ctx).set(scheme.dotId, (copies(ctx).get(scheme.dotId) ?? 0) + 1);
    // Reading the values in GROUP_KEYS order gives a published scheme the same code as the same
    // points sent as a list for that card.
    return {
      result_code: ResultCode.ok,
      copy_str: planCode(
        scheme.cardId,
        GROUP_KEYS.map((key) => scheme.detail[key] ?? 0),
      ),
    };
  }
  // No count rises on this path, since such points have no dot id to count under.
  const card = cardById(gameplayer_id);
  if (!card || type !== COPY_OWN_POINTS || !isPointList(CareerPlanParamterList)) return refused();
  return { result_code: ResultCode.ok, copy_str: planCode(card.id, CareerPlanParamterList) };
}

/** The user's slots of one card. */
function ownSlots(ctx: EndpointContext, cardId: number): Map<number, OwnSchemeSample> {
  const userId = ctx.session!.userId;
  // Two levels: card id, then slot number. The outer map belongs to one user, so saves do not show
  // up for others.
  const all = ctx.state.userData(userId, 'scheme:own', () => new Map<number, Map<number, OwnSchemeSample>>());
  let slots = all.get(cardId);
  if (!slots) {
    // The sample slots are given out only when this user and card have no map yet. Storing the map
    // right after keeps later saves from being replaced by the samples.
    slots = userId === SAVED_SCHEME_USER && cardId === SAVED_SCHEME_CARD ? sampleOwnSchemes() : new Map();
    all.set(cardId, slots);
  }
  // This is the live map, not a copy: `save` writes straight into it.
  return slots;
}

function mine(ctx: EndpointContext): ReplyRecord {
  const card = cardById(ctx.fields.gameplayer_id);
  if (!card) return refused();
  const slots = ownSlots(ctx, card.id);
  // A Map iterates in insertion order, so saving slot 3 before slot 1 would list 3 first without
  // the numeric sort. Each saved record is cloned to keep the stored one out of the reply.
  const dot_list = [...slots.entries()]
    .sort(([a], [b]) => a - b)
    .map(([dot_index, saved]) => ({ dot_index, dot_detail: structuredClone(saved) }));
  const userId = ctx.session!.userId;
  // The name takes the last four digits of the id: user 10086001 becomes 玩家6001.
  return {
    result_code: ResultCode.ok,
    dot_list,
    game_user_icon: picture(ctx, `author_${userId}.png`),
    game_user_name: `玩家${String(userId).slice(-4)}`,
    player_tag: ['我的方案'],
  };
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** The saved record when it is sound, else null. */
function savedRecord(card: CardSample, record: unknown): OwnSchemeSample | null {
  if (typeof record !== 'object' || record === null) return null;
  const r = record as Record<string, unknown>;
  const groups = r.dot_detail as Record<string, unknown> | undefined;
  // Each group key must be present with a whole number of 0 or more; one bad group rejects the
  // whole record.
  if (typeof groups !== 'object' || groups === null || !GROUP_KEYS.every((key) => isCount(groups[key]))) return null;
  // Rebuilt from the known keys alone, so extra fields in the request are not stored.
  const points = Object.fromEntries(GROUP_KEYS.map((key) => [key, groups[key] as number]));
  // The price is worked out per group with `pointCost` and then added up, so it need not equal the
  // sum of the points.
  const cost = GROUP_KEYS.reduce((sum, key) => sum + pointCost(points[key]), 0);
  // The client's total must equal the recomputed one exactly: for a cost of 42, both 41 and the
  // string "42" are refused. The budget is that of the card being saved.
  if (r.count !== cost || cost > largestBudget(card)) return null;
  if (typeof r.dot_name !== 'string' || [...r.dot_name].length > MAX_NAME_LENGTH) return null;
  // These remaining fields do not reject a save: one of the wrong type falls back to a default,
  // the position to the card's own.
  return {
    dot_name: r.dot_name,
    shine_level: typeof r.shine_level === 'number' ? r.shine_level : 0,
    dot_player_level: typeof r.dot_player_level === 'number' ? r.dot_player_level : 1,
    position: typeof r.position === 'string' ? r.position : card.position,
    dot_player_oap: typeof r.dot_player_oap === 'number' ? r.dot_player_oap : 0,
    dot_detail: points,
    count: cost,
  };
}

function save(ctx: EndpointContext): ReplyRecord {
  const { gameplayer_id, dot_index, dot_detail } = ctx.fields;
  const card = cardById(gameplayer_id);
  // Slots run from 1 to 3. The integer test comes first, so a string such as "2" is refused before
  // the casts matter.
  if (!card || !Number.isInteger(dot_index) || (dot_index as number) < 1 || (dot_index as number) > 3) return refused();
  const record = savedRecord(card, dot_detail);
  if (!record) return refused();
  const lower = record.dot_name.toLowerCase();
  // Checked after the record is sound, so a malformed record answers badFields even if its name is
  // banned. Both sides are lower-cased, and a banned word inside a longer name counts.
  if (BANNED_NAME_WORDS.some((word) => lower.includes(word.toLowerCase()))) return { result_code: BANNED_NAME_CODE };
  // Reached only when all checks pass, so a refused save leaves the slot as it was; an accepted
  // one replaces the slot's record whole.
  ownSlots(ctx, card.id).set(dot_index as number, record);
  return { result_code: ResultCode.ok };
}

/**
 * `mine` and `save` read `ctx.session!` and so depend on `needsSession`; the others work without a
 * session.
 */
export const schemeArea: Area = {
  name: 'scheme',
  endpoints: [
    { path: SCHEME_PATHS.popular, handle: popular },
    { path: SCHEME_PATHS.playerDot, handle: playerDot },
    { path: SCHEME_PATHS.other, handle: other },
    { path: SCHEME_PATHS.copy, handle: copy },
    { path: SCHEME_PATHS.mine, needsSession: true, handle: mine },
    { path: SCHEME_PATHS.save, needsSession: true, handle: save },
  ],
};
