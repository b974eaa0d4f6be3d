/*
 * Feeds plain values to the text table and to the reply readers, with no server or page involved.
 * The readers also get broken replies, which they must judge without throwing. No state is shared,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { errorCodeStr, unionTipText } from './codes';
import { gameCodeOf, isUnionDone, readUnionInfo } from './replies';

describe('refusal texts', () => {
  it.each([
    [503, '前无法进行建设，请稍后'],
    [409, '被踢玩家已经不再该联盟'],
    [702, '冷却时间导致发布招募失败'],
    [0, ''],
    [510, ''],
    [999, ''],
  ])('code %s reads "%s"', (code, text) => {
    // 0 and 510 are answers rather than refusals and 999 is unknown, so all three end in the empty
    // text.
    expect(unionTipText(code)).toBe(text);
  });

  it('holds the 49 codes of the game server', () => {
    expect(Object.keys(errorCodeStr)).toHaveLength(49);
  });
});

describe('judging a union reply', () => {
  it.each([
    [{ result_code: 1, game_resp_code: 0 }, true],
    [{ result_code: 1, game_resp_code: 106 }, false],
    [{ result_code: 108, game_resp_code: 0 }, false],
    [{ result_code: 1 }, false],
    [{ result_code: 1, game_resp_code: '0' }, false],
    [undefined, false],
  ])('%j done: %s', (reply, done) => {
    // Done needs result_code 1 together with the number 0 in game_resp_code; a missing code or the
    // string '0' fails.
    expect(isUnionDone(reply)).toBe(done);
  });

  it('reads the game code only from game_resp_code', () => {
    // -1 stands for a missing game code; the 106 in result_code must not be read as the game's
    // 106.
    expect(gameCodeOf({ result_code: 106 })).toBe(-1);
    expect(gameCodeOf({ result_code: 1, game_resp_code: 302 })).toBe(302);
  });

  it('gives every union field its type whatever the record holds', () => {
    const info = readUnionInfo({
      result_code: 1,
      game_resp_code: 0,
      GetUnionInfo: {
        IsCheckIn: 'yes',
        UnionGroupInfo: { UnionId: '31', UnionName: 7, NextTaxNum: null },
        UnionUser: [],
      },
    });
    expect(info.GetUnionInfo.IsCheckIn).toBe(false);
    expect(info.GetUnionInfo.UnionGroupInfo).toMatchObject({
      UnionId: 31,
      UnionName: '7',
      NextTaxNum: 0,
      UnionNotice: '',
    });
    // An array in place of a record reads as a record of defaults.
    expect(info.GetUnionInfo.UnionUser).toMatchObject({ unionTitle: 0, UserId: 0 });
    expect(readUnionInfo(null).GetUnionInfo.UnionGroupInfo.UnionId).toBe(0);
  });
});
