/*
 * Checks the invitation page's rules with plain values, without rendering or a server. The code
 * field is taken through successive texts, each step starting from the result of the one before.
 * The code check is given settled requests, resolved or rejected, and its outcome is compared
 * whole, so an unexpected gained on a refusal would fail.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_FIELD, checkOutcome, codeFieldStep, entryShown, tipText } from './rules';

describe('code field', () => {
  it('is ready only at nine characters and keeps the last nine-character text', () => {
    let field = codeFieldStep(EMPTY_FIELD, 'ABCDEFGH');
    expect(field).toEqual({ invite_code: '', ready: false });
    field = codeFieldStep(field, 'ABCDEFGHJ');
    expect(field).toEqual({ invite_code: 'ABCDEFGHJ', ready: true });
    // Deleting a character lowers ready but does not wipe the stored code.
    field = codeFieldStep(field, 'ABCDEFGH');
    expect(field).toEqual({ invite_code: 'ABCDEFGHJ', ready: false });
    field = codeFieldStep(field, 'ABCDEFGHK');
    expect(field).toEqual({ invite_code: 'ABCDEFGHK', ready: true });
  });
});

describe('code check', () => {
  // 102 is not in the table of texts and the timeout carries no code, so both end in the general
  // text. 108 resolves but is no success, hence null and no toast.
  it.each([
    ['1 with 20', { resolved: { result_code: 1, reward_coins: 20 } }, { toast: '您已获得20G币!', gained: 20 }],
    ['1020', { rejected: { result_code: 1020 } }, { toast: '无效邀请码' }],
    ['1021', { rejected: { result_code: 1021 } }, { toast: '您已经输入过一次该邀请码' }],
    ['1022', { rejected: { result_code: 1022 } }, { toast: '请输入其他玩家的邀请码' }],
    ['1023', { rejected: { result_code: 1023 } }, { toast: 'G币数量已达到限制' }],
    ['another code', { rejected: { result_code: 102 } }, { toast: '网络错误' }],
    ['a transport failure', { rejected: { errMsg: 'timeout' } }, { toast: '网络错误' }],
    ['maintenance', { resolved: { result_code: 108 } }, null],
  ])('%s', (_case, settled, outcome) => {
    expect(checkOutcome(settled)).toEqual(outcome);
  });

  it('20 gained on 100 reads 120 in the tip', () => {
    const outcome = checkOutcome({ resolved: { result_code: 1, reward_coins: 20 } });
    // If the outcome had no gained, the 0 would leave the tip at 100 and the test would fail.
    expect(tipText(500, 100 + (outcome && 'gained' in outcome ? outcome.gained : 0))).toBe(
      '*G币上限为500, 已获得G币: 120',
    );
  });

  it.each([
    [499, true],
    [500, false],
    [undefined, false],
  ])('the entry with coins %s: %s', (coins, shown) => {
    // The limit of 1000 shows that the entry ignores it: 500 coins hide the entry though the limit
    // is not reached.
    expect(entryShown({ coins, reward_coin_limit: 1000 })).toBe(shown);
  });
});
