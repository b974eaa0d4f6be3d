// The game server's answer codes inside union replies, and the texts the union pages show for them.
// Game codes share numbers with app codes (102, 103, 106, 603), so they are read from
// `game_resp_code` only.

/** Answers that are not refusals. */
export const UnionGameCode = {
  done: 0,
  /** Union information only: the user belongs to no union. */
  noUnion: 510,
  /** Search only: no union has that id. */
  notFound: 701,
} as const;

export const errorCodeStr: Readonly<Record<number, string>> = Object.freeze({
  101: '队伍设置错误',
  102: '创建联盟错误',
  103: '团名称已经存在',
  104: '彩球不足',
  105: '等级不足',
  106: '已经加入了联盟',
  201: '进入联盟错误',
  202: '战力要求不足',
  203: '联盟人数已满',
  204: '等级不达标',
  205: '已经在别的联盟无法进入该联盟',
  206: '还在冷却时间无法进行该操作',
  207: '该联盟申请已经过期了',
  208: '进入该联盟需要申请',
  209: '进入该联盟不需要申请',
  301: '申请联盟错误',
  302: '战力未达标、无法申请',
  303: '联盟成员已满、无法申请',
  304: '等级不满足要求、无法申请',
  305: '已经在联盟中了，无法申请别的联盟',
  306: '已经申请过，不可以重复申请',
  401: '彩球不足，无法修改联盟名称',
  402: '无法踢人操作',
  403: '无法进行批准操作',
  404: '无法进行解散操作',
  405: '管理员人数达到上限',
  406: '设置联盟名称错误',
  407: '11人战期间无法踢人操作',
  408: '设置联盟战力错误',
  409: '被踢玩家已经不再该联盟',
  410: '委任团长在冷却时间，委任失败',
  501: '您的贡献不足、无法建设',
  502: '由于当前等级限制，无法建设',
  503: '前无法进行建设，请稍后',
  504: '当天只能建设一次',
  505: '已经达到最大等级',
  506: '达到每日上限',
  507: '联盟对抗战期间，不能操作',
  508: '今天已经联盟签到过',
  509: '签到玩家已经不在联盟',
  601: '你无权进行此项操作',
  602: '你已经无权进行操作，返回联盟主界面',
  603: '你已经无权进行操作，返回游戏主界面',
  604: '联盟已经解散，请返回主界面',
  605: '数据错误，请尝试重试',
  701: '联盟未找到',
  702: '冷却时间导致发布招募失败',
  703: '人数不足导致发布招募失败',
  704: '联盟联赛战斗期间进入联赛',
});

/** The tip text of a refusal; a code the table lacks gives the empty text. */
export function unionTipText(code: number): string {
  return Object.prototype.hasOwnProperty.call(errorCodeStr, code) ? errorCodeStr[code] : '';
}
