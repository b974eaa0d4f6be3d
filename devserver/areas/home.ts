// Home area: the global information (switches, the user's flags, the activity and each game's
// function grid), the home banners and the common pictures.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';
import {
  ACTIVITY_LINK_PAGE,
  ACTIVITY_PAGE,
  ALL_SWITCHES_ON,
  AVATAR_COUNT,
  BANNERS_BY_GAME,
  GRID_BY_GAME,
} from '../fixtures/club';
import { signedToday } from './sign';
import { protectState } from './protect';

export const GLOBAL_INFO_PATH = 'qivclub/api/new_global_info';
export const BANNER_LIST_PATH = 'news/api/banner';
export const COMMON_RESOURCE_PATH = 'wxapp/common_resource';

/**
 * The name is appended as it stands, so it can hold subfolders such as cf/ or common/, but any
 * character that needs URL encoding must already be encoded.
 */
const picture = (ctx: EndpointContext, name: string) => `${ctx.request.baseUrl}/img/${name}`;
/**
 * Same /img/ path as picture, but on the outside base address; used for the activity's pages and
 * for the targets of type 4 banners.
 */
const outsidePage = (ctx: EndpointContext, name: string) => `${ctx.request.outsideBaseUrl}/img/${name}`;

/** Game 1 unless the field names game 2 (a number or numeric text). */
export function gameOf(value: unknown): 1 | 2 {
  // Number() lets 2 and "2" both select game 2. A missing field becomes NaN, which equals nothing,
  // so it falls to game 1 like every other value.
  return Number(value) === 2 ? 2 : 1;
}

/** The grid keys of a game that are marked under maintenance; a control path can lift a mark. */
export function maintenanceKeys(state: StandInState, game: 1 | 2): string[] {
  // The marks are kept in shared data under one key per game, so they are not tied to a user. The
  // fixture's list is copied because setMaintenance edits the stored array in place, and without
  // the copy a lifted mark would change the fixture itself.
  return state.sharedData(`home:maintenance:${game}`, () => [...GRID_BY_GAME[game].maintenanceButton]);
}

/** Lifts (or sets again) the maintenance mark of a grid key; answers the game's marks. */
export function setMaintenance(state: StandInState, game: 1 | 2, key: string, on: boolean): string[] {
  // Nothing is written back after the edit, so this relies on sharedData handing out the stored
  // array itself and not a copy.
  const keys = maintenanceKeys(state, game);
  const at = keys.indexOf(key);
  // The check on the position matters: indexOf gives -1 for a key without a mark, and splice(-1,
  // 1) would remove the last mark of the list instead.
  if (!on && at >= 0) keys.splice(at, 1);
  // A key that is already marked is not added again, so one later lift is enough to clear it.
  if (on && at < 0) keys.push(key);
  // A copy goes out, so a caller that changes the answer leaves the stored marks alone.
  return [...keys];
}

/**
 * Joins the fixed grid of the fixture with the current maintenance marks, so a mark lifted through
 * setMaintenance shows in the next global info reply. The lists are copied to keep the fixture and
 * the shared marks out of the reply object.
 */
function gridOf(ctx: EndpointContext, game: 1 | 2) {
  const grid = GRID_BY_GAME[game];
  return {
    id: game,
    cf_rank: grid.cfRank.map((key) => ({ cf_name: key, cf_icon: picture(ctx, `cf/${key}_icon.png`) })),
    new_button: [...grid.newButton],
    maintenance_button: [...maintenanceKeys(ctx.state, game)],
    union_change_name_cf: grid.unionChangeName,
    union_change_notice_cf: grid.unionChangeNotice,
  };
}

function answerGlobalInfo(ctx: EndpointContext): ReplyRecord {
  // The non-null assertion holds only while the endpoint entry below keeps needsSession set.
  const session = ctx.session!;
  const user = ctx.state.user(session.userId);
  // A session can name a user the state does not have; the reply is then an error code without any
  // of the user's fields.
  if (!user) return { result_code: ResultCode.serverError };
  return {
    result_code: ResultCode.ok,
    channel_switch: ALL_SWITCHES_ON,
    is_sign: signedToday(ctx.state, user.userId),
    is_protect: protectState(ctx.state, user.userId).is_open === 1,
    app_user_id: user.userId,
    account: user.account,
    nickname: user.profile.nickname,
    activity: {
      is_open: true,
      wx_url_scheme: outsidePage(ctx, ACTIVITY_LINK_PAGE),
      activity_url: `${outsidePage(ctx, ACTIVITY_PAGE)}?activity_id=2026`,
    },
    // Both games every time: the grid of the other game is read from the same record.
    game: [gridOf(ctx, 1), gridOf(ctx, 2)],
  };
}

function answerBanners(ctx: EndpointContext): ReplyRecord {
  const game = gameOf(ctx.fields.game);
  // For type 4, skipFun is a page name and becomes a full outside address; for the other types it
  // is passed on unchanged. A banner without skipFun or article still carries both fields, as an
  // empty text and 0.
  return {
    result_code: ResultCode.ok,
    data: BANNERS_BY_GAME[game].map((banner) => ({
      banner_pic: picture(ctx, banner.picture),
      type: banner.type,
      skip_fun: banner.type === 4 ? outsidePage(ctx, banner.skipFun ?? '') : (banner.skipFun ?? ''),
      article: banner.article ?? 0,
    })),
  };
}

/**
 * Reads neither session nor state, so it can be answered before sign-in. Avatar ids run from 0 to
 * AVATAR_COUNT - 1 and match the file names: id 3 gives common/avatar/avatar_3.png.
 */
function answerCommonResource(ctx: EndpointContext): ReplyRecord {
  const img = (name: string) => picture(ctx, `common/${name}`);
  return {
    result_code: ResultCode.ok,
    select_game_1_icon: img('select_game_1_bg_light.png'),
    select_game_2_icon: img('select_game_2_bg_light.png'),
    g_bg: img('sign_reward_coin.png'),
    sign_icon: {
      sign_bg: img('sign_dialog_bg_light.png'),
      ok_icon: img('sign_ok_icon.png'),
      lock_icon: img('sign_lock_icon.png'),
      current_icon: img('sign_current_arrow_bottom_yellow.png'),
      calendar_icon: img('sign_calendar_icon.png'),
    },
    banner_list: [
      { game_id: 1, game_icon: img('kq41_game_icon.png'), banner: img('kq41_welfare_banner.jpg') },
      { game_id: 2, game_icon: img('rw53_game_icon.png'), banner: img('rw53_welfare_banner.jpg') },
    ],
    avatar_list: Array.from({ length: AVATAR_COUNT }, (_, index) => ({
      avatar_id: index,
      avatar: img(`avatar/avatar_${index}.png`),
    })),
    default_player: img('default_player_card.png'),
    none_player_bg: img('none_player_bg.png'),
    no_national_icon: img('no_national_icon.png'),
    none_icon: img('none_data_icon.png'),
    none_game_player_icon: img('none_game_player_icon.png'),
    no_avatar_icon: img('no_avatar_icon.png'),
    unknown_icon: img('platform_unknown_icon.png'),
    apple_icon: img('platform_apple_icon.png'),
    android_icon: img('platform_android_icon.png'),
    pc_icon: img('platform_pc_icon.png'),
    rule_icon: img('rule_icon.png'),
    copy_icon: img('copy_icon.png'),
    problem_feelback_icon: img('problem_feedback_bg.png'),
    banding_guide_bg: img('binding_guide_bg.png'),
    // The medals of places 1 to 3 in the points ranking.
    rank_1: img('rank_1_badge.png'),
    rank_2: img('rank_2_badge.png'),
    rank_3: img('rank_3_badge.png'),
  };
}

/**
 * Only the global info needs a session, because its handler reads the session's user; banners and
 * common pictures are served without one.
 */
export const homeArea: Area = {
  name: 'home',
  endpoints: [
    { path: GLOBAL_INFO_PATH, needsSession: true, handle: answerGlobalInfo },
    { path: BANNER_LIST_PATH, handle: answerBanners },
    { path: COMMON_RESOURCE_PATH, handle: answerCommonResource },
  ],
};
