// The two modes of the log page, picked by the query `type`: the coin log and the e-sports points log.
import { RULE_ID } from '@/core/tables/constants';
import type { CoinLogMode, CoinLogTotal } from '../types';

export interface CoinLogModeInfo {
  mode: CoinLogMode;
  fields: { only_score: number; point_type: number };
  title: string;
  picture: 'welfare_coin_log' | 'race_score_bg';
  /** The header's number; absent: none shown (a `type` that is neither "coin" nor "score"). */
  headerNumber?: keyof Pick<CoinLogTotal, 'qiv_coin' | 'race_score'>;
  caption: string;
  listTitle: string;
  emptyText: string;
  rule: { title: string; ruleId: number };
}

const COIN: CoinLogModeInfo = {
  mode: 'coin',
  fields: { only_score: 0, point_type: 0 },
  title: '金币日志',
  picture: 'welfare_coin_log',
  headerNumber: 'qiv_coin',
  caption: '金币数量',
  listTitle: '金币明细',
  emptyText: '暂无内容',
  rule: { title: '金币规则', ruleId: RULE_ID['金币规则-Falcora足球'] },
};

const SCORE: CoinLogModeInfo = {
  mode: 'score',
  fields: { only_score: 1, point_type: 1 },
  title: '电竞积分',
  picture: 'race_score_bg',
  headerNumber: 'race_score',
  caption: '电竞积分',
  listTitle: '积分日志',
  emptyText: '日志将保留30天，参与Falcora足球电竞赛事可获取电竞积分！',
  rule: { title: '数据说明', ruleId: RULE_ID['电竞积分'] },
};

/** Any `type` but "coin" is the points log; only "coin" and "score" show the header number. */
export function coinLogMode(type: unknown): CoinLogModeInfo {
  if (type === 'coin') return COIN;
  if (type === 'score') return SCORE;
  return { ...SCORE, headerNumber: undefined };
}
