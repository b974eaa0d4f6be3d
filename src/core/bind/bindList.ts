// The user's bound roles: which game has a confirmed role, and where role binding starts.
import { RouterJump } from '../routing/jumps';
import { appStore } from '../state/store';
import { tabAtom } from '../state/atoms';
import { CFSWITCH_NAME } from '../tables/enums';
import { switchCF } from '../utils';
import type { BindListItem } from './types';
import { listOf, recordOf } from '../records/readers';
import { bindItemOf } from './replies';

export const BOUND_STATUS = 2;

/** The reply's role entries; a reply without a usable list has none. */
export function bindEntries(bindList: unknown): BindListItem[] {
  return listOf(recordOf(bindList).data, bindItemOf);
}

/** The first role entry of the game, and whether it is confirmed (status 2). */
export function getIsBindGame(bindList: unknown, gameId: number): { game: BindListItem | undefined; isBind: boolean } {
  const game = bindEntries(bindList).find((entry) => entry.game_id === gameId);
  return { game, isBind: game?.status === BOUND_STATUS };
}

/**
 * Opens the page where role binding starts: the role-bind page for the selected game while the
 * switch `bind_opt_flag` is on, else the game selection. Without a record every switch is off.
 */
export function toBindPage(globalInfo: { readonly channel_switch?: unknown } | null | undefined): void {
  if (switchCF(globalInfo?.channel_switch, CFSWITCH_NAME.bind_opt_flag) === 1)
    RouterJump.ToBindRole(appStore.get(tabAtom), 0);
  else RouterJump.ToSelectGame();
}
