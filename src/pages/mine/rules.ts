// What the Mine tab's header shows for the user's record and bound roles.
import { bindEntries, BOUND_STATUS } from '@/core/bind/bindList';
import { fansLevel, gamePlatformIcon } from '@/core/tables/constants';
import { imageByKey } from '@/core/tables/images';
import { CFSWITCH_NAME } from '@/core/tables/enums';
import { switchCF } from '@/core/utils';
import { lookup } from '@/core/tables/lookup';
import { recordOf, recordsOf } from '@/core/records/readers';
import type { AccountInfoItem, LoginRecord } from '@/core/records/loginRecord';
import { avatarNumber } from './avatar';

export interface MineSwitches {
  /** Avatar, nickname and "玩家资料" open personal information. */
  modifyInfo: boolean;
  /** The points line opens the task page. */
  myTask: boolean;
  /** The bind / switch button leads to binding; otherwise the refusal dialog. */
  bind: boolean;
}

/** The switches of the Mine tab; every one is off while no global info is loaded. */
export function mineSwitches(globalInfo: unknown): MineSwitches {
  const word = recordOf(globalInfo).channel_switch;
  return {
    modifyInfo: switchCF(word, CFSWITCH_NAME.modify_info_flag) === 1,
    myTask: switchCF(word, CFSWITCH_NAME.my_task_flag) === 1,
    bind: switchCF(word, CFSWITCH_NAME.bind_switch) === 1,
  };
}

export interface GameInfoState {
  /** The header shows the record's role (only when the first entry is confirmed). */
  showRole: boolean;
  buttonText: '绑定' | '切换';
  /** Where the button leads: the page that starts binding, or role management. */
  target: 'bindPage' | 'roleManage';
}

export function gameInfoState(bindList: unknown): GameInfoState {
  const [first] = bindEntries(bindList);
  if (!first) return { showRole: false, buttonText: '绑定', target: 'bindPage' };
  const bound = first.status === BOUND_STATUS;
  return { showRole: bound, buttonText: bound ? '切换' : '绑定', target: 'roleManage' };
}

const BACKGROUNDS: Readonly<Record<number, string>> = {
  1: 'MineBackGround1',
  2: 'MineBackGround2',
  3: 'MineBackGround3',
  4: 'MineBackGround4',
  5: 'MineBackGround5',
};

/** The background picture by fan level: level 1's without a record or level, none for an unknown level. */
export function mineBackground(myPage: unknown): string {
  const level = recordOf(myPage).user_level;
  const key = level === undefined || level === null ? BACKGROUNDS[1] : lookup(BACKGROUNDS, level);
  return (key && imageByKey(key)) || '';
}

/** The level's name; an unnamed level (0, 5 …) has none, so its tag reads just "球迷". */
export function levelName(level: unknown): string {
  return fansLevel(level) ?? '';
}

/** The member line: "铜球卡  NO.KC…", or "NO.KC…" alone for an unnamed level. */
export function memberLine(level: unknown, userCode: unknown): string {
  const name = levelName(level);
  const code = typeof userCode === 'string' || typeof userCode === 'number' ? String(userCode) : '';
  return `${name ? `${name}卡 ` : ''} NO.${code}`.trimStart();
}

/** The common resource's picture for a role's platform ("apple_icon" …), or the empty text. */
export function platformIconOf(commonResource: unknown, platform: unknown): string {
  const word = gamePlatformIcon(platform);
  const url = word ? recordOf(commonResource)[`${word}_icon`] : undefined;
  return typeof url === 'string' ? url : '';
}

/** The game icon of the first common-resource banner entry of the game, or the empty text. */
export function gameIconOf(commonResource: unknown, gameId: unknown): string {
  const entry = recordsOf(recordOf(commonResource).banner_list).find((item) => item.game_id === gameId);
  const url = entry?.game_icon;
  return typeof url === 'string' ? url : '';
}

/** The remembered-account entry of the user: login fields from the record, the rest from the my-page reply. */
export function rememberedEntry(login: LoginRecord, myPage: Record<string, unknown>): AccountInfoItem {
  return {
    session_id: login.session_id,
    user_id: login.user_id,
    user_account: login.user_account,
    avatar: avatarNumber(myPage.avatar),
    nickname: typeof myPage.nickname === 'string' ? myPage.nickname : undefined,
    user_level: typeof myPage.user_level === 'number' ? myPage.user_level : undefined,
  };
}
