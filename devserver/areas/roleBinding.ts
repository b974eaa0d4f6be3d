// Role binding: the game servers, bind requests (which wait 24 hours for acceptance in the game),
// the bind by the game's QR code with its check, and choosing the current role. The bound roles
// are the binding area's list (`boundRoles`); a role can be bound only by the account owning it.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';
import { GAME1_SERVER_ID, RECOGNISED_ROLES, type BoundRoleSample, type RoleSample } from '../fixtures/roles';
import {
  FIRST_NEW_ROLE_ID,
  FORCED_CODE_ROLE_IDS,
  GAME_SERVERS,
  ROLES_BY_ID,
  WAITING_BIND_SECONDS,
} from '../fixtures/roleBinding';
import { boundRoles } from './binding';

export const SELECT_GAME_SERVER_PATH = 'qivclub/get_game_server';
export const BIND_REQ_PATH = 'qivclub/bind_req';
export const CHECK_BIND_PATH = 'qivclub/check_bind';
export const CODE_BIND_PATH = 'qivclub/code_bind';
export const SELECT_ROLE_PATH = 'qivclub/select_role';

/** Refusals of a bind request. */
export const BindCode = {
  repeated: 300,
  noSuchRole: 301,
  unconfirmedExists: 302,
  tooManyRoles: 303,
  callbackFailed: 304,
  boundOrBinding: 305,
  noAccount: 306,
} as const;

/** Refusals of a bind by QR code. */
export const CodeBindCode = { badFields: 102, boundOrBinding: 305, gameMaintenance: 406 } as const;

function gameOf(value: unknown): 1 | 2 | undefined {
  const game = Number(value);
  return game === 1 || game === 2 ? game : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';
}

/** Every role the account owns in the games, recognised automatically or not. */
export function rolesOfAccount(userId: number): RoleSample[] {
  return [...(RECOGNISED_ROLES[userId] ?? []), ...(ROLES_BY_ID[userId] ?? [])];
}

/** Which account holds a bind of the role (confirmed or waiting), if any. */
export function bindHolderOf(
  state: StandInState,
  gameId: number,
  gameUserId: string,
): { userId: number; entry: BoundRoleSample } | undefined {
  for (const sample of state.accounts()) {
    const entry = boundRoles(state, sample.user.userId).find(
      (role) => role.game_id === gameId && role.game_user_id === gameUserId,
    );
    if (entry) return { userId: sample.user.userId, entry };
  }
  return undefined;
}

function nextRoleId(state: StandInState): number {
  const counter = state.sharedData('roleBinding:next-role-id', () => ({ value: FIRST_NEW_ROLE_ID }));
  return counter.value++;
}

/** A bind waiting for acceptance: its `end_time` counts down from 24 hours as time passes. */
function waitingBind(role: RoleSample, id: number, now = Date.now()): BoundRoleSample {
  const deadline = now + WAITING_BIND_SECONDS * 1000;
  const entry = { ...role, id, status: 1 as const };
  Object.defineProperty(entry, 'end_time', {
    enumerable: true,
    get: () => Math.max(0, Math.ceil((deadline - Date.now()) / 1000)),
  });
  return entry as BoundRoleSample;
}

function answerServers(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game_id);
  if (!game) return { result_code: ResultCode.badFields };
  return { result_code: ResultCode.ok, data: GAME_SERVERS[game].map((server) => ({ ...server })) };
}

function answerBindRequest(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const game = gameOf(ctx.fields.game_id);
  const server = Number(ctx.fields.game_server_id);
  const gameUserId = textOf(ctx.fields.game_user_id);
  if (!game || gameUserId === '') return { result_code: ResultCode.badFields };
  const forced = FORCED_CODE_ROLE_IDS.get(gameUserId) ?? 0;
  if (forced >= 300 && forced <= 306) return { result_code: forced };
  // Only a role of the session's own account, on the server asked for, can be bound.
  const role = rolesOfAccount(userId).find(
    (r) => r.game_id === game && r.game_server_id === server && r.game_user_id === gameUserId,
  );
  if (!role) return { result_code: BindCode.noSuchRole };
  const roles = boundRoles(ctx.state, userId);
  const same = roles.find((r) => r.game_id === game && r.game_user_id === gameUserId);
  if (same) return { result_code: same.status === 2 ? BindCode.repeated : BindCode.boundOrBinding };
  const ofGame = roles.find((r) => r.game_id === game);
  if (ofGame) return { result_code: ofGame.status === 2 ? BindCode.tooManyRoles : BindCode.unconfirmedExists };
  if (bindHolderOf(ctx.state, game, gameUserId)) return { result_code: BindCode.boundOrBinding };
  roles.push(waitingBind(role, nextRoleId(ctx.state)));
  return { result_code: ResultCode.ok };
}

function answerCheckBind(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game_id) ?? 1;
  const holder = bindHolderOf(ctx.state, game, textOf(ctx.fields.game_user_id));
  const bound = holder?.entry.status === 2;
  return { result_code: ResultCode.ok, is_bind: bound, bind_user_id: bound ? holder!.userId : 0 };
}

/** The game showed the code to its player, so a bind by code is confirmed at once. */
function answerCodeBind(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const gameUserId = textOf(ctx.fields.game_user_id);
  if (ctx.fields.game_code !== 'kq41' || gameUserId === '') return { result_code: CodeBindCode.badFields };
  const forced = FORCED_CODE_ROLE_IDS.get(gameUserId);
  if (forced === CodeBindCode.badFields || forced === CodeBindCode.gameMaintenance) return { result_code: forced };
  if (bindHolderOf(ctx.state, 1, gameUserId)) return { result_code: CodeBindCode.boundOrBinding };
  const roles = boundRoles(ctx.state, userId);
  if (roles.some((r) => r.game_id === 1)) return { result_code: BindCode.tooManyRoles };
  const platform = Number(ctx.fields.game_platform);
  roles.push({
    id: nextRoleId(ctx.state),
    game_id: 1,
    game_user_id: gameUserId,
    game_user_name: textOf(ctx.fields.game_user_name),
    game_platform: platform === 1 || platform === 3 ? platform : 2,
    game_server_id: GAME1_SERVER_ID,
    server_name: GAME_SERVERS[1][0].server_name,
    status: 2,
    end_time: 0,
  });
  return { result_code: ResultCode.ok };
}

/** The role chosen as current for each game, by role id. */
function chosenRoles(state: StandInState, userId: number): Record<number, number> {
  return state.userData(userId, 'roleBinding:current', () => ({}));
}

/** The account's current role of a game: the one chosen last, else its first confirmed role. */
export function currentRoleId(state: StandInState, userId: number, gameId: number): number | undefined {
  const confirmed = boundRoles(state, userId).filter((r) => r.game_id === gameId && r.status === 2);
  const chosen = chosenRoles(state, userId)[gameId];
  return confirmed.some((r) => r.id === chosen) ? chosen : confirmed[0]?.id;
}

function answerSelectRole(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const game = gameOf(ctx.fields.game_id);
  const roleId = Number(ctx.fields.role_id);
  // The app offers the mark on every row once the first role is confirmed, a waiting one included:
  // any role bound to the account may become the current one.
  const role = boundRoles(ctx.state, userId).find((r) => r.id === roleId && r.game_id === game);
  if (!game || !role) return { result_code: ResultCode.badFields };
  chosenRoles(ctx.state, userId)[game] = roleId;
  return { result_code: ResultCode.ok };
}

export const roleBindingArea: Area = {
  name: 'roleBinding',
  endpoints: [
    { path: SELECT_GAME_SERVER_PATH, handle: answerServers },
    { path: BIND_REQ_PATH, needsSession: true, handle: answerBindRequest },
    { path: CHECK_BIND_PATH, needsSession: true, handle: answerCheckBind },
    { path: CODE_BIND_PATH, needsSession: true, handle: answerCodeBind },
    { path: SELECT_ROLE_PATH, needsSession: true, handle: answerSelectRole },
  ],
};
