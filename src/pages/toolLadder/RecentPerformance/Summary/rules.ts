// What the season summary's slides make of the server's values: dates, placeholders, scores,
// hours, the play style and the stage change.
import { maybeNumberOf, recordOf } from '@/core/records/readers';

const DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
const two = (value: number) => String(value).padStart(2, '0');

/**
 * Month and day of a date text "YYYY-MM-DD" or "YYYY/MM/DD" (a time may follow), read in local
 * time without the browser's date parser; "x" for both when the text is no such date.
 */
export function monthDay(date: unknown): { month: string; day: string } {
  const match = typeof date === 'string' ? DATE.exec(date.trim()) : null;
  if (!match) return { month: 'x', day: 'x' };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(year, month - 1, day);
  if (probe.getFullYear() !== year || probe.getMonth() !== month - 1 || probe.getDate() !== day)
    return { month: 'x', day: 'x' };
  if (match[4] !== undefined && (Number(match[4]) > 23 || Number(match[5]) > 59 || Number(match[6] ?? 0) > 59))
    return { month: 'x', day: 'x' };
  return { month: two(month), day: two(day) };
}

/** The value, or the placeholder when it is absent, empty or 0. */
export function orPlaceholder(value: unknown, placeholder: string): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return placeholder;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return placeholder;
}

/** "3:1", own goals first; "xx" without a record or either count. */
export function scoreText(record: unknown): string {
  const { goal_num, lose_num } = recordOf(record);
  const goals = maybeNumberOf(goal_num);
  const lost = maybeNumberOf(lose_num);
  return goals !== undefined && lost !== undefined ? `${goals}:${lost}` : 'xx';
}

/** Time on the pitch: ten minutes a game, in hours with two decimals; "xx" without a count. */
export function hoursText(gameNum: unknown): string {
  const games = maybeNumberOf(gameNum);
  return games !== undefined ? ((games * 10) / 60).toFixed(2) : 'xx';
}

/** The goals of the first win: shown from 0 up, "x" otherwise. */
export function goalsText(value: unknown): string {
  const goals = maybeNumberOf(value);
  return goals !== undefined && goals >= 0 ? String(goals) : 'x';
}

/** A penalty win: true, or a number other than 0. */
export const isPenaltyWin = (value: unknown): boolean =>
  value === true || (typeof value === 'number' && value !== 0 && Number.isFinite(value));

export type PlayStyle = 'passing' | 'counter' | 'steady';

export const PLAY_STYLES: Readonly<
  Record<PlayStyle, { text: string; card: string; figure: string; likeness: string }>
> = {
  passing: { text: '偏爱传控', card: 'summer_card_02', figure: 'summer_play_02', likeness: '中场大师' },
  counter: { text: '偏爱反击', card: 'summer_card_03', figure: 'summer_play_03', likeness: '闪电前锋' },
  steady: { text: '稳中求胜', card: 'summer_card_01', figure: 'summer_play_01', likeness: '全能队长' },
};

export function playStyleOf(possession: unknown): PlayStyle {
  const value = maybeNumberOf(possession);
  if (value === undefined) return 'steady';
  if (value > 53) return 'passing';
  if (value < 47) return 'counter';
  return 'steady';
}

export type StageChange = 'level' | 'up' | 'down' | 'unknown';

/** How the final stage compares with last season's; "unknown" when there is nothing to compare. */
export function stageChangeOf(ladderChange: unknown): StageChange {
  const { change } = recordOf(ladderChange);
  if (change === 0 || change === '0' || change === '') return 'level';
  const value = maybeNumberOf(change) ?? 0;
  if (value > 0) return 'up';
  if (value < 0) return 'down';
  return 'unknown';
}

/** Stars gained or lost, without the sign; "xx" when unknown. */
export function starsText(ladderChange: unknown): string {
  const value = maybeNumberOf(recordOf(ladderChange).change);
  return value !== undefined && value !== 0 ? String(Math.abs(value)) : 'xx';
}

/** Games not won, "x" when none or unknown. */
export function lossesText(mostGames: unknown): string {
  const { game_num, win_num } = recordOf(mostGames);
  const games = maybeNumberOf(game_num);
  const wins = maybeNumberOf(win_num);
  return orPlaceholder(games !== undefined && wins !== undefined ? games - wins : undefined, 'x');
}
