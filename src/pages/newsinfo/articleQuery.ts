// Reading the article pages' query.

export const DEFAULT_NEWS_TITLE = '资讯详情';

/** A query value read as a number; 0 when absent or not a number. */
export function queryNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The news title; the jump writes "undefined" for a missing one. */
export function newsTitle(title: unknown): string {
  return typeof title === 'string' && title !== '' && title !== 'undefined' ? title : DEFAULT_NEWS_TITLE;
}
