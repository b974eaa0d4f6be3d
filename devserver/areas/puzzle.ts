// Card-collect puzzle: draws from the machine, share codes for friends, redeeming a friend's code
// once a day, the album and its award. The user is always the session's.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';
import { SAMPLE_ACCOUNTS } from '../fixtures/accounts';
import { hashText } from '../fixtures/random';
import {
  CARD_GROUPS,
  DEFAULT_PUZZLE_START,
  FINISHED_PUZZLE,
  OTHER_PRIZES,
  PUZZLE_AWARDS,
  PUZZLE_BANNED_WORDS,
  PUZZLE_CARDS,
  PUZZLE_REWARDS,
  PUZZLE_RULES,
  PUZZLE_STARTS,
  PUZZLE_TASKS,
  type PuzzleCardSample,
} from '../fixtures/puzzle';

export const COLLECT_CARD_PATH = 'qivuser/puzzle/collect_card';
export const LOTTO_PROP_PATH = 'qivuser/puzzle/lotto_prop';
export const CARD_SHARE_PATH = 'qivuser/puzzle/card_share';
export const CHECK_SHARE_PATH = 'qivuser/puzzle/check_share_password';
export const CARD_BAG_PATH = 'qivuser/puzzle/check_card_bag';
export const RECEIVE_AWARD_PATH = 'qivuser/puzzle/receive_award';

/**
 * Result codes that belong to this area alone. Refusals for a missing card, spent draws or an
 * unfinished puzzle use the shared ResultCode instead.
 */
export const PuzzleCode = {
  /** The award is claimed already. */
  grantFailed: 402,
  bannedWord: 906,
  /** The user's own code or one nobody has. */
  badCode: 1030,
  activityOver: 1031,
} as const;

/**
 * The record one user's calls share. A draw lowers draws and items together and raises drawsMade;
 * both draws and redeemed codes add to owned, from which progress and the finished picture are
 * worked out afresh on each reply.
 */
interface PuzzleUser {
  /**
   * Card ids. As a set it takes a duplicate card without changing the progress.
   */
  owned: Set<number>;
  draws: number;
  items: number;
  /**
   * Counts successful draws; whether it is odd or even decides the kind of the next prize, so
   * refused draws must not raise it.
   */
  drawsMade: number;
  redeemedToday: boolean;
  awardClaimed: boolean;
}

/**
 * The callback supplies the starting record. Handlers change the returned object in place and have
 * no separate save step, so they depend on getting the same object back on later calls.
 */
function puzzleUser(state: StandInState, userId: number): PuzzleUser {
  return state.userData(userId, 'puzzle:user', () => {
    const start = PUZZLE_STARTS[userId] ?? DEFAULT_PUZZLE_START;
    // The owned ids are copied into a new set, so that adding a card for the user never alters the
    // fixture.
    return {
      owned: new Set(start.owned),
      draws: start.draws,
      items: start.items,
      drawsMade: 0,
      redeemedToday: false,
      awardClaimed: false,
    };
  });
}

/** A user's code for one card: the same on every run, different per user and card. */
export function shareCode(userId: number, propId: number): string {
  // The colons keep the pairs apart: user 1 with card 23 and user 12 with card 3 hash different
  // texts. Padding fills short results to seven characters, so a hash of 35 would give KP000000Z.
  return `KP${hashText(`puzzle:${userId}:${propId}`).toString(36).toUpperCase().padStart(7, '0')}`;
}

/** 13800000002's code for its card 3003. */
export const SAMPLE_SHARE_CODE = shareCode(10086002, 3003);

const picture = (ctx: EndpointContext, name: string) => `${ctx.request.baseUrl}/img/${name}`;
const cardPicture = (ctx: EndpointContext, id: number) => picture(ctx, `puzzle/card_${id}.png`);
/**
 * Gives undefined for an id that is no card, which is how answerDraw tells cards from other
 * prizes.
 */
const cardById = (id: number) => PUZZLE_CARDS.find((card) => card.id === id);

/**
 * An unfinished puzzle gives an empty object and not null, so the reply field is an object in both
 * cases.
 */
function complete(ctx: EndpointContext, own: PuzzleUser) {
  const finished = PUZZLE_CARDS.every((card) => own.owned.has(card.id));
  return finished ? { show_icon: picture(ctx, FINISHED_PUZZLE.picture), title: FINISHED_PUZZLE.title } : {};
}

function answerCollect(ctx: EndpointContext): ReplyRecord {
  // The session is asserted to exist because the endpoint is registered with needsSession. The
  // same holds for the other handlers here.
  const own = puzzleUser(ctx.state, ctx.session!.userId);
  return {
    result_code: ResultCode.ok,
    card_machine_icon: picture(ctx, 'puzzle/card_machine_pic.png'),
    lottery_number: own.draws,
    remain_props: own.items,
    complete: complete(ctx, own),
    is_finish: own.redeemedToday ? 1 : 0,
    is_over: 0,
    task: PUZZLE_TASKS.map((task) => ({ ...task, icon: picture(ctx, task.icon) })),
    rewards: PUZZLE_REWARDS.map((group) => ({
      title: group.title,
      rewards_list: group.rewards_list.map((entry) => ({ ...entry, icon: picture(ctx, entry.icon) })),
    })),
    explanatory_text: [...PUZZLE_RULES],
  };
}

/**
 * Odd draws bring the first missing card (a duplicate once all are owned), even draws the other
 * prizes in turn: a user's first draw always brings a missing card.
 */
function prizeOf(own: PuzzleUser): PuzzleCardSample {
  // Counted from 1, because answerDraw raises drawsMade before it asks for the prize.
  const n = own.drawsMade;
  // Draw 2 gives index 0, draw 4 index 1, and so on, starting over at the end of the list.
  if (n % 2 === 0) return OTHER_PRIZES[(n / 2 - 1) % OTHER_PRIZES.length];
  // The fallback index uses the odd draws alone: draw 9 gives (9 - 1) / 2 = 4, the fifth card.
  return PUZZLE_CARDS.find((card) => !own.owned.has(card.id)) ?? PUZZLE_CARDS[((n - 1) / 2) % PUZZLE_CARDS.length];
}

function answerDraw(ctx: EndpointContext): ReplyRecord {
  const own = puzzleUser(ctx.state, ctx.session!.userId);
  // Checked before anything changes, so a refused draw costs neither a draw nor an item.
  if (own.draws <= 0 || own.items <= 0) return { result_code: ResultCode.badFields };
  own.draws -= 1;
  own.items -= 1;
  // Must come before prizeOf. With a count of 0 the first draw would pass for an even one and work
  // out the index 0 / 2 - 1 = -1.
  own.drawsMade += 1;
  const prize = prizeOf(own);
  const isCard = cardById(prize.id) !== undefined;
  // Added before the reply is built, so the draw that brings the last card already reports the
  // puzzle as complete.
  if (isCard) own.owned.add(prize.id);
  return {
    result_code: ResultCode.ok,
    prop_name: prize.name,
    prop_icon: isCard ? cardPicture(ctx, prize.id) : picture(ctx, `puzzle/prize_${prize.id}.png`),
    prop_id: prize.id,
    complete: complete(ctx, own),
    lottery_number: own.draws,
    remain_props: own.items,
  };
}

function answerShare(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const own = puzzleUser(ctx.state, userId);
  // A missing field becomes NaN, which is in no user's set and so is refused like a card not
  // owned. A numeric string such as "3003" works as well as the number.
  const propId = Number(ctx.fields.prop_id);
  if (!own.owned.has(propId)) return { result_code: ResultCode.badFields };
  return { result_code: ResultCode.ok, share_password: shareCode(userId, propId) };
}

/** Whose card a code is, among the sample users who own that card. */
function ownerOf(state: StandInState, code: string): { userId: number; card: PuzzleCardSample } | undefined {
  // A code is a hash and can't be turned back into a user and card, so the codes of the sample
  // users are worked out again and compared exactly, letter case included.
  for (const { user } of SAMPLE_ACCOUNTS) {
    for (const card of PUZZLE_CARDS) {
      // Ownership is checked when the code is redeemed. A code computed for a card its user
      // doesn't have matches the text but finds no owner.
      if (shareCode(user.userId, card.id) === code && puzzleUser(state, user.userId).owned.has(card.id)) {
        return { userId: user.userId, card };
      }
    }
  }
  return undefined;
}

function answerCheck(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const own = puzzleUser(ctx.state, userId);
  // Anything but a string becomes empty text, which equals no code since codes begin with KP.
  const code = typeof ctx.fields.share_password === 'string' ? ctx.fields.share_password : '';
  const lower = code.toLowerCase();
  // Matches a banned word anywhere inside the text. It runs before the owner lookup, so a valid
  // code with such a word added answers bannedWord and not badCode.
  if (PUZZLE_BANNED_WORDS.some((word) => lower.includes(word.toLowerCase())))
    return { result_code: PuzzleCode.bannedWord };
  const owner = ownerOf(ctx.state, code);
  // The day's one redeem is used: further codes count as not valid.
  if (!owner || owner.userId === userId || own.redeemedToday) return { result_code: PuzzleCode.badCode };
  // Set only after the checks have passed, so a mistyped code doesn't use up the redeem. The giver
  // keeps the card; the caller gets one too.
  own.redeemedToday = true;
  own.owned.add(owner.card.id);
  return {
    result_code: ResultCode.ok,
    is_finish: 1,
    prop_name: owner.card.name,
    prop_icon: cardPicture(ctx, owner.card.id),
    prop_id: owner.card.id,
  };
}

/**
 * Seven of eight cards give 87.5, rounded to 88. The award depends on this figure reaching 100,
 * and rounding would bring 199 of 200 cards to 100 as well, so the test for a full album holds
 * only while the list is shorter than that.
 */
const progressOf = (own: PuzzleUser) =>
  Math.round((PUZZLE_CARDS.filter((card) => own.owned.has(card.id)).length / PUZZLE_CARDS.length) * 100);

function answerCardBag(ctx: EndpointContext): ReplyRecord {
  const own = puzzleUser(ctx.state, ctx.session!.userId);
  // Each id in CARD_GROUPS must also be in PUZZLE_CARDS, because the name is read without a check
  // for undefined.
  return {
    result_code: ResultCode.ok,
    card_info: CARD_GROUPS.map((ids) => ({
      group_info: ids.map((id) => ({
        icon: cardPicture(ctx, id),
        name: cardById(id)!.name,
        prop_id: id,
        is_have: own.owned.has(id) ? 1 : 0,
      })),
    })),
    progress: progressOf(own),
    is_receive: own.awardClaimed ? 1 : 0,
  };
}

function answerAward(ctx: EndpointContext): ReplyRecord {
  const own = puzzleUser(ctx.state, ctx.session!.userId);
  // Progress is tested before the claim flag, so an unfinished puzzle answers badFields and a
  // repeated claim grantFailed.
  if (progressOf(own) < 100) return { result_code: ResultCode.badFields };
  if (own.awardClaimed) return { result_code: PuzzleCode.grantFailed };
  own.awardClaimed = true;
  return {
    result_code: ResultCode.ok,
    award_list: PUZZLE_AWARDS.map((award) => ({ ...award, icon: picture(ctx, award.icon) })),
  };
}

/**
 * Each endpoint asks for a session, and the handlers read ctx.session without checking it. An
 * entry added without needsSession could reach such a handler with no user.
 */
export const puzzleArea: Area = {
  name: 'puzzle',
  endpoints: [
    { path: COLLECT_CARD_PATH, needsSession: true, handle: answerCollect },
    { path: LOTTO_PROP_PATH, needsSession: true, handle: answerDraw },
    { path: CARD_SHARE_PATH, needsSession: true, handle: answerShare },
    { path: CHECK_SHARE_PATH, needsSession: true, handle: answerCheck },
    { path: CARD_BAG_PATH, needsSession: true, handle: answerCardBag },
    { path: RECEIVE_AWARD_PATH, needsSession: true, handle: answerAward },
  ],
};
