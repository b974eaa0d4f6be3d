// The rank row's ids as the battle request wants them.

/** A whole number while it is a safe integer; otherwise the text as received, so no digit is lost. */
export function battleId(value: unknown): number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : String(value);
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (/^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))) return Number(text);
  return value;
}

/** Game 2's special ladder (type 4) asks for line-up kind 2, every other type for 1. */
export const battleKind = (ladderType: number): number => (ladderType === 4 ? 2 : 1);

/** The own bar's rank: an unranked -1 shows "-", anything else as it comes. */
export function ownRankText(rank: unknown): string {
  if (rank === -1 || rank === '-1') return '-';
  return typeof rank === 'string' || (typeof rank === 'number' && Number.isFinite(rank)) ? String(rank) : '';
}
