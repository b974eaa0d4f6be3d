// Ladder area: the confirmed role's ladder records. Every `role_id` must be one of the session
// user's confirmed roles; any other gets replies without data.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { boundRoles } from './binding';
import type { BoundRoleSample } from '../fixtures/roles';
import {
  friendEntries,
  GAME1_TYPES,
  GAME2_TYPES,
  gamePlayerDataSample,
  globalRankRows,
  myInfoSample,
  ownRankRow,
  playerBattleSample,
  RANK_PAGE_SIZE,
  seasonListSample,
  summarySample,
  weeklyReportSample,
} from '../fixtures/ladder';
import { SAMPLE_ACCOUNTS } from '../fixtures/accounts';
import { benchListRows, stretched } from '../benchLists';

export const LADDER_PATHS = {
  myInfo: 'qivuser/match/myinfo',
  seasonList: 'qivuser/match/season_list',
  weeklyReport: 'qivuser/match/weekly_report',
  likePost: 'qivuser/match/like_post',
  summary: 'qivuser/match/season_summary',
  gamePlayerData: 'qivuser/match/gameplayer_data',
  globalRank: 'qivuser/match/global_rank',
  playerBattle: 'qivuser/match/player_battle',
} as const;

/** A second line-up request within this time is refused. */
export const BATTLE_INTERVAL_MS = 1000;
/**
 * Result code for a line-up request that comes too soon after the user's previous one.
 */
const TOO_FREQUENT = 908;
/** A like for a report that is not one of the user's friends'. */
export const NOT_A_FRIEND_REPORT = 1301;

/**
 * The user's likes, as a set of texts made of weekly id and like type, such as "12:1". likePost
 * adds to it and weeklyReport reads it to mark the liked reports.
 */
const likesOf = (ctx: EndpointContext) =>
  ctx.state.userData(ctx.session!.userId, 'ladder:likes', () => new Set<string>());
/**
 * Gives an empty text when no sample account has this user id.
 */
const nicknameOf = (userId: number) =>
  SAMPLE_ACCOUNTS.find((account) => account.user.userId === userId)?.user.nickname ?? '';

/**
 * Takes the context first and returns a function of the name alone, so the fixtures can build
 * addresses without knowing the request.
 */
const picture = (ctx: EndpointContext) => (name: string) => `${ctx.request.baseUrl}/img/ladder/${name}`;

/** The confirmed role the request names, if the type belongs to its game. */
function confirmedRole(ctx: EndpointContext): BoundRoleSample | undefined {
  // A missing or non-numeric field becomes NaN, which equals no role id and is in no type list, so
  // it ends as undefined.
  const roleId = Number(ctx.fields.role_id);
  const type = Number(ctx.fields.type);
  // The role must belong to the session's user and have status 2; a bound role in another status
  // counts as not found.
  const role = boundRoles(ctx.state, ctx.session!.userId).find((entry) => entry.id === roleId && entry.status === 2);
  if (!role) return undefined;
  // Each game has its own type numbers. Role 101 of game 1 with type 3, a game 2 type, gives
  // undefined even though the role itself is confirmed.
  const types: readonly number[] = role.game_id === 1 ? GAME1_TYPES : GAME2_TYPES;
  return types.includes(type) ? role : undefined;
}

/**
 * The fields are spread after the code, so a result_code among them would replace the ok code.
 */
const ok = (fields: Record<string, unknown>): ReplyRecord => ({ result_code: ResultCode.ok, ...fields });
/**
 * check_model has an effect in game 2 only; a game 1 role gets totals whatever is sent.
 */
const average = (ctx: EndpointContext, role: BoundRoleSample) =>
  role.game_id === 2 && Number(ctx.fields.check_model) === 1;

export const ladderArea: Area = {
  name: 'ladder',
  endpoints: [
    {
      path: LADDER_PATHS.myInfo,
      needsSession: true,
      handle: (ctx) => {
        // Without a confirmed role the reply is still ok but has no data. The other role-based
        // reads below follow the same pattern, so clients must look for the data and not at the
        // code.
        const role = confirmedRole(ctx);
        return ok(
          role ? myInfoSample(role.game_id, Number(ctx.fields.type), role.id, role.game_user_name, picture(ctx)) : {},
        );
      },
    },
    {
      path: LADDER_PATHS.gamePlayerData,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        return ok(
          role
            ? gamePlayerDataSample(role.game_id, Number(ctx.fields.type), role.id, average(ctx, role), picture(ctx))
            : {},
        );
      },
    },
    {
      path: LADDER_PATHS.globalRank,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        // Here the list is sent empty instead of being left out, and the own row is missing.
        if (!role) return ok({ ranking_data_list: [] });
        // Missing or non-numeric input becomes page 0, fractions are cut and negative pages are
        // raised to 0: 1.7 gives 1 and -3 gives 0.
        const page = Math.max(0, Math.floor(Number(ctx.fields.start_index) || 0));
        const game = role.game_id;
        const category = Number(ctx.fields.category);
        const own = { name: role.game_user_name, gameUserId: role.game_user_id, serverId: role.game_server_id };
        // The ranking tab is the area's long list a benchmark scrolls; the page keys its rows on their place.
        const rows = stretched(
          globalRankRows(game, Number(ctx.fields.type), category, average(ctx, role), picture(ctx)),
          benchListRows(ctx.state),
          (row, i) => ({ ...row, rank: i + 1 }),
        );
        // With 45 rows and pages of 20, page 2 slices from 40 to 60 and gets 5 rows, and page 3
        // gets none, since slice does not fail past the end. The own row is built separately and
        // comes with each page.
        return ok({
          ranking_data_list: rows.slice(page * RANK_PAGE_SIZE, (page + 1) * RANK_PAGE_SIZE),
          myself_ranking_list: ownRankRow(game, category, average(ctx, role), own, picture(ctx)),
        });
      },
    },
    {
      path: LADDER_PATHS.playerBattle,
      needsSession: true,
      handle: (ctx) => {
        // Starting at minus infinity makes the first difference infinite, so a user's first
        // request is not refused.
        const seen = ctx.state.userData(ctx.session!.userId, 'ladder:battle', () => ({ last: -Infinity }));
        const now = Date.now();
        const tooSoon = now - seen.last < BATTLE_INTERVAL_MS;
        // The time is stored for refused requests too, so each early retry starts the interval
        // again: calls at 0, 800 and 1600 ms get one line-up and two refusals.
        seen.last = now;
        if (tooSoon) return { result_code: TOO_FREQUENT };
        // Any lt_type other than 2, including a missing one, is treated as 1.
        const kind = Number(ctx.fields.lt_type) === 2 ? 2 : 1;
        return ok(playerBattleSample(String(ctx.fields.game_user_id), kind, picture(ctx)));
      },
    },
    {
      path: LADDER_PATHS.weeklyReport,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        if (!role) return ok({});
        // The user's likes go in with the sample, so a report liked through likePost shows as
        // liked the next time it is read.
        return ok(
          weeklyReportSample(
            role.game_id,
            Number(ctx.fields.type),
            role.id,
            role.game_user_name,
            nicknameOf(ctx.session!.userId),
            likesOf(ctx),
            picture(ctx),
          ),
        );
      },
    },
    {
      path: LADDER_PATHS.likePost,
      needsSession: true,
      handle: (ctx) => {
        // confirmedRole cannot be used here because a like request carries no type. The role is
        // checked by id and status alone, and the friend entries of every type of its game are
        // searched.
        const roleId = Number(ctx.fields.role_id);
        const role = boundRoles(ctx.state, ctx.session!.userId).find(
          (entry) => entry.id === roleId && entry.status === 2,
        );
        // Without a role this picks the game 2 list, which has no effect because the search below
        // is skipped.
        const types: readonly number[] = role?.game_id === 1 ? GAME1_TYPES : GAME2_TYPES;
        const weeklyId = Number(ctx.fields.friend_weekly_id);
        const kind = Number(ctx.fields.like_type);
        const friendOf = Number(ctx.fields.friend_app_user_id);
        // Weekly id, like type and friend id must all match the same entry; ids taken from two
        // different reports are refused.
        const entry = role
          ? types
              .flatMap((type) => friendEntries(role.game_id, type, role.id))
              .find(
                (item) => item.weekly_id === weeklyId && item.like_type === kind && item.friend_user_id === friendOf,
              )
          : undefined;
        if (!entry) return { result_code: NOT_A_FRIEND_REPORT };
        // Liking again changes nothing.
        likesOf(ctx).add(`${weeklyId}:${kind}`);
        return ok({});
      },
    },
    {
      path: LADDER_PATHS.summary,
      needsSession: true,
      handle: (ctx) => {
        const role = confirmedRole(ctx);
        return ok(role ? summarySample(role.game_id, Number(ctx.fields.type), picture(ctx)) : {});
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
