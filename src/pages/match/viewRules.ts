// Rules of the match tab's views: the points ranking, the event boards, the transfer list and
// the match history.
import { imageByKey } from '@/core/tables/images';

// Points ranking

export const SEASONS = [
  { type: 1, name: '2023年度' },
  { type: 2, name: '历史总排行' },
] as const;
export const ALL_TIME_SEASON = 2;
export const RANK_EMPTY_TEXT = ' 本年度尚未进行比赛 ';
export const DEFAULT_PLAYER_NAME = 'Falcora球迷';
/** Points (CSS px) from the list's end at which the next page is asked. */
export const END_THRESHOLD_POINTS = 200;

export function rankHeader(game: number, season: number): string[] {
  return ['排名', '玩家名', ...(game === 1 && season === ALL_TIME_SEASON ? ['称号'] : []), '积分'];
}

export const playerName = (name: unknown): string =>
  typeof name === 'string' && name !== '' ? name : DEFAULT_PLAYER_NAME;

const MEDAL_PLACES = 3;

const placeOf = (rank: unknown): number | undefined =>
  typeof rank === 'number' && Number.isInteger(rank) ? rank : undefined;

/**
 * The rank cell: the medal picture of places 1 to 3, only once the common resource is held (else
 * nothing), or the number for any other place.
 */
export function rankCell(
  rank: unknown,
  resource: Record<string, unknown> | undefined,
): { medal?: string; text?: string } {
  const place = placeOf(rank);
  if (place !== undefined && place >= 1 && place <= MEDAL_PLACES) {
    const medal = resource?.[`rank_${place}`];
    return typeof medal === 'string' && medal !== '' ? { medal } : {};
  }
  return { text: rank === undefined || rank === null ? '' : String(rank) };
}

export const RING_COLORS: Readonly<Record<number, string>> = { 1: '#ffc35a', 2: '#989eac', 3: '#ebb79e' };

export const ringColor = (rank: unknown): string | undefined => {
  const place = placeOf(rank);
  return place === undefined ? undefined : RING_COLORS[place];
};

/** The level picture behind a title: levels 1 to 6 have one. */
export function titlePicture(level: unknown): string | undefined {
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 6
    ? imageByKey(`match_level_${level}`)
    : undefined;
}

export interface MyRankTexts {
  rank: string;
  score: string;
  /** Shown only in the all-time season and only when the entry has one. */
  title?: string;
}

export function myRankTexts(
  myrank: { rank?: unknown; score?: unknown; race_title?: unknown },
  season: number,
): MyRankTexts {
  const rank =
    myrank.rank === 0 || myrank.rank === undefined || myrank.rank === null || myrank.rank === ''
      ? '-'
      : String(myrank.rank);
  const score =
    myrank.score === 0 || myrank.score === undefined || myrank.score === null || myrank.score === ''
      ? '0'
      : String(myrank.score);
  const title =
    season === ALL_TIME_SEASON && typeof myrank.race_title === 'string' && myrank.race_title !== ''
      ? myrank.race_title
      : undefined;
  return { rank: `排名 ${rank}`, score: `积分 ${score}`, ...(title === undefined ? {} : { title }) };
}

// Event boards

export const COURSE_TITLE_CUT = 7;
export const COURSE_TITLE_LIMIT = 6;
export const COURSE_SMALL_FONT = 24;
export const PRIZE_CUT = 8;

/** A schedule title: its first 7 units, in the smaller font when longer than 6. */
export function courseTitle(title: unknown): { text: string; small: boolean } {
  const text = typeof title === 'string' ? title : '';
  return { text: text.slice(0, COURSE_TITLE_CUT), small: text.length > COURSE_TITLE_LIMIT };
}

export const prizeText = (text: unknown): string => (typeof text === 'string' ? text.slice(0, PRIZE_CUT) : '');

/** The article id after the last "/" of the introduction link; 0 when that is not a number. */
export function articleIdOfLink(link: unknown): number {
  const tail = typeof link === 'string' ? (link.split('/').pop() ?? '') : '';
  const id = tail.trim() === '' ? NaN : Number(tail);
  return Number.isFinite(id) ? id : 0;
}

export const numberedPrizes = (list: readonly string[]): string[] => list.map((text, i) => `${i + 1}.${text}`);

// Transfer list

/** Which corners of a season's card are curved: the block's top on the first, its bottom on the last. */
export function transferCorners(index: number, count: number): { top: boolean; bottom: boolean } {
  return { top: index === 0, bottom: index === count - 1 };
}

// Match history

export const historyTitle = (desc: unknown): string =>
  desc === undefined || desc === null ? '赛事结果' : String(desc);
export const valueHeading = (rankTitle: unknown): string =>
  rankTitle === undefined || rankTitle === null ? '奖金' : String(rankTitle);

export function historyRankColor(rank: unknown): string | undefined {
  const place = placeOf(rank);
  if (place === undefined || place < 1) return undefined;
  return ({ 1: '#FFC333', 2: '#A6C3DD', 3: '#E9A392' } as Record<number, string>)[place] ?? '#A2A6B3';
}
