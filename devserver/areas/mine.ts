// Mine area: the user's club card (my page), the avatar change and the link of the
// collected-personal-information list.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { CLUB_PROFILES, DEFAULT_PROFILE } from '../fixtures/profiles';
import { AVATAR_COUNT } from '../fixtures/club';
import { boundRoles } from './binding';
import { currentRoleId } from './roleBinding';

export const MY_PAGE_PATH = 'qivuser/mypage';
export const CHANGE_AVATAR_PATH = 'qivuser/update_info';
export const USER_DETAIL_PATH = 'qivuser/user_detail_link';

interface Card {
  avatar: number;
}

/**
 * Returns the user's stored, mutable card, seeded from the profile's avatar. Later changes land on
 * the card and leave the profile as it was. The user must exist, because the lookup is asserted.
 */
function card(ctx: EndpointContext): Card {
  const user = ctx.state.user(ctx.session!.userId)!;
  return ctx.state.userData<Card>(user.userId, 'mine:card', () => ({ avatar: user.profile.avatar }));
}

/** The role of the card: the current role of the game of the first bound entry, else that entry. */
function cardRole(ctx: EndpointContext) {
  // Falls back in two steps: no bound role gives undefined, and a current role id that matches no
  // bound role gives the first entry.
  const userId = ctx.session!.userId;
  const roles = boundRoles(ctx.state, userId);
  const [first] = roles;
  if (!first) return undefined;
  // Only the first entry's game is asked for its current role, so the order of boundRoles decides
  // which game the card shows.
  const current = currentRoleId(ctx.state, userId, first.game_id);
  return roles.find((role) => role.id === current) ?? first;
}

/**
 * Combines the account, the club profile, the stored card and the role into one flat reply.
 * Without a role its ids and platform are 0 and its names empty, so the fields are always present.
 */
function answerMyPage(ctx: EndpointContext): ReplyRecord {
  const user = ctx.state.user(ctx.session!.userId);
  // This check has to come before card(ctx), which assumes that the user exists.
  if (!user) return { result_code: ResultCode.serverError };
  const profile = CLUB_PROFILES[user.userId] ?? DEFAULT_PROFILE;
  const role = cardRole(ctx);
  return {
    result_code: ResultCode.ok,
    user_level: profile.userLevel,
    avatar: card(ctx).avatar,
    nickname: user.profile.nickname,
    qiv_point: profile.qivPoint,
    user_code: user.profile.memberNo,
    role_id: role?.id ?? 0,
    role_game_id: role?.game_id ?? 0,
    game_user_name: role?.game_user_name ?? '',
    game_server_name: role?.server_name ?? '',
    game_platform: role?.game_platform ?? 0,
  };
}

function answerChangeAvatar(ctx: EndpointContext): ReplyRecord {
  const avatar = ctx.fields.avatar;
  // Only the avatars of the common resource's list.
  if (typeof avatar !== 'number' || !Number.isInteger(avatar) || avatar < 0 || avatar >= AVATAR_COUNT) {
    return { result_code: ResultCode.badFields };
  }
  // Assigning to the stored object is the whole save; answerMyPage reads the same object on its
  // next call.
  card(ctx).avatar = avatar;
  return { result_code: ResultCode.ok };
}

function answerUserDetail(ctx: EndpointContext): ReplyRecord {
  return {
    result_code: ResultCode.ok,
    detail_link: `${ctx.request.outsideBaseUrl}/img/outside/account/collected_info.html`,
  };
}

/**
 * Every handler here needs its needsSession flag, or relies on it for signed-in access: cardRole,
 * card and answerMyPage assert that the session is present.
 */
export const mineArea: Area = {
  name: 'mine',
  endpoints: [
    { path: MY_PAGE_PATH, needsSession: true, handle: answerMyPage },
    { path: CHANGE_AVATAR_PATH, needsSession: true, handle: answerChangeAvatar },
    { path: USER_DETAIL_PATH, needsSession: true, handle: answerUserDetail },
  ],
};
