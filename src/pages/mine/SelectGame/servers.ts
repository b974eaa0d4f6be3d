// The game servers a game-2 role can be bound on, as the server lists them.

/** The official server of game 1. */
export const OFFICIAL_SERVER_ID = 10000;
/** The label of the server row while no list has come yet. */
export const DEFAULT_SERVER_LABEL = '正式服';
export const CHOOSE_SERVER_TEXT = '请选择服务器';

export interface GameServerItem {
  server_id: number;
  server_name: string;
}

/** The usable entries of a server-list reply, in the server's order; an odd reply has none. */
export function serverListOf(reply: unknown): GameServerItem[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  const servers: GameServerItem[] = [];
  for (const entry of data) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { server_id, server_name } = entry as { server_id?: unknown; server_name?: unknown };
    const id = typeof server_id === 'string' && server_id.trim() !== '' ? Number(server_id) : server_id;
    if (typeof id !== 'number' || !Number.isFinite(id)) continue;
    servers.push({
      server_id: id,
      server_name: typeof server_name === 'string' ? server_name : String(server_name ?? ''),
    });
  }
  return servers;
}
