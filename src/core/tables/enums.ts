// Names for the numbers and codes that pages share. Most are two-way (name ↔ number);
// the text maps only go from name to text. Chinese member names double as the labels shown.
// Read a member by a server value with enumName / enumValue / lookup, which answer undefined for non-members.
import { frozenTable, twoWayEnum } from './lookup';

export const GAME_ENUM = twoWayEnum({ Falcora足球: 1, 'Falcora:Brenvik': 2 });

export const USER_LEVEL_ENUM = twoWayEnum({ 铜球: 1, 银球: 2, 金球: 3, 黑球: 4 });

export const GET_USER_INFO_ENUM = twoWayEnum({ 未识别到角色: 0, 识别出角色: 1 });

export const SYSTEM_ENUM = twoWayEnum({ apple: 1, android: 2 });

// There is no ladder kind 5.
export const LADDER_TYPE_ENUM = twoWayEnum({ 普通天梯: 1, 教练天梯: 2, 无限制天梯: 3, 特殊天梯: 4, 队套天梯: 6 });

// Not the binding-code table of the same name in constants.ts.
export const RESPONSE_CODE = twoWayEnum({ NO_ERROR: 1, FIRST_ENTER: 2021 });

export const RESULT_CODE = twoWayEnum({
  登录成功: 1,
  未绑定账号: 306,
  未登录: 2002,
  未登录Kestrio账号: 2003,
  无此Kestrio账号: 2004,
  已被绑定: 2005,
  重复登录: 2006,
  超过登录数量: 2007,
});

export const JUMP_TYPE_ENUM = twoWayEnum({ 功能: 1, 文章: 2, 不可跳转: 3 });

export const CHAT_RANK_TAB_ENUM = twoWayEnum({ 群排行: 0, 上周动态: 1 });

export const Chat_Group_Rank_ENUM = twoWayEnum({ 段位榜: 1, 进球榜: 2, 助攻榜: 3 });

export const SCHEME_TAB_ENUM = twoWayEnum({ 阵型图鉴: 0 });

export const SCHEME_PLAYER_INFO = twoWayEnum({ Morvane方案: 0, 热门方案: 1 });

export const WINRATE_TAB_ENUM = twoWayEnum({ 天梯球员胜率: 0 });

export const CUPBET_TAB_ENUM = twoWayEnum({ 杯赛竞猜: 0, 趣味竞猜: 1, 竞猜记录: 2 });

export const TEAMSET_TAB_ENUM = twoWayEnum({ 俱乐部队套: 0, 国家队队套: 1 });

export const GAME_STRATEGY_ENUM = twoWayEnum({ 全部: 0, 新手: 1, 活动: 2, 球员: 3 });

export const ACTIVE_RANK_ENUM = twoWayEnum({ 单服活跃榜: 0, 跨服活跃榜: 1 });

// Cross-server first here, the other way round from ACTIVE_RANK_ENUM.
export const HONOR_RANK_ENUM = twoWayEnum({ 跨服荣誉榜: 0, 单服荣誉榜: 1 });

export const COLLECT_CARD_ENUM = twoWayEnum({ 收集卡片: 0, 查看卡册: 1 });

export const ADD_POINT_ENUM = twoWayEnum({ 热门方案: 0, 球员加点: 1 });

export const MATCH_CREATE_ENUM = twoWayEnum({ 赛事中心: 0, 我创建的: 1 });

export const CHAT_USER_STATUS = twoWayEnum({ 正常: 0, 未登录Kestrio账号: 1, 未绑定角色: 2, 未展示动态: 3 });

/** Bit numbers inside the global info's `channel_switch` word. */
export const CFSWITCH_NAME = twoWayEnum({
  gift_page_flag: 0,
  bind_switch: 1,
  modify_info_flag: 2,
  sign_flag: 14,
  my_task_flag: 15,
  bind_opt_flag: 17,
});

export const MY_TASK = twoWayEnum({ daily: 0, weekly: 1, activity: 2 });

export const GAME_GUIDE = twoWayEnum({ every: 0, beginner: 1, activity: 2, player: 3 });

export const TOOL_MASTER_ENUM = twoWayEnum({ 阵型图鉴: 0, 我的球员: 1, 我的球队: 2 });

export const TOOL_LADDER_ENUM = twoWayEnum({ 近期表现: 0, 球员数据: 1, 全服排行: 2 });

// The ladder page puts its own kind label in front, so the coach ladder reads as a plain "天梯赛" here.
export const TOOL_LADDER_TYPE_ENUM = frozenTable({ 天梯赛: '天梯赛', 教练天梯赛: '天梯赛', 队套天梯赛: '队套天梯赛' });

export const RW53_TOOL_LADDER_TYPE_ENUM: Readonly<Record<string, string>> = frozenTable({});

/** Title of a best-player card by `data_type`. */
export const PLAYER_TYPE_ENUM = frozenTable({
  goal: '神射手',
  assist: '助攻王',
  pass: '指挥官',
  tackle: '铲球王',
  save: '救球王',
  like: '赞点王',
});

/** Label of a statistic by `data_type`. */
export const PLAYER_TYPE_LABEL_ENUM = frozenTable({
  skill: '技能',
  goal: '进球',
  assist: '助攻',
  pass: '传球',
  join: '出场',
  tackle: '截/铲球',
  save: '救球',
  like: '赞点',
  shoot: '射门',
});

/** Record field holding the statistic of a `data_type`. */
export const PLAYER_TYPE_VAULE_ENUM = frozenTable({
  skill: 'skill_num',
  goal: 'goal_num',
  assist: 'assist_num',
  pass: 'pass_num',
  join: 'join_num',
  tackle: 'tackle_num',
  save: 'save_num',
  like: 'like_num',
  shoot: 'shoot_num',
});

// Compared with the selected game; note the name without the colon of GAME_ENUM.
export const GAME_LIST_ENUM = twoWayEnum({ Falcora足球: 1, FalcoraBrenvik: 2 });
