// The card puzzle's tables: refusal texts by result code, the page's two tabs and the page's
// configuration record (the registry reads it as this module's default).
import type { PageConfig } from '@/platform/router';

export const resultCodeInfo: Readonly<Record<number, string>> = Object.freeze({
  402: '游戏服发放失败',
  405: '很抱歉，兑换所需金币不足',
  406: '游戏维护中',
  408: '兑换过于频繁，请稍后再试',
  906: '口令含有敏感词',
  1030: '请输入有效口令!',
  1031: '活动已结束',
});

/** Shown for a code without an entry and for a failure without a result code. */
export const NETWORK_ERROR_TEXT = '网络错误';

export const CARD_PUZZLE_TYPE_ENUM = Object.freeze({ 收集卡册: 1, 查看卡册: 2 } as const);
export type CardPuzzleType = (typeof CARD_PUZZLE_TYPE_ENUM)[keyof typeof CARD_PUZZLE_TYPE_ENUM];

export const CardPuzzleTab: readonly { name: string; type: CardPuzzleType }[] = Object.freeze([
  { name: '收集卡册', type: CARD_PUZZLE_TYPE_ENUM.收集卡册 },
  { name: '查看卡册', type: CARD_PUZZLE_TYPE_ENUM.查看卡册 },
]);

const config: PageConfig = { navigationStyle: 'custom', disableScroll: true };
export default config;
