// The match tab's rules: which view a category shows, how wide a bar item is, which category
// is selected.
import type { MatchCategory } from './types';

/** The category that is never shown nor selected. */
export const HIDDEN_CATEGORY_ID = 32;
/** The team-match category, which carries the team-match page's address. */
export const TEAM_MATCH_NAME = '战队联赛';

export type MatchView = 'index' | 'point' | 'esport' | 'transfer' | 'history';

export const CATEGORY_VIEWS: Readonly<Record<string, MatchView>> = {
  赛事主页: 'index',
  积分: 'point',
  校园赛: 'esport',
  赛事板块: 'esport',
  赛事板块2: 'esport',
  转会榜: 'transfer',
  历史赛事: 'history',
};

/** The view of a category name; undefined (nothing below the bar) for any other name. */
export function viewOfCategory(name: unknown): MatchView | undefined {
  return typeof name === 'string' && Object.hasOwn(CATEGORY_VIEWS, name) ? CATEGORY_VIEWS[name] : undefined;
}

/** The entries the bar and the chooser show. */
export const shownCategories = (list: readonly MatchCategory[]): MatchCategory[] =>
  list.filter((entry) => entry.id !== HIDDEN_CATEGORY_ID);

/** The selected entry, or undefined when the selection is none of the list. */
export const selectedCategory = (list: readonly MatchCategory[], current: number): MatchCategory | undefined =>
  current === 0 ? undefined : list.find((entry) => entry.id === current);

export const POINTS_PER_CHARACTER = 20;
export const FIXED_ITEM_POINTS = 100;

/**
 * Width in points of a running item: 100 for the configured name, else 20 a character (UTF-16
 * units). Undefined for an item that is not running: it takes its text's width.
 */
export function itemWidth(category: Pick<MatchCategory, 'name' | 'is_ing'>, fixedName: string): number | undefined {
  if (!category.is_ing) return undefined;
  return category.name === fixedName ? FIXED_ITEM_POINTS : POINTS_PER_CHARACTER * category.name.length;
}

/**
 * The selection after the list changed: the first shown entry while nothing usable is selected
 * (none, the hidden entry, or an id the list no longer holds); unchanged when nothing is shown.
 */
export function selectionForList(list: readonly MatchCategory[], current: number): number {
  const shown = shownCategories(list);
  if (shown.length === 0) return current;
  const usable = current !== 0 && current !== HIDDEN_CATEGORY_ID && shown.some((entry) => entry.id === current);
  return usable ? current : shown[0].id;
}

/** The selection a refresh starts from: the first shown entry of the list before it, else as it was. */
export function selectionOnRefresh(listBefore: readonly MatchCategory[], current: number): number {
  return shownCategories(listBefore)[0]?.id ?? current;
}

/** A game change drops the selection at once. */
export const SELECTION_ON_GAME_CHANGE = 0;

/** The team-match page's address: the first team-match category's `url`, else empty. */
export function teamMatchUrl(list: readonly MatchCategory[]): string {
  return list.find((entry) => entry.name === TEAM_MATCH_NAME)?.url ?? '';
}
