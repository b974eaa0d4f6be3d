// Server replies made safe to read: lists are lists, entries are records, fields keep their type.
import type { PublicResponse } from '@/core/request/types';
import type {
  HistoryMatchRecord,
  HistoryRow,
  MatchPageRecord,
  MatchScoreItem,
  MatchScoreRecord,
  TransferListRecord,
  MatchArticleEntry,
  MatchBannerEntry,
  MatchCategory,
  MatchIndexRecord,
  MatchUserInfo,
  MatchVideoEntry,
} from './types';

/**
 * A record whose fields are still unchecked; each field has to pass one of the readers below
 * before it gets a narrower type.
 */
export type Rec = Record<string, unknown>;

/**
 * Arrays and null also have the type 'object', so both are ruled out explicitly.
 */
export const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped: [1, {
 * a: 1 }, null] gives [{ a: 1 }]. Positions can therefore differ from those in the reply.
 */
export const recordsOf = (value: unknown): Rec[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/**
 * Finite numbers become text, so 0 gives '0'. An empty string stays an empty string, while null,
 * booleans and NaN give undefined.
 */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/**
 * The type and blank checks come before the conversion because Number(null) and Number('') are
 * both 0, which would hide the fallback. So '12' gives 12, while '', null and 'abc' give the
 * fallback.
 */
export const numberOf = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};

/** The `tap_categoris` of a category reply; entries without a usable id or name are left out. */
export function categoriesOf(reply: unknown): MatchCategory[] {
  // A reply that is not a record leaves the list undefined, which recordsOf turns into no
  // categories instead of an error.
  const list = isRecord(reply) ? reply.tap_categoris : undefined;
  return recordsOf(list)
    .filter((entry) => Number.isFinite(Number(entry.id)) && typeof entry.name === 'string')
    .map((entry) => ({
      id: Number(entry.id),
      name: entry.name as string,
      is_ing: entry.is_ing === true || entry.is_ing === 1,
      url: typeof entry.url === 'string' ? entry.url : undefined,
    }));
}

/**
 * A missing or unreadable id becomes 0 and the entry is kept, unlike in categoriesOf, which
 * filters on the id.
 */
const bannerOf = (entry: Rec): MatchBannerEntry => ({ id: numberOf(entry.id), thumbnail: textOf(entry.thumbnail) });
export const articleOf = (entry: Rec): MatchArticleEntry => ({
  id: numberOf(entry.id),
  title: textOf(entry.title),
  author: textOf(entry.author),
  pub_time: textOf(entry.pub_time),
  thumbnail: textOf(entry.thumbnail),
});
const videoOf = (entry: Rec): MatchVideoEntry => ({
  cover: textOf(entry.cover),
  title: textOf(entry.title),
  url: textOf(entry.url),
});

/**
 * Code and score keep the type they came with, text or number. Without a record the result is
 * undefined, so a reader can tell a missing user from one with empty fields.
 */
function userInfoOf(value: unknown): MatchUserInfo | undefined {
  if (!isRecord(value)) return undefined;
  const code = value.user_code;
  const score = value.race_score;
  return {
    user_code: typeof code === 'string' || typeof code === 'number' ? code : undefined,
    race_score: typeof score === 'string' || typeof score === 'number' ? score : undefined,
  };
}

/** The match-index reply with its lists made lists; the reply's other members are kept. */
export function matchIndexOf(reply: PublicResponse): MatchIndexRecord {
  // The spread has to come first so that the checked fields replace the raw ones of the same name.
  // A date entry without a readable status gets 1, and one without a readable frame gets 0.
  return {
    ...reply,
    banner_list: recordsOf(reply.banner_list).map(bannerOf),
    match_date: recordsOf(reply.match_date).map((entry) => ({
      status: numberOf(entry.status, 1),
      frame: numberOf(entry.frame),
      match_type_name: textOf(entry.match_type_name),
      start_date: textOf(entry.start_date),
      end_date: textOf(entry.end_date),
      reward: textOf(entry.reward),
    })),
    honour: recordsOf(reply.honour).map((entry) => ({
      thumbnail: textOf(entry.thumbnail),
      honour_icon: textOf(entry.honour_icon),
      user_name: textOf(entry.user_name),
      reward: textOf(entry.reward),
      title: textOf(entry.title),
    })),
    user_info: userInfoOf(reply.user_info),
    match_info: recordsOf(reply.match_info).map(articleOf),
    match_video: recordsOf(reply.match_video).map(videoOf),
  };
}

/**
 * Passes any finite number unchanged, 2.5 included, and does not convert text: '3' gives
 * undefined, where numberOf would give 3.
 */
const integerOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/**
 * Keeps the type that came, so a level of 5 stays a number and 'SS' stays text.
 */
const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * Serves both the ranking rows and the own entry. A missing rank stays undefined and is not turned
 * into 0, so the two remain distinct.
 */
export function scoreItemOf(entry: Rec): MatchScoreItem {
  return {
    rank: integerOf(entry.rank),
    icon: textOf(entry.icon),
    name: textOf(entry.name),
    race_title: textOf(entry.race_title),
    color_level: integerOf(entry.color_level),
    score: textOrNumber(entry.score),
  };
}

/** A ranking page: its rows (none when absent) and the own entry when it is a record. */
export function scoreOf(reply: PublicResponse): MatchScoreRecord {
  // The own entry is taken out of the rest, since the spread would otherwise carry a malformed one
  // into the result. When it is not a record, the key is absent altogether.
  const { myrank, ...rest } = reply;
  return {
    ...rest,
    rank_list: recordsOf(reply.rank_list).map(scoreItemOf),
    ...(isRecord(myrank) ? { myrank: scoreItemOf(myrank) } : {}),
  } as MatchScoreRecord;
}

/**
 * Takes the page record itself, not the whole reply, and copies only the fields named here.
 * Further prizes are read as text and unreadable ones dropped: ['a', 5, null] gives ['a', '5'].
 */
export function matchPageOf(page: Rec): MatchPageRecord {
  return {
    course: recordsOf(page.course).map((entry) => ({
      title: textOf(entry.title),
      start_date: textOf(entry.start_date),
      end_date: textOf(entry.end_date),
    })),
    banner: textOf(page.banner),
    link: textOf(page.link),
    introduce: textOf(page.introduce),
    news: recordsOf(page.news).map(articleOf),
    reward: recordsOf(page.reward).map((entry) => ({
      icon: textOf(entry.icon),
      title: textOf(entry.title),
      reward_name: textOf(entry.reward_name),
      other_reward: Array.isArray(entry.other_reward)
        ? entry.other_reward.map(textOf).filter((text): text is string => text !== undefined)
        : [],
    })),
    show_sendreward: page.show_sendreward === true || page.show_sendreward === 1,
  };
}

/**
 * A season whose moves are missing is kept with an empty list, so its name can still be shown.
 */
export function transferListOf(reply: PublicResponse): TransferListRecord {
  return {
    ...reply,
    transfer_list: recordsOf(reply.transfer_list).map((season) => ({
      season_name: textOf(season.season_name),
      transfer_info: recordsOf(season.transfer_info).map((entry) => ({
        user_name: textOf(entry.user_name),
        old_guild: textOf(entry.old_guild),
        old_level: textOrNumber(entry.old_level),
        new_guild: textOf(entry.new_guild),
        new_level: textOrNumber(entry.new_level),
      })),
    })),
  };
}

/**
 * Shared by the match result and the further tables, so both have rows of the same shape.
 */
const historyRowsOf = (value: unknown): HistoryRow[] =>
  recordsOf(value).map((row) => ({
    rank: integerOf(row.rank),
    user_name: textOf(row.user_name),
    num: textOrNumber(row.num),
  }));

/**
 * The match_result key is set only when its data is an array. An empty array keeps the key, so a
 * result without rows stays distinct from no result at all; data_rank is a list in either case.
 */
export function historyOf(reply: PublicResponse): HistoryMatchRecord {
  return {
    ...reply,
    his_match_list: recordsOf(reply.his_match_list).map((match) => ({
      match_name: textOf(match.match_name),
      ...(isRecord(match.match_result) && Array.isArray(match.match_result.data)
        ? { match_result: { data: historyRowsOf(match.match_result.data) } }
        : {}),
      data_rank: recordsOf(match.data_rank).map((entry) => ({
        name: textOf(entry.name),
        rank_title: textOf(entry.rank_title),
        data: historyRowsOf(entry.data),
      })),
      video: textOf(match.video),
    })),
  };
}
