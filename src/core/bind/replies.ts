// Readers of the binding area's replies: each checks its reply and returns the record its atom keeps.
import { isRecord, listOf, numberAsSentOf, textAsSentOf } from '../records/readers';
import { recordReply, type ReplyText } from '../request/replyReader';
import type { BindListItem, BindListRecord, CheckAccountRecord, ServerSelectRecord } from './types';

export function bindItemOf(entry: unknown): BindListItem | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    ...entry,
    id: numberAsSentOf(entry.id),
    game_id: numberAsSentOf(entry.game_id),
    game_name: textAsSentOf(entry.game_name),
    game_user_name: textAsSentOf(entry.game_user_name),
    game_user_id: textAsSentOf(entry.game_user_id) ?? numberAsSentOf(entry.game_user_id),
    game_platform: numberAsSentOf(entry.game_platform),
    server_name: textAsSentOf(entry.server_name),
    game_server_id: numberAsSentOf(entry.game_server_id),
    status: numberAsSentOf(entry.status),
    end_time: numberAsSentOf(entry.end_time),
  };
}

/** The bound roles as sent (ids are compared and sent on as they came); entries that are not records are left out. */
export function bindListOf(reply: ReplyText): BindListRecord {
  const record = recordReply(reply);
  return { ...record, data: Array.isArray(record.data) ? listOf(record.data, bindItemOf) : undefined };
}

export function serverSelectOf(reply: ReplyText): ServerSelectRecord {
  const record = recordReply(reply);
  return { ...record, data: Array.isArray(record.data) ? record.data : undefined };
}

/** The check's fields stay as the server sent them: the binding pages read them. */
export function checkAccountOf(reply: ReplyText): CheckAccountRecord {
  return recordReply(reply);
}
