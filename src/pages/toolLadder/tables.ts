// The ladder's constant tables and the rank colours. No page or style imports: the activity
// boards use GetRankColor too.
import { TOOL_LADDER_ENUM, TOOL_LADDER_TYPE_ENUM } from '@/core/tables/enums';
import { RULE_ID } from '@/core/tables/constants';
import { LadderTypeMap } from './ladderTypes';

export interface LadderEntry {
  name: string;
  type: number;
}

export const LadderTab: readonly LadderEntry[] = [
  { name: '近期表现', type: TOOL_LADDER_ENUM.近期表现 },
  { name: '球员数据', type: TOOL_LADDER_ENUM.球员数据 },
  { name: '全服排行', type: TOOL_LADDER_ENUM.全服排行 },
];

const chooserName = (name: keyof typeof TOOL_LADDER_TYPE_ENUM) => TOOL_LADDER_TYPE_ENUM[name];

export const KQ41_ladderList: readonly LadderEntry[] = [
  { name: chooserName('天梯赛'), type: LadderTypeMap.天梯赛 },
  { name: chooserName('教练天梯赛'), type: LadderTypeMap.教练天梯赛 },
  { name: chooserName('队套天梯赛'), type: LadderTypeMap.队套天梯赛 },
];

export const RW53_ladderList: readonly LadderEntry[] = [
  { name: chooserName('天梯赛'), type: LadderTypeMap.无限制天梯赛 },
  { name: chooserName('天梯赛'), type: LadderTypeMap.特殊天梯赛 },
];

export const ladderListMap: Readonly<Record<number, readonly LadderEntry[]>> = {
  1: KQ41_ladderList,
  2: RW53_ladderList,
};

export const ladderLabelMap: Readonly<Record<number, string>> = { 2: '教练', 3: '无限制', 4: '特殊' };

/** The badge of a ladder type, "" for the types without one. */
export const ladderLabelOf = (type: number): string =>
  Object.hasOwn(ladderLabelMap, type) ? ladderLabelMap[type] : '';

/** The full name of each ladder type, for the empty view. */
export const ladderTypeNames: Readonly<Record<number, string>> = {
  1: '天梯赛',
  2: '教练天梯赛',
  3: '无限制天梯赛',
  4: '特殊天梯赛',
  6: '队套天梯赛',
};

export const KQ41_RankTypeList: readonly LadderEntry[] = [
  { name: '进球榜', type: 1 },
  { name: '助攻榜', type: 2 },
  { name: '三十场进球', type: 9 },
  { name: '三十场助攻', type: 10 },
];

export const RW53_RankTypeList: readonly LadderEntry[] = [
  { name: '进球', type: 1 },
  { name: '助攻', type: 2 },
  { name: '截/铲球', type: 6 },
  { name: '技能', type: 7 },
  { name: '救球', type: 8 },
];

export const categoryMap: Readonly<Record<number, string>> = {
  1: '进球',
  2: '助攻',
  3: '传球',
  4: '出场',
  5: '评价',
  6: '截/铲球',
  7: '技能',
  8: '救球',
  9: '30场进球',
  10: '30场助攻',
  11: 'MVP榜',
};

export const RW53_DATA_MODE = Object.freeze({ 累计模式: 0, 场均模式: 1 });

export const PlayerTypeList: readonly LadderEntry[] = [
  { name: '最佳', type: 1 },
  { name: '全队', type: 2 },
];

export const ruleMap: Readonly<Record<number, number>> = { 1: RULE_ID.Falcora足球天梯数据, 2: RULE_ID.Brenvik天梯数据 };

export interface TableColumn {
  id: string;
  name: string;
}

export const teamDataHeaderMap: Readonly<Record<number, readonly TableColumn[]>> = {
  1: [
    { id: 'join_num', name: '出场' },
    { id: 'goal_num', name: '进球' },
    { id: 'assist_num', name: '助攻' },
  ],
  2: [
    { id: 'skill_num', name: '技能' },
    { id: 'goal_num', name: '得分' },
    { id: 'shoot_num', name: '射门' },
    { id: 'assist_num', name: '助攻' },
    { id: 'tackle_num', name: '截/铲球' },
    { id: 'save_num', name: '救球' },
    { id: 'like_num', name: '赞点' },
  ],
};

/** Whether game 2's per-match mode is on, which puts "场均" in front of the labels. */
export const isAverageMode = (game: number, dataMode: number): boolean =>
  game === 2 && dataMode === RW53_DATA_MODE.场均模式;

/** The figure's label above the rank rows: "进球次数", or "场均进球次数" in game 2's per-match mode. */
export function categoryLabel(category: number, game: number, dataMode: number): string {
  const label = Object.hasOwn(categoryMap, category) ? categoryMap[category] : '';
  return `${isAverageMode(game, dataMode) ? '场均' : ''}${label}次数`;
}

const RANK_COLOURS: Readonly<Record<number, string>> = { 1: '#FFC333', 2: '#A6C3DD', 3: '#E9A392' };

/** The rank number's colour: medal colours for 1 to 3, dark (rows) or white (own bar) otherwise. */
export function GetRankColor(rank: unknown, variant: number): string | undefined {
  const plain = variant === 1 ? '#2B2B2B' : '#fff';
  if (rank === '未入榜') return plain;
  const value =
    typeof rank === 'number' ? rank : typeof rank === 'string' && rank.trim() !== '' ? Number(rank) : Number.NaN;
  if (value === -1 || value > 3) return plain;
  return Number.isInteger(value) && Object.hasOwn(RANK_COLOURS, value) ? RANK_COLOURS[value] : undefined;
}
