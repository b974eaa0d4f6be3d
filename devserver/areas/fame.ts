// Fame area: the activity board and the honor roll of second-game players, their figures and
// honors, the like, and the session user's own weekly newspaper.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { boundRoles } from './binding';
import { SAMPLE_ACCOUNTS } from '../fixtures/accounts';
import { benchListRows, stretched } from '../benchLists';
import {
  ACTIVITY_KINDS,
  boardPlayers,
  boardValue,
  FAME_POOL,
  honorDetail,
  HONOR_KINDS,
  newspaper,
  PAGE_SIZE,
  SECOND_PLACE,
  UNRANKED,
  weeklyFigures,
  type FamePlayer,
} from '../fixtures/fame';

export const FAME_PATHS = {
  rank: 'qivclub/fame/user_fame_rw53',
  detail: 'qivclub/fame/week_user_fame_detail',
  newspaper: 'qivuser/fame/week_user_newspaper_detail',
  honorDetail: 'qivclub/fame/user_fame_player_rw53',
  like: 'qivclub/fame/like_post',
} as const;

/** The newspaper asked for a server where the user has no second-game role. */
export const NOT_OWN_ROLE = 1602;
/** A kind or rank type the boards do not have. */
export const NO_SUCH_BOARD = 1603;

const ok = (fields: Record<string, unknown>): ReplyRecord => ({ result_code: ResultCode.ok, ...fields });
/**
 * Takes the context first and returns a function of the name alone, so `picture(ctx)` can be
 * handed to the fixture builders, which then need no request.
 */
const picture = (ctx: EndpointContext) => (name: string) => `${ctx.request.baseUrl}/img/${name}`;
/**
 * The `!` relies on `needsSession: true`, which every endpoint of this area sets. One added
 * without it would fail here.
 */
const userOf = (ctx: EndpointContext) => ctx.session!.userId;
/**
 * Gives undefined for a user outside the sample accounts, which is why the callers use `?.` on the
 * result.
 */
const accountOf = (userId: number) => SAMPLE_ACCOUNTS.find((entry) => entry.user.userId === userId);
/**
 * One set per user. Its entries are player code and kind joined by a colon, such as 53002211:1,
 * and the like and honor detail endpoints must build that text the same way or a like would not be
 * found again.
 */
const likesOf = (ctx: EndpointContext) => ctx.state.userData(userOf(ctx), 'fame:likes', () => new Set<string>());

/** The user's second-game roles, confirmed or not. */
const secondGameRoles = (ctx: EndpointContext) =>
  boundRoles(ctx.state, userOf(ctx)).filter((role) => role.game_id === 2);

/** Every player the boards know: the pool, the second-place role and the users' own second-game roles. */
function knownPlayer(ctx: EndpointContext, userCode: string, serverId: number): FamePlayer | undefined {
  // The pool comes first and is matched by user code alone; `serverId` plays no part for these
  // players.
  const pooled = [...FAME_POOL, SECOND_PLACE].find((player) => player.user_code === userCode);
  if (pooled) return pooled;
  // A role of any sample user, the session user's own unranked one among them.
  for (const account of SAMPLE_ACCOUNTS) {
    const role = boundRoles(ctx.state, account.user.userId).find(
      (entry) => entry.game_id === 2 && entry.game_user_id === userCode,
    );
    // For a role the server must match too. If it does not, the search goes on with the next
    // account, and a server id that is not a number matches no role.
    if (role && role.game_server_id === serverId) return ownPlayer(role);
  }
  return undefined;
}

/**
 * Builds a board player from a bound role. A role has no level or picture of its own here, so the
 * level is fixed at 30 and the icon name is derived from the player's id.
 */
function ownPlayer(role: {
  game_user_id: string;
  game_user_name: string;
  game_server_id: number;
  server_name: string;
}): FamePlayer {
  return {
    user_code: role.game_user_id,
    game_user_name: role.game_user_name,
    game_server_id: role.game_server_id,
    game_server_name: role.server_name,
    game_user_level: 30,
    icon: `fame/avatar_role_${role.game_user_id}.png`,
  };
}

const entryOf = (player: FamePlayer, rank: number | string, value: number, ctx: EndpointContext) => ({
  fame_rank: rank,
  game_user_icon: picture(ctx)(player.icon),
  game_user_name: player.game_user_name,
  game_server_name: player.game_server_name,
  game_server_id: player.game_server_id,
  game_user_level: player.game_user_level,
  user_code: player.user_code,
  fame_data: value,
});

/** The own entry: 13800000002 ranked 2 where there is a board, 13800000001 unranked, others none. */
function myInfo(ctx: EndpointContext, players: readonly FamePlayer[], kind: number) {
  const account = accountOf(userOf(ctx))?.account;
  // Only the first second-game role counts; a user without one gets no own entry, whatever the
  // account.
  const role = secondGameRoles(ctx)[0];
  if (!role) return undefined;
  // `players` is the board before it is lengthened for a benchmark. The index starts at 0, so a
  // player found at index 1 is reported as rank 2 with the value for rank 2.
  const own = players.findIndex((player) => player.user_code === role.game_user_id);
  if (account === '13800000002' && own >= 0) return entryOf(players[own], own + 1, boardValue(kind, own + 1), ctx);
  // Also catches the second account when its role is not on the requested board, such as an empty
  // one: it is then shown as unranked with a value of 0.
  if (account === '13800000001' || account === '13800000002') return entryOf(ownPlayer(role), UNRANKED, 0, ctx);
  return undefined;
}

/** Whether the newspaper is new: "0" (unread, as a text) for 13800000001, 1 for 13800000002, absent otherwise. */
function newWeekly(ctx: EndpointContext): Record<string, unknown> {
  const account = accountOf(userOf(ctx))?.account;
  if (account === '13800000001') return { is_new_weekly: '0' };
  if (account === '13800000002') return { is_new_weekly: 1 };
  return {};
}

export const fameArea: Area = {
  name: 'fame',
  endpoints: [
    {
      path: FAME_PATHS.rank,
      needsSession: true,
      handle: (ctx) => {
        const kind = Number(ctx.fields.fame_type);
        const rankType = Number(ctx.fields.rank_type);
        const activity = (ACTIVITY_KINDS as readonly number[]).includes(kind);
        // A missing `fame_type` or `rank_type` becomes NaN, matches nothing and is refused here,
        // so the code below works with a known kind and a rank type of 1 or 2.
        if ((!activity && !(HONOR_KINDS as readonly number[]).includes(kind)) || (rankType !== 1 && rankType !== 2))
          return { result_code: NO_SUCH_BOARD };
        // Missing, unreadable and negative page numbers all become page 0, and fractions are cut
        // off.
        const page = Math.max(0, Math.floor(Number(ctx.fields.start_idx) || 0));
        // A viewer without a second-game role still gets a board, the one for server 20001.
        const viewerServer = secondGameRoles(ctx)[0]?.game_server_id ?? 20001;
        const players = boardPlayers(rankType, kind, viewerServer);
        // Both boards are long lists a benchmark scrolls; they key their rows on their place.
        const listed = stretched(players, benchListRows(ctx.state), (player) => player);
        const user_list = listed.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE).map((player, i) => {
          // The rank follows from the place in the full list: page 1, index 0 gives 21.
          // `boardValue` is computed from that rank, so values carry on across pages as well.
          const rank = page * PAGE_SIZE + i + 1;
          return entryOf(player, rank, boardValue(kind, rank), ctx);
        });
        const own = myInfo(ctx, players, kind);
        // Empty parts are spread in as nothing, so `my_info` and `is_new_weekly` are absent keys
        // instead of undefined ones. The newspaper mark is added for activity kinds only.
        return ok({ user_list, ...(own ? { my_info: own } : {}), ...(activity ? newWeekly(ctx) : {}) });
      },
    },
    {
      path: FAME_PATHS.detail,
      needsSession: true,
      handle: (ctx) => {
        const rankType = Number(ctx.fields.rank_type);
        const player = knownPlayer(ctx, String(ctx.fields.user_code ?? ''), Number(ctx.fields.game_server_id));
        // Someone the boards do not know, or on another server: nothing to show.
        if (!player || (rankType !== 1 && rankType !== 2)) return ok({});
        if (player.game_server_id !== Number(ctx.fields.game_server_id) && rankType === 1) return ok({});
        return ok(weeklyFigures(player.user_code, rankType));
      },
    },
    {
      path: FAME_PATHS.newspaper,
      needsSession: true,
      handle: (ctx) => {
        const serverId = Number(ctx.fields.game_server_id);
        const rankType = Number(ctx.fields.rank_type);
        const role = secondGameRoles(ctx).find((entry) => entry.game_server_id === serverId);
        // The role is checked before the rank type, so a request wrong in both ways is answered
        // with NOT_OWN_ROLE.
        if (!role) return { result_code: NOT_OWN_ROLE };
        if (rankType !== 1 && rankType !== 2) return { result_code: NO_SUCH_BOARD };
        const user = accountOf(userOf(ctx))?.user;
        // The number passed on lies between 1000 and 1996 and is the same on each call for a user:
        // 10086001 % 997 is 349, which gives 1349.
        return ok(newspaper(role, rankType, user?.nickname ?? '', 1000 + ((user?.userId ?? 0) % 997), picture(ctx)));
      },
    },
    {
      path: FAME_PATHS.honorDetail,
      needsSession: true,
      handle: (ctx) => {
        const kind = Number(ctx.fields.fame_type);
        const code = String(ctx.fields.user_code ?? '');
        if (!(HONOR_KINDS as readonly number[]).includes(kind)) return { result_code: NO_SUCH_BOARD };
        const player = knownPlayer(ctx, code, Number(ctx.fields.game_server_id));
        // An unknown player is answered with ok and zeros, and without a `player_list`, while an
        // unknown kind above is an error.
        if (!player) return ok({ fame_data: 0, on_the_list_count: 0, is_like: 0 });
        // `is_like` comes after the spread so that the session user's own state wins over any
        // field of that name in the fixture's figures.
        return ok({
          ...honorDetail(player.user_code, kind, picture(ctx)),
          is_like: likesOf(ctx).has(`${player.user_code}:${kind}`) ? 1 : 0,
        });
      },
    },
    {
      path: FAME_PATHS.like,
      needsSession: true,
      handle: (ctx) => {
        const kind = Number(ctx.fields.fame_type);
        const player = knownPlayer(ctx, String(ctx.fields.user_code ?? ''), Number(ctx.fields.game_server_id));
        // Unlike the honor detail, a like for an unknown player is refused, so the set holds only
        // players that `knownPlayer` can find.
        if (!player || !(HONOR_KINDS as readonly number[]).includes(kind)) return { result_code: NO_SUCH_BOARD };
        // Liking again changes nothing.
        likesOf(ctx).add(`${player.user_code}:${kind}`);
        return ok({});
      },
    },
  ],
};
