// The binding area's replies as the server sends them. Every field may be missing or odd.
import type { ReplyBase } from '../request/types';

export interface BindListItem {
  /** The role id; requests name it `role_id`. */
  id?: number;
  game_id?: number;
  game_name?: string;
  game_user_name?: string;
  /** Sent as text or as a number. */
  game_user_id?: string | number;
  /** 0 or absent not given, 1 Apple, 2 Android, 3 PC. */
  game_platform?: number;
  server_name?: string;
  game_server_id?: number;
  /** 2 bound and confirmed; anything else waits for confirmation inside the game. */
  status?: number;
  /** Seconds left for that confirmation. */
  end_time?: number;
}

export interface BindListRecord extends ReplyBase {
  data?: BindListItem[];
}

/** The account check: the roles the game recognises for the account on one server. */
export interface CheckAccountRecord extends ReplyBase {
  /** Set when the game recognised any role. */
  get_user_info?: unknown;
  user_data?: unknown;
}

/** A game's servers, for the server chooser. */
export interface ServerSelectRecord extends ReplyBase {
  data?: unknown[];
}
