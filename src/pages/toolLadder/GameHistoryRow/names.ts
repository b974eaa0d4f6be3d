// How a recent game's names are shortened for the row.

const LIMIT = 6;
export const DEFAULT_PLAYER_NAME = 'Falcora球迷';

const chars = (text: string) => Array.from(text);

/** A team name: judged without any white space, cut (white space kept) when that is longer than 6. */
export function teamName(name: unknown): string {
  if (typeof name !== 'string') return '';
  if (chars(name.replace(/\s/gu, '')).length <= LIMIT) return name;
  return `${chars(name).slice(0, LIMIT).join('')}...`;
}

/** A player name: "Falcora球迷" when missing, cut to 6 characters (white space counted) otherwise. */
export function playerName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return DEFAULT_PLAYER_NAME;
  return chars(name).length > LIMIT ? `${chars(name).slice(0, LIMIT).join('')}...` : name;
}

const count = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/** The penalty line shows only when both sides scored in a shoot-out. */
export const hasPenalties = (home: unknown, away: unknown): boolean => count(home) > 0 && count(away) > 0;
