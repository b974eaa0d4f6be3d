// For tests: the text of game 1's bind QR code for a role, made the way the game makes it.
import { base64Encode } from '@/core/utils';

export interface SampleCodeRole {
  game_user_id: string;
  game_server_id?: string | number;
  game_user_name: string;
  game_level?: string | number;
  game_platform?: string | number;
  sum_login?: string | number;
}

/** The query text of a role, keys in the game's order. */
export function bindCodeQuery(role: SampleCodeRole): string {
  const { game_server_id = 10000, game_level = 30, game_platform = 2, sum_login = 1 } = role;
  return `game_user_id=${role.game_user_id}&game_server_id=${game_server_id}&game_user_name=${role.game_user_name}&game_level=${game_level}&game_platform=${game_platform}&sum_login=${sum_login}`;
}

/** Base64 of the URI-encoded Base64 of the UTF-8 query text. */
export function bindCodeText(query: string): string {
  return base64Encode(encodeURIComponent(base64Encode(query)));
}
