// Shared lookup tables. Keys may come from server records: read them with lookup(), or with the
// functions below where an absent key has a meaning of its own.
import { Images } from './images';
import { frozenTable, lookup } from './lookup';

type AbsentOr = string | number | null | undefined;

/** Article id by rule name; several names share one article. */
export const RULE_ID = frozenTable({
  '数据说明-Falcora足球': 203,
  '数据说明-Brenvik': 330,
  '金币规则-Falcora足球': 70,
  '获得积分-Falcora足球': 6,
  '群排行-Falcora足球': 1108,
  '竞猜规则-Falcora足球': 845,
  '竞猜规则-Brenvik': 845,
  电竞积分: 69,
  活跃榜规则: 819,
  荣誉榜: 148,
  组团规则说明: 846,
  Falcora足球天梯数据: 203,
  Brenvik天梯数据: 330,
  Brenvik活跃榜规则: 819,
  Brenvik荣誉榜规则: 148,
  赛事创建: 843,
});

export interface BindCodeInfo {
  readonly tip: string;
  /** A tip-dialog picture; undefined for code 306 and while the image table is not built. */
  readonly picture: string | undefined;
}

type TipPicture = 'warn' | 'none';

// The picture is read from the image table at each lookup rather than copied once,
// so a lookup made before the table is built cannot leave the code without its picture for good.
function bindCode(tip: string, picture?: TipPicture): BindCodeInfo {
  return Object.freeze({
    tip,
    get picture() {
      return picture === undefined ? undefined : Images.tip_icon?.[picture];
    },
  });
}

/** Reply codes of a role-bind request (not the enum of the same name in enums.ts). */
export const RESPONSE_CODE: Readonly<Partial<Record<number, BindCodeInfo>>> = frozenTable({
  300: bindCode('重复绑定', 'warn'),
  301: bindCode('没有这个角色!', 'none'),
  302: bindCode('存在未确认角色', 'warn'),
  303: bindCode('超过绑定角色数量', 'none'),
  304: bindCode('回调绑定返回失败', 'none'),
  305: bindCode('该id已被绑定或绑定中', 'warn'),
  306: bindCode('未绑定账号'),
});

/** Fill of a player's position disc by `color_id`. */
export const COLOR_LEVEL = frozenTable({ 1: '#fff', 2: '#61bdfe', 3: '#6dff90', 4: '#ffa16d' });

const FANS_LEVEL_NAMES = frozenTable({ 1: '铜球', 2: '银球', 3: '金球', 4: '黑球' });

/** Fan-level name; an absent level reads as level 1. */
export function fansLevel(level: unknown): string | undefined {
  return lookup(FANS_LEVEL_NAMES, level ?? 1);
}

const PLATFORM_WORDS = frozenTable({ 0: 'unknown', 1: 'apple', 2: 'android', 3: 'pc' });

/** Platform word of a `game_platform` ("<word>_icon" names the picture); absent reads as 0. */
export function gamePlatformIcon(platform: unknown): string | undefined {
  return lookup(PLATFORM_WORDS, platform ?? 0);
}

export const game_id = frozenTable({ 1: 'Falcora足球', 2: 'Falcora:Brenvik' });

const GAME_ICON_NAMES = frozenTable({ 1: 'kq41Icon', 2: 'rw53Icon' });

/** Icon name by game id; an absent id reads as game 1. */
export function gameIcon(gameId: AbsentOr): string | undefined {
  return lookup(GAME_ICON_NAMES, gameId ?? 1);
}

export const PLAYER_POSITION = frozenTable({
  CF: '中锋',
  ST: '影锋',
  LWG: '左边锋',
  RWG: '右边锋',
  OMF: '前腰',
  CMF: '中前卫',
  LMF: '左前卫',
  RMF: '右前卫',
  DMF: '后腰',
  LSB: '左后卫',
  CB: '中后卫',
  RSB: '右后卫',
  GK: '门将',
});

export const DETAIL_TYPE = frozenTable({
  skill_num: '技能',
  goal_num: '得分',
  shoot_num: '射门',
  assist_num: '助攻',
  tackle_num: '截/铲球',
  save_num: '救球',
  like_num: '赞点',
  join_num: '出场',
  shoot_in_num: '射正',
  pass_num: '传球',
  pass_success_num: '传球成功',
});

/** `handle_flag` of the account-cancellation request, by operation. */
export const ACCOUNT_LOGOUT = frozenTable({ 注销操作: 1, 撤销注销操作: 2, 强制注销: 3 });
