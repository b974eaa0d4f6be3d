// Which role the ladder pages show.
import { bindEntries, BOUND_STATUS } from '@/core/bind/bindList';

/** The id of the selected game's first confirmed role; 0 without one. */
export function ladderRoleId(bindList: unknown, game: number): number | string {
  const entry = bindEntries(bindList).find((item) => item.game_id === game && item.status === BOUND_STATUS);
  const id: unknown = entry?.id;
  if (typeof id === 'number') return Number.isFinite(id) ? id : 0;
  return typeof id === 'string' && id !== '' ? id : 0;
}

/** The confirmed role's in-game name, "" without one. */
export function ladderRoleName(bindList: unknown, game: number): string {
  const entry = bindEntries(bindList).find((item) => item.game_id === game && item.status === BOUND_STATUS);
  return typeof entry?.game_user_name === 'string' ? entry.game_user_name : '';
}
