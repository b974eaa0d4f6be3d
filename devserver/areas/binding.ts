// Binding area: the user's bound roles and the account check that automatic binding starts from.
// Binding itself (select, bind request, confirmation) comes with the binding pages.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';
import { BOUND_ROLES, GAME_NAMES, RECOGNISED_ROLES, type BoundRoleSample } from '../fixtures/roles';

export const BIND_LIST_PATH = 'qivclub/get_bind_list';
export const CHECK_ACCOUNT_PATH = 'qivclub/check_account';

/** The user's bound roles, at most one per game; the binding pages change this list. */
export function boundRoles(state: StandInState, userId: number): BoundRoleSample[] {
  return state.userData(userId, 'binding:roles', () => (BOUND_ROLES[userId] ?? []).map((role) => ({ ...role })));
}

function answerBindList(ctx: EndpointContext): ReplyRecord {
  return {
    result_code: ResultCode.ok,
    data: boundRoles(ctx.state, ctx.session!.userId).map((role) => ({ ...role, game_name: GAME_NAMES[role.game_id] })),
  };
}

function answerCheckAccount(ctx: EndpointContext): ReplyRecord {
  const game = Number(ctx.fields.game_id);
  const server = Number(ctx.fields.game_server_id);
  const found = (RECOGNISED_ROLES[ctx.session!.userId] ?? []).filter(
    (role) => role.game_id === game && role.game_server_id === server,
  );
  return {
    result_code: ResultCode.ok,
    get_user_info: found.length > 0 ? 1 : 0,
    user_data: found.map((role) => ({
      game_user_id: role.game_user_id,
      game_id: role.game_id,
      game_name: GAME_NAMES[role.game_id],
      game_user_name: role.game_user_name,
      game_platform: role.game_platform,
      server_name: role.server_name,
    })),
  };
}

export const bindingArea: Area = {
  name: 'binding',
  endpoints: [
    { path: BIND_LIST_PATH, needsSession: true, handle: answerBindList },
    { path: CHECK_ACCOUNT_PATH, needsSession: true, handle: answerCheckAccount },
  ],
};
