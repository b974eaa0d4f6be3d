// The weekly report's per-game pictures, colours, page lists and player columns, and what a
// card shows for each kind of best player.
import { formatNumber } from '@/components/format';
import { lookup } from '@/core/tables/lookup';
import { PLAYER_TYPE_ENUM, PLAYER_TYPE_LABEL_ENUM, PLAYER_TYPE_VAULE_ENUM } from '@/core/tables/enums';
import { shown, type WeeklyPlayerItem } from '@/pages/toolLadder/types';

type PerGame<T> = Readonly<Record<number, T>>;

export const weekly_report_background_map: PerGame<string> = {
  1: 'weekly_report_background_1',
  2: 'weekly_report_background_rw53',
};
export const weekly_title_bg_map: PerGame<string> = { 1: 'weekly_title_bg', 2: 'RW53_weekly_title_bg' };
export const weekly_stage_bg_map: PerGame<string> = { 1: 'weekly_stage_bg', 2: 'RW53_weekly_stage_bg' };
export const weekly_report_player_bg_map: PerGame<string> = {
  1: 'weekly_report_player',
  2: 'RW53_weekly_report_player',
};
export const text_style_map: PerGame<{ color: string; backgroundColor: string }> = {
  1: { color: '#520890', backgroundColor: '#fff' },
  2: { color: '#FFFFFF', backgroundColor: '#3C78F2' },
};

export const KQ41_PageList = [0, 1, 2, 3, 4, 5, 6].map((id) => ({ id }));
export const RW53_PageList = [0, 1, 2, 3, 4].map((id) => ({ id }));

export interface PlayerColumn {
  name: string;
  type: string;
}

export const KQ41_PLAYER_DATA_MAP: readonly PlayerColumn[] = [
  { name: '出场', type: 'join_num' },
  { name: '进球', type: 'goal_num' },
  { name: '助攻', type: 'assist_num' },
];

export const RW53_PLAYER_DATA_MAP: readonly PlayerColumn[] = [
  { name: '技能', type: 'skill_num' },
  { name: '进球', type: 'goal_num' },
  { name: '射门', type: 'shoot_num' },
  { name: '助攻', type: 'assist_num' },
  { name: '截/铲', type: 'tackle_num' },
  { name: '救球', type: 'save_num' },
  { name: '赞点', type: 'like_num' },
];

export const playerColumnsOf = (game: number): readonly PlayerColumn[] =>
  game === 2 ? RW53_PLAYER_DATA_MAP : KQ41_PLAYER_DATA_MAP;
export const pageListOf = (game: number) => (game === 2 ? RW53_PageList : KQ41_PageList);
export const perGame = <T>(map: PerGame<T>, game: number): T => map[game === 2 ? 2 : 1];

/** Best players that are not shown: the passing kind. */
export const isShownBest = (item: WeeklyPlayerItem): boolean => item.data_type !== 'pass';
/** Friends' players that are not shown. */
export const isShownFriend = (item: WeeklyPlayerItem): boolean => item.achievement_title !== '好友指挥官';

/** What a best-player card shows: chip, large figure and caption by `data_type`. */
export function bestCardTexts(item: WeeklyPlayerItem): { chip: string; figure: string; caption: string } {
  const type = item.data_type;
  const field = lookup(PLAYER_TYPE_VAULE_ENUM, type);
  return {
    chip: shown(lookup(PLAYER_TYPE_ENUM, type)),
    figure: field ? shown(item[field]) : '',
    caption: shown(lookup(PLAYER_TYPE_LABEL_ENUM, type)),
  };
}

/** A column figure: through formatNumber with keep, so 0 stays 0 and a missing one shows nothing. */
export const columnFigure = (value: unknown): string => shown(formatNumber(value, 1));
