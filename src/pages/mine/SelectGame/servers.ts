// The game servers a game-2 role can be bound on, as the server lists them.
import { isRecord, listOf, maybeNumberOf, recordOf, textOf } from '@/core/records/readers';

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
  return listOf(recordOf(reply).data, (entry) => {
    if (!isRecord(entry)) return undefined;
    const id = maybeNumberOf(entry.server_id);
    return id === undefined ? undefined : { server_id: id, server_name: textOf(entry.server_name) };
  });
}
