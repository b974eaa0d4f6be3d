/*
 * Checks the card puzzle's pure rules against tables of inputs and expected results, without
 * rendering a page or calling a server. Rows with undefined, NaN, texts or negative numbers pin
 * down how loosely typed server values fall back. The tests on taking a record start from
 * emptyHeld, and one feeds its result into a second takeRecord call, because the rule there is
 * about what survives a later record. Shown texts are written as literals, so a changed wording
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { CardPuzzleTab, resultCodeInfo } from './codes';
import {
  ACTIVE_COLOUR,
  INACTIVE_COLOUR,
  canDraw,
  canRedeem,
  cardButtonLabel,
  cardModalMode,
  colourOf,
  dialogKindOf,
  drawLooksUsable,
  emptyHeld,
  isFinished,
  isWebAddress,
  progressFill,
  progressText,
  redeemButton,
  refusalText,
  rewardCellWidth,
  takeRecord,
  taskDone,
} from './rules';

describe('refusal texts', () => {
  // The last three codes have no entry in resultCodeInfo, so they show the fallback text.
  it.each([
    [402, '游戏服发放失败'],
    [405, '很抱歉，兑换所需金币不足'],
    [406, '游戏维护中'],
    [408, '兑换过于频繁，请稍后再试'],
    [906, '口令含有敏感词'],
    [1030, '请输入有效口令!'],
    [1031, '活动已结束'],
    [102, '网络错误'],
    [106, '网络错误'],
    [7777, '网络错误'],
  ])('code %i reads "%s"', (code, text) => {
    expect(refusalText({ result_code: code, session_id: '', user_id: '', wx_user_id: '' })).toBe(text);
  });

  // None of these reasons carries a numeric result_code. The 502 sits in statusCode, which
  // refusalText does not read, so it too ends in the fallback.
  it.each([
    ['a transport failure', { errMsg: 'request:fail timeout' }],
    ['a status failure', { statusCode: 502, data: '' }],
    ['an error', new Error('boom')],
    ['nothing', undefined],
  ])('%s reads "网络错误"', (_case, reason) => {
    expect(refusalText(reason)).toBe('网络错误');
  });

  it('the table has exactly the seven codes; the tabs are collect then album', () => {
    // Object.keys returns integer-like keys in ascending order, so this comparison does not depend
    // on how the table is ordered; adding or removing a code does break it.
    expect(Object.keys(resultCodeInfo).map(Number)).toEqual([402, 405, 406, 408, 906, 1030, 1031]);
    expect(CardPuzzleTab).toEqual([
      { name: '收集卡册', type: 1 },
      { name: '查看卡册', type: 2 },
    ]);
  });
});

describe('what a record means', () => {
  // The word may stand anywhere in the name, and a value that is not a string falls to the simple
  // dialog instead of throwing.
  it.each([
    ['绿茵拼图·中锋', 'card'],
    ['拼图', 'card'],
    ['金币×50', 'simple'],
    [undefined, 'simple'],
    [42, 'simple'],
  ])('a prize named %s opens the %s dialog', (name, kind) => {
    expect(dialogKindOf(name)).toBe(kind);
  });

  // The number of fields decides, not their content: an empty title still finishes the puzzle. The
  // text 'done' would have keys of its own, so the isRecord check is what turns it away.
  it.each([
    [{ show_icon: 'x', title: 't' }, true],
    [{ title: '' }, true],
    [{}, false],
    [null, false],
    [undefined, false],
    [[], false],
    ['done', false],
  ])('complete %j finished: %s', (complete, finished) => {
    expect(isFinished(complete)).toBe(finished);
  });

  // The javascript and data addresses parse as URLs and fail on their protocol. The relative path
  // makes the URL constructor throw, which isWebAddress turns into false.
  it.each([
    ['http://127.0.0.1:8080/img/a.png', true],
    ['https://img.example/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AA', false],
    ['/img/a.png', false],
    ['', false],
    [undefined, false],
  ])('%s may be fetched: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});

describe('taking the collect record', () => {
  it('takes the counters only when the record has complete', () => {
    // A missing or null complete leaves the held zeros in place although the record says 3 and 2.
    // An empty object is enough to let the counters in, but not to set finished.
    expect(takeRecord(emptyHeld(), { lottery_number: 3, remain_props: 2 })).toMatchObject({ draws: 0, items: 0 });
    expect(takeRecord(emptyHeld(), { lottery_number: 3, remain_props: 2, complete: null })).toMatchObject({
      draws: 0,
      items: 0,
    });
    expect(takeRecord(emptyHeld(), { lottery_number: 3, remain_props: 2, complete: {} })).toEqual({
      draws: 3,
      items: 2,
      redeemed: false,
      over: false,
    });
  });

  it('keeps an earlier finished puzzle and only ever sets the flags', () => {
    const finished = { show_icon: 'p', title: '全家福' };
    const once = takeRecord(emptyHeld(), {
      complete: finished,
      is_finish: 1,
      is_over: 1,
      lottery_number: 1,
      remain_props: 1,
    });
    expect(once).toMatchObject({ finished, redeemed: true, over: true });
    // The empty complete lets the counters fall from 1 to 0, yet it does not count as finished, so
    // the earlier picture stays; flags of 0 leave the true ones alone.
    const later = takeRecord(once, { complete: {}, is_finish: 0, is_over: 0, lottery_number: 0, remain_props: 0 });
    expect(later).toEqual({ draws: 0, items: 0, finished, redeemed: true, over: true });
  });

  it('odd counters count as 0', () => {
    expect(
      takeRecord(emptyHeld(), { complete: {}, lottery_number: 'x' as unknown as number, remain_props: NaN }),
    ).toMatchObject({ draws: 0, items: 0 });
  });
});

describe('buttons', () => {
  // The last row is where the two rules part: -1 differs from 0, so the button looks usable, but
  // canDraw wants more than 0 and nothing is sent.
  it.each([
    [2, 5, true, true],
    [0, 5, false, false],
    [2, 0, false, false],
    [-1, 5, true, false],
  ])('draws %i and items %i: looks usable %s, draws %s', (draws, items, looks, sends) => {
    expect(drawLooksUsable(draws, items)).toBe(looks);
    expect(canDraw(draws, items)).toBe(sends);
  });

  // The label follows redeemed alone, while the active colour needs all three: not redeemed, not
  // over and something typed.
  it.each([
    [{ redeemed: false, over: false, typed: true }, '获取', ACTIVE_COLOUR],
    [{ redeemed: false, over: false, typed: false }, '获取', INACTIVE_COLOUR],
    [{ redeemed: true, over: false, typed: true }, '已获取', INACTIVE_COLOUR],
    [{ redeemed: false, over: true, typed: true }, '获取', INACTIVE_COLOUR],
  ])('redeem %j reads %s in %s', (flags, label, colour) => {
    expect(redeemButton(flags)).toEqual({ label, colour });
  });

  it.each([
    ['KP1', { redeemed: false, over: false }, true],
    ['', { redeemed: false, over: false }, false],
    ['KP1', { redeemed: true, over: false }, false],
    ['KP1', { redeemed: false, over: true }, false],
  ])('redeem of "%s" with %j sends: %s', (code, flags, sends) => {
    expect(canRedeem(code, flags)).toBe(sends);
  });

  it('colours', () => {
    expect([colourOf(true), colourOf(false)]).toEqual(['#FFD989', '#C3C4C9']);
  });

  // The text '1' counts like the number 1, and a single completion is enough whatever total the
  // task asks for.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    [undefined, false],
    ['1', true],
  ])('a task with finial_times %s is done: %s', (times, done) => {
    expect(taskDone(times)).toBe(done);
  });

  // Only counts above 1 get a quarter, so an empty group takes the same full width as a lone
  // reward.
  it.each([
    [1, '100%'],
    [0, '100%'],
    [2, '25%'],
    [4, '25%'],
  ])('%i rewards in a group take %s each', (count, width) => {
    expect(rewardCellWidth(count)).toBe(width);
  });
});

describe('progress strip', () => {
  // The fill is clamped to 0 to 100, but the text is not: 120 fills 100% and still reads 120%. The
  // text '50' is not a number, so both treat it as 0.
  it.each([
    [37, 37, '收集进度: 37%'],
    [0, 0, '收集进度: 0%'],
    [undefined, 0, '收集进度: 0%'],
    [120, 100, '收集进度: 120%'],
    [-5, 0, '收集进度: -5%'],
    ['50', 0, '收集进度: 0%'],
  ])('progress %s fills %i%% and reads %s', (progress, fill, text) => {
    expect(progressFill(progress)).toBe(fill);
    expect(progressText(progress)).toBe(text);
  });
});

describe('card dialog modes', () => {
  // With both flags set, is_view wins because it is tested first. Only the display mode offers
  // saving; the other two copy the code.
  it.each([
    [{ is_view: true }, 'album', '复制口令'],
    [{ is_view: true, is_share: true }, 'album', '复制口令'],
    [{ is_share: true }, 'display', '保存本地文件'],
    [{}, 'result', '复制口令'],
  ])('%j is %s mode with "%s"', (props, mode, label) => {
    expect(cardModalMode(props)).toBe(mode);
    expect(cardButtonLabel(cardModalMode(props))).toBe(label);
  });
});
