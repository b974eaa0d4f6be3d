// The two calls of the bind confirmation: whether the scanned role is bound already, and binding it.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';

/**
 * The values are unknown because they are passed on as the page holds them, without conversion.
 * useCheckBind makes sure that none is empty or 0 before it calls.
 */
export interface CheckBindFields {
  game_id: unknown;
  game_server_id: unknown;
  game_user_id: unknown;
  user_id: unknown;
}

export const apiCheckBind = ({ game_id, game_server_id, game_user_id, user_id }: CheckBindFields) =>
  apiServer({ endPoint: EndPoints.CheckBind41, data: { game_id, game_server_id, game_user_id, user_id } });

export interface Kq41RoleFields {
  game_user_id: unknown;
  game_server_id: unknown;
  game_user_name: unknown;
  game_level: unknown;
  game_platform: unknown;
  sum_login: unknown;
}

/**
 * The game code is fixed here, so a caller gives only the role. Empty values are not filled in at
 * this point; confirmFieldsOf has to do that first.
 */
export const apiBindKq41Role = (role: Kq41RoleFields) =>
  apiServer({
    endPoint: EndPoints.Bind41Confirm,
    data: {
      game_code: 'kq41',
      game_user_id: role.game_user_id,
      game_server_id: role.game_server_id,
      game_user_name: role.game_user_name,
      game_level: role.game_level,
      game_platform: role.game_platform,
      sum_login: role.sum_login,
    },
  });
