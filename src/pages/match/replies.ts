// Server replies made safe to read: lists are lists, entries are records, fields keep their type.
import {
  flagOf,
  isRecord,
  listOf,
  maybeNumberOf,
  maybeTextOf,
  numberOf,
  recordOf,
  recordsOf,
  type Fields,
} from '@/core/records/readers';
import type { PublicResponse } from '@/core/request/types';
import type {
  HistoryMatchRecord,
  HistoryRow,
  MatchPageRecord,
  MatchPageReply,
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

/** The `tap_categoris` of a category reply; entries without a usable id or name are left out. */
export function categoriesOf(reply: unknown): MatchCategory[] {
  // Returning undefined from the callback drops the entry, so one bad entry doesn't cost the rest
  // of the list.
  return listOf(recordOf(reply).tap_categoris, (entry): MatchCategory | undefined => {
    if (!isRecord(entry) || typeof entry.name !== 'string') return undefined;
    // A numeric text such as '7' becomes 7, so later comparisons with the numeric selection by ===
    // work. A missing id or 'x' gives NaN and is dropped below.
    const id = Number(entry.id);
    if (!Number.isFinite(id)) return undefined;
    return {
      id,
      name: entry.name,
      is_ing: flagOf(entry.is_ing),
      url: typeof entry.url === 'string' ? entry.url : undefined,
    };
  });
}

const bannerOf = (entry: Fields): MatchBannerEntry => ({
  id: numberOf(entry.id),
  thumbnail: maybeTextOf(entry.thumbnail),
});
/**
 * Shared by the home record's match_info and the match page's news, so both lists hold the same
 * article shape. The id is read as a required number, while each text may be undefined.
 */
export const articleOf = (entry: Fields): MatchArticleEntry => ({
  id: numberOf(entry.id),
  title: maybeTextOf(entry.title),
  author: maybeTextOf(entry.author),
  pub_time: maybeTextOf(entry.pub_time),
  thumbnail: maybeTextOf(entry.thumbnail),
});
const videoOf = (entry: Fields): MatchVideoEntry => ({
  cover: maybeTextOf(entry.cover),
  title: maybeTextOf(entry.title),
  url: maybeTextOf(entry.url),
});

/** A text or a finite number, kept in the type it came in (a score of 0 reads apart from "0"). */
const textOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * Anything but a record gives undefined, so user_info: 3 reads as no user. A record gives an
 * object even when both of its fields are unusable. A code or score of 0 stays the number 0 and is
 * not taken for missing.
 */
function userInfoOf(value: unknown): MatchUserInfo | undefined {
  if (!isRecord(value)) return undefined;
  return { user_code: textOrNumber(value.user_code), race_score: textOrNumber(value.race_score) };
}

/** The match-index reply with its lists made lists; the reply's other members are kept. */
export function matchIndexOf(reply: PublicResponse): MatchIndexRecord {
  // The spread must come first: the members built after it replace the raw ones of the same name.
  // Placed last, it would put the unchecked server values back, and a banner_list sent as 'x'
  // would reach the views as a text.
  return {
    ...reply,
    banner_list: recordsOf(reply.banner_list).map(bannerOf),
    match_date: recordsOf(reply.match_date).map((entry) => ({
      status: numberOf(entry.status, 1),
      frame: numberOf(entry.frame),
      match_type_name: maybeTextOf(entry.match_type_name),
      start_date: maybeTextOf(entry.start_date),
      end_date: maybeTextOf(entry.end_date),
      reward: maybeTextOf(entry.reward),
    })),
    honour: recordsOf(reply.honour).map((entry) => ({
      thumbnail: maybeTextOf(entry.thumbnail),
      honour_icon: maybeTextOf(entry.honour_icon),
      user_name: maybeTextOf(entry.user_name),
      reward: maybeTextOf(entry.reward),
      title: maybeTextOf(entry.title),
    })),
    user_info: userInfoOf(reply.user_info),
    match_info: recordsOf(reply.match_info).map(articleOf),
    match_video: recordsOf(reply.match_video).map(videoOf),
  };
}

/**
 * Reads the ranking's rows and the own entry alike. Rank and colour level become numbers, so '3'
 * reads as 3 and 'first' as undefined, but the score keeps the type it was sent in.
 */
export function scoreItemOf(entry: Fields): MatchScoreItem {
  return {
    rank: maybeNumberOf(entry.rank),
    icon: maybeTextOf(entry.icon),
    name: maybeTextOf(entry.name),
    race_title: maybeTextOf(entry.race_title),
    color_level: maybeNumberOf(entry.color_level),
    score: textOrNumber(entry.score),
  };
}

/** A ranking page: its rows (none when absent) and the own entry when it is a record. */
export function scoreOf(reply: PublicResponse): MatchScoreRecord {
  // Takes myrank out of the spread so that its raw value can't slip into the record. When it is
  // not a record, such as 'me', the key is absent altogether instead of holding undefined.
  const { myrank, ...rest } = reply;
  const record: MatchScoreRecord = { ...rest, rank_list: recordsOf(reply.rank_list).map(scoreItemOf) };
  if (isRecord(myrank)) record.myrank = scoreItemOf(myrank);
  return record;
}

/**
 * Takes the page record itself, not the reply around it. There is no spread here, so members not
 * named below are dropped, unlike in the home record. The lists are always present, even when the
 * server leaves them out, so views can map them without a check.
 */
export function matchPageOf(page: Fields): MatchPageRecord {
  return {
    course: recordsOf(page.course).map((entry) => ({
      title: maybeTextOf(entry.title),
      start_date: maybeTextOf(entry.start_date),
      end_date: maybeTextOf(entry.end_date),
    })),
    banner: maybeTextOf(page.banner),
    link: maybeTextOf(page.link),
    introduce: maybeTextOf(page.introduce),
    news: recordsOf(page.news).map(articleOf),
    reward: recordsOf(page.reward).map((entry) => ({
      icon: maybeTextOf(entry.icon),
      title: maybeTextOf(entry.title),
      reward_name: maybeTextOf(entry.reward_name),
      other_reward: listOf(entry.other_reward, maybeTextOf),
    })),
    show_sendreward: flagOf(page.show_sendreward),
  };
}

/**
 * The match_page key written after the spread also replaces an unusable raw value with undefined.
 * The page load checks for that before storing, so a reply without a page record leaves the page
 * already held in place.
 */
export function matchPageReplyOf(reply: PublicResponse): MatchPageReply {
  return { ...reply, match_page: isRecord(reply.match_page) ? matchPageOf(reply.match_page) : undefined };
}

/**
 * Cleans two levels: the seasons, then the transfers inside each. A season without a usable
 * transfer_info stays in the list with no entries. Levels may come as text or number and are kept
 * as sent.
 */
export function transferListOf(reply: PublicResponse): TransferListRecord {
  return {
    ...reply,
    transfer_list: recordsOf(reply.transfer_list).map((season) => ({
      season_name: maybeTextOf(season.season_name),
      transfer_info: recordsOf(season.transfer_info).map((entry) => ({
        user_name: maybeTextOf(entry.user_name),
        old_guild: maybeTextOf(entry.old_guild),
        old_level: textOrNumber(entry.old_level),
        new_guild: maybeTextOf(entry.new_guild),
        new_level: textOrNumber(entry.new_level),
      })),
    })),
  };
}

/**
 * One row shape for both the result table and the rank groups of a past match. The rank is made a
 * number, while num stays a text or a number as it came.
 */
const historyRowsOf = (value: unknown): HistoryRow[] =>
  recordsOf(value).map((row) => ({
    rank: maybeNumberOf(row.rank),
    user_name: maybeTextOf(row.user_name),
    num: textOrNumber(row.num),
  }));

/**
 * The match_result key is written only when the server sent a record whose data is an array. An
 * empty array therefore still counts as a result table, with no rows, while a missing or odd one
 * leaves the key out. The data_rank list is always there, possibly empty.
 */
export function historyOf(reply: PublicResponse): HistoryMatchRecord {
  return {
    ...reply,
    his_match_list: recordsOf(reply.his_match_list).map((match) => ({
      match_name: maybeTextOf(match.match_name),
      ...(isRecord(match.match_result) && Array.isArray(match.match_result.data)
        ? { match_result: { data: historyRowsOf(match.match_result.data) } }
        : {}),
      data_rank: recordsOf(match.data_rank).map((entry) => ({
        name: maybeTextOf(entry.name),
        rank_title: maybeTextOf(entry.rank_title),
        data: historyRowsOf(entry.data),
      })),
      video: maybeTextOf(match.video),
    })),
  };
}
