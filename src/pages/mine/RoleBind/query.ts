// The role-bind page's query, read as numbers; a missing or odd value is null.

/** The bottom line of the role-bind layouts (it ends with a blank). */
export const ONE_ROLE_PER_GAME_NOTE = '同一个游戏最多支持绑定一个角色 ';

function numberOrNull(value: string | undefined): number | null {
  if (value === undefined || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export function bindQueryOf(params: Readonly<Record<string, string>>) {
  return { gameId: numberOrNull(params.game_id), gameServerId: numberOrNull(params.game_server_id) };
}
