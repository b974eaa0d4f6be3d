// E-sports area: each game's match categories, the match home record with the user's own id and
// points, the points ranking in pages, the event boards, transfers and past matches.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import {
  CATEGORIES,
  CHAMPIONS,
  HISTORY,
  HISTORY_PLAYERS,
  MATCH_ARTICLE_IDS,
  MATCH_BANNERS,
  MATCH_DATES,
  MATCH_PAGES,
  MATCH_RACE_SCORES,
  MATCH_USER_CODES,
  MATCH_VIDEOS,
  MY_RANKS,
  RANK_PAGE_SIZE,
  rankRows,
  TRANSFERS,
} from '../fixtures/esports';
import { NEWS_SAMPLES } from '../fixtures/news';
import { gameOf } from './home';
import { benchListRows, stretched } from '../benchLists';

export const MATCH_TAB_PATH = 'electronic_sports/tap_category';
export const MATCH_INDEX_PATH = 'electronic_sports/match_index';
export const MATCH_SCORE_PATH = 'electronic_sports/score_rank';
export const MATCH_PAGE_PATH = 'electronic_sports/match_page';
export const TRANSFER_LIST_PATH = 'electronic_sports/transfer_rank';
export const HISTORY_MATCH_PATH = 'electronic_sports/history_match';

const picture = (ctx: EndpointContext, name: string) => `${ctx.request.baseUrl}/img/${name}`;
/**
 * An empty name stays empty. Passing it to `picture` would give an address ending in /img/, which
 * a caller could no longer tell from a real picture.
 */
const pictureOrEmpty = (ctx: EndpointContext, name: string) => (name === '' ? '' : picture(ctx, name));

/**
 * An id that is not among the news samples still gives a complete record: id 7 would get the title
 * 赛事资讯7, the default author and the default date. The thumbnail depends on the id alone.
 */
function article(ctx: EndpointContext, id: number) {
  const news = NEWS_SAMPLES.find((entry) => entry.id === id);
  return {
    id,
    title: news?.title ?? `赛事资讯${id}`,
    author: news?.author ?? '赛事组委会',
    pub_time: news?.pubTime ?? '2026-06-01',
    thumbnail: picture(ctx, `match/article_${id}.jpg`),
  };
}

function answerCategories(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game_id);
  // `page` is taken out of each entry and comes back as `url`, so the raw path never reaches the
  // reply. An entry without a page gets an empty `url`.
  return {
    result_code: ResultCode.ok,
    tap_categoris: CATEGORIES[game].map(({ page, ...entry }) => ({ ...entry, url: page ? picture(ctx, page) : '' })),
  };
}

function answerMatchIndex(ctx: EndpointContext): ReplyRecord {
  // The `!` holds because this endpoint is registered with `needsSession`. Further down, `??`
  // keeps a stored 0 for code or score and falls back only when the user has no entry. Champion
  // pictures are numbered from 1, so index 0 uses champion_1.png.
  const userId = ctx.session!.userId;
  return {
    result_code: ResultCode.ok,
    banner_list: MATCH_BANNERS.map((banner) => ({ id: banner.id, thumbnail: picture(ctx, banner.thumbnail) })),
    match_date: MATCH_DATES.map((entry) => ({ ...entry })),
    honour: CHAMPIONS.map((entry, i) => ({
      ...entry,
      thumbnail: picture(ctx, `match/champion_${i + 1}.png`),
      honour_icon: picture(ctx, `match/honour_${i + 1}.png`),
    })),
    user_info: { user_code: MATCH_USER_CODES[userId] ?? `FC${userId}`, race_score: MATCH_RACE_SCORES[userId] ?? 0 },
    match_info: MATCH_ARTICLE_IDS.map((id) => article(ctx, id)),
    match_video: MATCH_VIDEOS.map((video) => ({
      title: video.title,
      cover: pictureOrEmpty(ctx, video.cover),
      url: picture(ctx, video.clip),
    })),
  };
}

/**
 * Anything other than 2 counts as season 1, including a missing or unreadable value; the text "2"
 * is accepted because of `Number`.
 */
const seasonOf = (value: unknown): 1 | 2 => (Number(value) === 2 ? 2 : 1);

/**
 * The list and the user's own rank come from separate sources: `rank_list` is cut from the
 * generated ranking, `myrank` from the MY_RANKS table. Lengthening the list for a benchmark
 * therefore leaves the own rank unchanged.
 */
function answerScore(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game_id);
  const season = seasonOf(ctx.fields.season_type);
  // Missing or non-numeric input becomes NaN and then 0, -3 is raised to 0, and 1.7 is cut to 1,
  // so the slice below never gets a negative start, which would count from the end of the list.
  const page = Math.max(0, Math.floor(Number(ctx.fields.start_index)) || 0);
  // The points ranking is the area's long list a benchmark scrolls; the view keys its rows on their place.
  const ranking = stretched(rankRows(game, season), benchListRows(ctx.state), (row, i) => ({ ...row, rank: i + 1 }));
  // With 20 rows a page, page 1 takes indexes 20 to 39. Ranks were assigned before the cut, so
  // they carry on from page to page, and a page past the end is simply empty.
  const rows = ranking.slice(page * RANK_PAGE_SIZE, (page + 1) * RANK_PAGE_SIZE);
  const reply: ReplyRecord = {
    result_code: ResultCode.ok,
    rank_list: rows.map((row) => ({ ...row, icon: pictureOrEmpty(ctx, row.icon) })),
  };
  const userId = ctx.session!.userId;
  // `Object.hasOwn` separates a user who is not in the table, who gets the default rank 99, from
  // one whose entry is deliberately empty. Using `??` here would hand the default to both.
  const own = Object.hasOwn(MY_RANKS, userId)
    ? MY_RANKS[userId]
    : { rank: 99, score: 10, color_level: 1, race_title: '新星' };
  // An empty entry leaves `myrank` off the reply. A missing score is likewise dropped instead of
  // sent as undefined, and the title is filled in for season 2 only, matching the list rows.
  if (own) {
    reply.myrank = {
      rank: own.rank,
      ...(own.score === undefined ? {} : { score: own.score }),
      name: '',
      icon: '',
      color_level: own.color_level,
      race_title: season === 2 ? own.race_title : '',
    };
  }
  return reply;
}

function answerMatchPage(ctx: EndpointContext): ReplyRecord {
  // The boards are keyed by number in a Map, so the id must be converted first; a text key would
  // find nothing. The board is chosen by id alone, and `game_id` is not read.
  const board = MATCH_PAGES.get(Number(ctx.fields.id));
  // An unknown id is not an error: the reply is ok and has every field of a real board, each one
  // empty.
  if (!board)
    return {
      result_code: ResultCode.ok,
      match_page: { course: [], banner: '', link: '', introduce: '', news: [], reward: [], show_sendreward: false },
    };
  // The fixture is shared by all requests, so its rows are copied into the reply. A spread copies
  // one level only, which is why `other_reward` gets its own copy.
  return {
    result_code: ResultCode.ok,
    match_page: {
      course: board.course.map((entry) => ({ ...entry })),
      banner: pictureOrEmpty(ctx, board.banner),
      link: board.link,
      introduce: board.introduce,
      news: board.news.map((id) => article(ctx, id)),
      reward: board.reward.map((entry) => ({
        ...entry,
        icon: picture(ctx, entry.icon),
        other_reward: [...entry.other_reward],
      })),
      show_sendreward: board.show_sendreward,
    },
  };
}

function answerTransfers(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game_id);
  return {
    result_code: ResultCode.ok,
    transfer_list: TRANSFERS[game].map((season) => ({
      season_name: season.season_name,
      transfer_info: season.transfer_info.map((entry) => ({ ...entry })),
    })),
  };
}

/** Six rows ranked 0 to 5: the first row of every table is a player not yet placed. */
const tableRows = (seed: number, unit: string) =>
  HISTORY_PLAYERS.map((user_name, i) => ({
    rank: i,
    user_name,
    num: unit === '' ? (6 - i) * 5 + seed : `${(6 - i) * 1000 + seed * 100}${unit}`,
  }));

/**
 * The seed is the match index plus the table index, so neighbouring tables differ. For match 1,
 * table 2 the seed is 3: the first row reads 6300元 in a table without `rank_title` (6 * 1000 + 3 *
 * 100) and 33 in one with it (6 * 5 + 3). Result and video keys are left out when the fixture has
 * none.
 */
function answerHistory(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game_id);
  return {
    result_code: ResultCode.ok,
    his_match_list: HISTORY[game].map((match, m) => ({
      match_name: match.match_name,
      ...(match.result ? { match_result: { data: tableRows(m, '元') } } : {}),
      data_rank: match.tables.map((table, t) => ({
        name: table.name,
        ...(table.rank_title === undefined ? {} : { rank_title: table.rank_title }),
        data: tableRows(m + t, table.rank_title === undefined ? '元' : ''),
      })),
      ...(match.clip ? { video: picture(ctx, match.clip) } : {}),
    })),
  };
}

/**
 * `needsSession` marks the two handlers that read `ctx.session!`. A handler that starts using the
 * session needs the flag as well, or it will fail on calls without one.
 */
export const esportsArea: Area = {
  name: 'esports',
  endpoints: [
    { path: MATCH_TAB_PATH, handle: answerCategories },
    { path: MATCH_INDEX_PATH, needsSession: true, handle: answerMatchIndex },
    { path: MATCH_SCORE_PATH, needsSession: true, handle: answerScore },
    { path: MATCH_PAGE_PATH, handle: answerMatchPage },
    { path: TRANSFER_LIST_PATH, handle: answerTransfers },
    { path: HISTORY_MATCH_PATH, handle: answerHistory },
  ],
};
