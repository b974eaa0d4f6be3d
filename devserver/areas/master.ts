// Expert area: the formation atlas of game 1 (clubs by page, searched by name and filtered by
// formation) and each club's line-up; for game 2 the player cards with the user's follows, and
// the experts' schemes of a card with the user's likes.
import type { Area, EndpointContext } from '../protocol';
import type { StandInState } from '../state';
import { benchListRows, stretched } from '../benchLists';
import {
  CARDS,
  CLUBS,
  FORMATIONS,
  START_FOLLOWS,
  expertsOf,
  knacksOf,
  lineUpAround,
  lineUpOf,
  skillsOf,
  type CardSample,
  type ClubSample,
} from '../fixtures/master';

export const BATTLE_INDEX_PATH = 'qivclub/master/battle_index';
export const BATTLE_DETAIL_PATH = 'qivclub/master/battle_detail';

/**
 * The start_index field counts pages of this size, not rows: start_index 2 begins at row 40.
 */
export const CLUB_PAGE_SIZE = 20;

/**
 * Anything but an array gives an empty list, which battleIndex reads as no formation filter.
 * Entries that aren't strings are dropped without an error.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
/**
 * Missing, negative, fractional and non-numeric values fall back to the first page, so the slice
 * start built from the result can't be negative. For example "2" gives 2, while -1, 1.5 and "x"
 * give 0.
 */
const page = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : 0;
};

function emblem(ctx: EndpointContext, club: ClubSample): string {
  // A picture that is not there: the app shows its default emblem.
  return club.icon
    ? `${ctx.request.baseUrl}/img/${club.icon}`
    : `${ctx.request.baseUrl}/emblems/missing_${club.team_id}.png`;
}

/**
 * Both filters run before the paging, so page numbers refer to the filtered clubs. The formation
 * list goes out whole whatever the filter, which keeps the other formations available to choose
 * from.
 */
function battleIndex(ctx: EndpointContext) {
  // Trimming makes a keyword of blanks count as no keyword. The search below is a case-sensitive
  // substring match.
  const keyword = typeof ctx.fields.keyword === 'string' ? ctx.fields.keyword.trim() : '';
  const formations = new Set(texts(ctx.fields.battle_name));
  const matching = CLUBS.filter(
    (club) =>
      (keyword === '' || club.team_name.includes(keyword)) && (formations.size === 0 || formations.has(club.formation)),
  );
  // A page beyond the last match slices to an empty list, still with result_code 1.
  const from = page(ctx.fields.start_index) * CLUB_PAGE_SIZE;
  return {
    result_code: 1,
    battle_list: [...FORMATIONS],
    club_list: matching.slice(from, from + CLUB_PAGE_SIZE).map((club) => ({
      team_id: club.team_id,
      team_icon: emblem(ctx, club),
      team_name: club.team_name,
    })),
  };
}

/**
 * An unknown club is answered as a success with an empty title and without pos_detail, so a caller
 * can't tell it by the result code.
 */
function battleDetail(ctx: EndpointContext) {
  // The field is converted before the strict comparison, so a team_id sent as a string still
  // matches.
  const club = CLUBS.find((entry) => entry.team_id === Number(ctx.fields.team_id));
  if (!club) return { result_code: 1, title: '' };
  return { result_code: 1, title: club.title, pos_detail: lineUpOf(club) };
}

export const MASTER_INDEX_PATH = 'qivclub/master/index';
export const MASTER_DETAIL_PATH = 'qivclub/master/master_rw53';
export const FOLLOW_PATH = 'qivclub/master/follow_player';
export const LIKE_PATH = 'qivclub/master/like_post';

export const CARD_PAGE_SIZE = 20;

/**
 * Per-user state shared by the four session endpoints: masterIndex and masterDetail read it,
 * followPlayer and likePost change its sets in place.
 */
interface ExpertUser {
  follows: Set<number>;
  /** "card:type:expert" of every scheme liked. */
  likes: Set<string>;
}

/**
 * The factory supplies the record a user starts with. It copies the starting follows into a new
 * Set, so toggling a follow never alters the fixture, and a user without an entry there starts
 * with none.
 */
function expertUser(state: StandInState, userId: number): ExpertUser {
  return state.userData(userId, 'master:user', () => ({
    follows: new Set(START_FOLLOWS[userId] ?? []),
    likes: new Set<string>(),
  }));
}

/**
 * Unlike texts, this converts entries, so "3" becomes 3 and "x" is dropped. null and "" convert to
 * 0 and stay in. If nothing survives, the filter built from the list is off.
 */
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);
const picture = (ctx: EndpointContext, name: string) => `${ctx.request.baseUrl}/img/${name}`;

/**
 * The common shape of a card in the list, in the detail header and in the line-up rows; a field
 * added here appears in all three.
 */
function playerStruct(ctx: EndpointContext, card: CardSample) {
  return {
    gameplayer_id: card.gameplayer_id,
    player_name: card.player_name,
    position: card.position,
    oap: card.oap,
    player_icon: picture(ctx, `master/player_${card.gameplayer_id}.png`),
  };
}

/**
 * Filters the cards by name, position, series and follow, lengthens the result for a benchmark,
 * and only then cuts out the page. Paging before the lengthening would leave the added rows out of
 * reach.
 */
function masterIndex(ctx: EndpointContext) {
  const own = expertUser(ctx.state, ctx.session!.userId);
  const keyword = typeof ctx.fields.keyword === 'string' ? ctx.fields.keyword.trim() : '';
  const positions = new Set(numbers(ctx.fields.pos_cat_id));
  const series = new Set(numbers(ctx.fields.card_series_id));
  // 1 keeps the followed cards and 2 the ones not followed. Any other value, including the NaN of
  // a missing field, leaves this filter off.
  const follow = Number(ctx.fields.follow_flag);
  const matching = CARDS.filter(
    (card) =>
      (keyword === '' || card.player_name.includes(keyword)) &&
      (positions.size === 0 || positions.has(card.pos_cat_id)) &&
      (series.size === 0 || series.has(card.card_series_id)) &&
      (follow === 1 ? own.follows.has(card.gameplayer_id) : follow === 2 ? !own.follows.has(card.gameplayer_id) : true),
  );
  // Computed as in battleIndex, but applied to the stretched list: start_index 1 covers rows 20 to
  // 39.
  const from = page(ctx.fields.start_index) * CARD_PAGE_SIZE;
  // The expert players are the area's long list a benchmark scrolls. The grid keys its tiles on
  // name and place, so the copies stay the cards they repeat and a tap opens a real detail.
  const listed = stretched(matching, benchListRows(ctx.state), (card) => card);
  return {
    result_code: 1,
    player_list: listed.slice(from, from + CARD_PAGE_SIZE).map((card) => ({ player_struct: playerStruct(ctx, card) })),
  };
}

/**
 * Only 4 or "4" selects 4; everything else becomes 3. masterDetail and likePost both go through
 * here, so a missing match type leads them to the same experts and the same like key.
 */
const matchTypeOf = (value: unknown) => (Number(value) === 4 ? 4 : 3);

/**
 * Has three outcomes, all with result_code 1: an unknown card gives just an empty master_list, a
 * card without experts gives the player with a blank detail, and otherwise one expert's whole
 * scheme is returned.
 */
function masterDetail(ctx: EndpointContext) {
  const own = expertUser(ctx.state, ctx.session!.userId);
  const card = CARDS.find((entry) => entry.gameplayer_id === Number(ctx.fields.gameplayer_id));
  if (!card) return { result_code: 1, master_list: [] };
  const matchType = matchTypeOf(ctx.fields.match_type);
  const experts = expertsOf(card.gameplayer_id, matchType);
  const player = {
    ...playerStruct(ctx, card),
    series: card.series,
    height: card.height,
    age: card.age,
    is_follow: own.follows.has(card.gameplayer_id),
  };
  // The remainder plus one keeps the icon number between 1 and 12: user_id 25 gives 25 % 12 + 1 =
  // 2, and 24 gives 1.
  const master_list = experts.map((expert) => ({
    user_id: expert.user_id,
    team_icon: picture(ctx, `master/team_icon_${(expert.user_id % 12) + 1}.png`),
    game_user_name: expert.game_user_name,
  }));
  // This must return before an expert is picked: with an empty list the index below would still be
  // 0 and experts[0] would be undefined.
  if (experts.length === 0) {
    return {
      result_code: 1,
      msgameplayer_data: player,
      master_list,
      master_detail: { game_user_id: 0, game_user_name: '' },
    };
  }
  // 0, or an expert who does not field this card: the first one.
  const index = Math.max(
    0,
    experts.findIndex((expert) => expert.user_id === Number(ctx.fields.master_user_id)),
  );
  // findIndex gives -1 for an expert who isn't in the list and Math.max lifts that to 0. The list
  // is known to be non-empty here, so the lookup always finds an entry.
  const expert = experts[index];
  // The line-up, skills and knacks are looked up by the expert's position in the list, not by
  // user_id. Reordering what expertsOf returns would therefore pair experts with different
  // schemes.
  const lineUp = lineUpAround(card, index);
  const entries = (cards: CardSample[]) => cards.map((entry) => ({ player_struct: playerStruct(ctx, entry) }));
  return {
    result_code: 1,
    msgameplayer_data: player,
    master_list,
    master_detail: {
      game_user_id: expert.user_id,
      game_user_name: expert.game_user_name,
      is_like: own.likes.has(`${card.gameplayer_id}:${matchType}:${expert.user_id}`),
      stage_icon: picture(ctx, `master/stage_icon_${expert.stage}.png`),
      ladder_title: expert.ladder_title,
      team_power: expert.team_power,
      win_rate: expert.win_rate,
      skills: skillsOf(card.gameplayer_id, index).map((skill) => ({
        skill_icon: picture(ctx, skill.icon),
        skill_name: skill.name,
      })),
      knacks: knacksOf(card.gameplayer_id, index).map((knack) => ({
        knack_icon: picture(ctx, knack.icon),
        knack_name: knack.name,
      })),
      formation: lineUp.formation,
      front: entries(lineUp.front),
      middle: entries(lineUp.middle),
      back: entries(lineUp.back),
      gk: entries(lineUp.gk),
    },
  };
}

/** Refusals of the follow and like calls. */
export const MasterCode = {
  /** No such card, or no such scheme of it. */
  unknown: 103,
} as const;

/**
 * A toggle: the same call follows a card and, when repeated, unfollows it. The reply doesn't carry
 * the new state; masterDetail reports it as is_follow.
 */
function followPlayer(ctx: EndpointContext) {
  const id = Number(ctx.fields.gameplayer_id);
  if (!CARDS.some((card) => card.gameplayer_id === id)) return { result_code: MasterCode.unknown };
  const own = expertUser(ctx.state, ctx.session!.userId);
  // The set is changed in place, which is enough for the follow filter of masterIndex to see it on
  // the next call.
  if (own.follows.has(id)) own.follows.delete(id);
  else own.follows.add(id);
  return { result_code: 1 };
}

/**
 * Likes are only ever added; there is no way to take one back here. The expert must belong to the
 * card under the given match type, so a like for type 3 doesn't count for type 4.
 */
function likePost(ctx: EndpointContext) {
  const id = Number(ctx.fields.gameplayer_id);
  const matchType = matchTypeOf(ctx.fields.match_type);
  const expert = Number(ctx.fields.master_user_id);
  if (!expertsOf(id, matchType).some((entry) => entry.user_id === expert)) return { result_code: MasterCode.unknown };
  // A repeated like changes nothing and is still a success.
  expertUser(ctx.state, ctx.session!.userId).likes.add(`${id}:${matchType}:${expert}`);
  return { result_code: 1 };
}

/**
 * The handlers marked needsSession read ctx.session with a non-null assertion, so dropping the
 * flag would let them run into a missing session. The two battle endpoints use no session and stay
 * open to signed-out callers.
 */
export const masterArea: Area = {
  name: 'master',
  endpoints: [
    { path: BATTLE_INDEX_PATH, handle: battleIndex },
    { path: BATTLE_DETAIL_PATH, handle: battleDetail },
    { path: MASTER_INDEX_PATH, needsSession: true, handle: masterIndex },
    { path: MASTER_DETAIL_PATH, needsSession: true, handle: masterDetail },
    { path: FOLLOW_PATH, needsSession: true, handle: followPlayer },
    { path: LIKE_PATH, needsSession: true, handle: likePost },
  ],
};
