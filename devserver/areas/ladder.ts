// Ladder area: the confirmed role's ladder records. Every `role_id` must be one of the session
// user's confirmed roles; any other gets replies without data.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { boundRoles } from './binding';
import type { BoundRoleSample } from '../fixtures/roles';
import { GAME1_TYPES, GAME2_TYPES, gamePlayerDataSample, globalRankSample, myInfoSample, playerBattleSample, seasonListSample } from '../fixtures/ladder';

export const LADDER_PATHS = {
  myInfo: 'qivuser/match/myinfo',
  seasonList: 'qivuser/match/season_list',
  gamePlayerData: 'qivuser/match/gameplayer_data',
  globalRank: 'qivuser/match/global_rank',
  playerBattle: 'qivuser/match/player_battle',
} as const;

/** A second line-up request within this time is refused. */
export const BATTLE_INTERVAL_MS = 1000;
const TOO_FREQUENT = 908;

const picture = (ctx: EndpointContext) => (name: string) => `${ctx.request.baseUrl}/img/ladder/${name}`;

/** The confirmed role the request names, if the type belongs to its game. */
function confirmedRole(ctx: EndpointContext): BoundRoleSample | undefined {
  const roleId = Number(ctx.fields.role_id);
  const type = Number(ctx.fields.type);
  const role = boundRoles(ctx.state, ctx.session!.userId).find((entry) => entry.id === roleId && entry.status === 2);
  if (!role) return undefined;
  const types: readonly number[] = role.game_id === 1 ? GAME1_TYPES : GAME2_TYPES;
  return types.includes(type) ? role : undefined;
}

const ok = (fields: Record<string, unknown>): ReplyRecord => ({ result_code: ResultCode.ok, ...fields });
const average = (ctx: EndpointContext, role: BoundRoleSample) => role.game_id === 2 && Number(ctx.fields.check_model) === 1;

export const ladderArea: Area = {
  name: 'ladder',
  endpoints: [
    {
      path: LADDER_PATHS.myInfo,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        return ok(role ? myInfoSample(role.game_id, Number(ctx.fields.type), role.id, role.game_user_name, picture(ctx)) : {});
      },
    },
    {
      path: LADDER_PATHS.gamePlayerData,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        return ok(role ? gamePlayerDataSample(role.game_id, Number(ctx.fields.type), role.id, average(ctx, role), picture(ctx)) : {});
      },
    },
    {
      path: LADDER_PATHS.globalRank,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        if (!role) return ok({ ranking_data_list: [] });
        const page = Math.max(0, Math.floor(Number(ctx.fields.start_index) || 0));
        const own = { name: role.game_user_name, gameUserId: role.game_user_id, serverId: role.game_server_id };
        return ok(globalRankSample(role.game_id, Number(ctx.fields.type), Number(ctx.fields.category), page, average(ctx, role), own, picture(ctx)));
      },
    },
    {
      path: LADDER_PATHS.playerBattle,
      needsSession: true,
      handle: (ctx) => {
        const seen = ctx.state.userData(ctx.session!.userId, 'ladder:battle', () => ({ last: -Infinity }));
        const now = Date.now();
        const tooSoon = now - seen.last < BATTLE_INTERVAL_MS;
        seen.last = now;
        if (tooSoon) return { result_code: TOO_FREQUENT };
        const kind = Number(ctx.fields.lt_type) === 2 ? 2 : 1;
        return ok(playerBattleSample(String(ctx.fields.game_user_id), kind, picture(ctx)));
      },
    },
    {
      path: LADDER_PATHS.seasonList,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        return ok(role ? seasonListSample(role.game_id, Number(ctx.fields.type), picture(ctx)) : {});
      },
    },
  ],
};
