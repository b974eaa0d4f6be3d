// The welfare exchange's result texts.

/** Result texts of the gift exchange by `result_code`. */
export const resultCodeInfo: Readonly<Record<number, string>> = Object.freeze({
  402: '游戏服发放失败',
  405: '很抱歉，兑换所需金币不足',
  406: '游戏维护中',
  408: '兑换过于频繁，请稍后再试',
});
