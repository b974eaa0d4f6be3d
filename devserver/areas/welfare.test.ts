// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '../testing';
import { GLOBAL_INFO_PATH } from './home';
import { GIFT_CDK_PATH, GIFT_EXCHANGE_PATH, GIFT_LIST_PATH, POINT_RECORDS_PATH } from './welfare';

const fx = useStandIn();
// The client's user_id is never believed.
const loggedIn = (account: string) => fx.signedIn(account, 10086002);

/**
 * Lives outside the hooks and is not set back: a test that moves the clock leaves the next one
 * starting at the later time. Checks must therefore rest on differences, not on this start value.
 */
let now = Date.parse('2026-06-18T10:00:00Z');
beforeEach(() => {
  // Only Date is replaced. Real timers go on running, so awaited requests that depend on them do
  // not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());
/**
 * Time stands still between calls, so two requests in a row are 0 ms apart until this moves the
 * clock.
 */
const later = (ms: number) => {
  now += ms;
  vi.setSystemTime(now);
};

type Gift = {
  id: number;
  name: string;
  type_name: string;
  type_sort: number;
  exchanged_count: number;
  limit_count: number;
  end_time: number;
  left_count: number;
  limit_level: number;
};
/**
 * The cast checks nothing at run time; a reply without rewards fails at its first use in the test.
 */
const gifts = (reply: Record<string, unknown>) => reply.rewards as Gift[];
/**
 * A confirmed role of account 13800000001. Exchanges need all three values to match the same role,
 * so the refusal cases below change one or more of them.
 */
const role101 = { role_id: 101, server_id: 10000, game_id: 1 };

describe('gift list', () => {
  it("per game with the user's coins and level, whatever user_id the client claims", async () => {
    const first = await loggedIn('13800000001');
    const list = await first(GIFT_LIST_PATH, { game_id: 1 });
    expect(list.user_data).toEqual({ coins: 1200, level: 3 });
    const rewards = gifts(list);
    expect(rewards).toHaveLength(12);
    // Type name and sort number are joined so that a name paired with two different sort numbers
    // would count twice and break the total of 5.
    expect(new Set(rewards.map((g) => `${g.type_name}/${g.type_sort}`)).size).toBe(5);
    expect(rewards.some((g) => g.type_sort === 10000)).toBe(true);
    // A limit of 0 with no exchanges would also be equal, so it is left out; what remains is the
    // gift whose count starts at its limit.
    expect(rewards.find((g) => g.limit_count !== 0 && g.limit_count === g.exchanged_count)?.name).toBe('新手见面礼');
    // Sets compare the distinct values whatever the order or the number of gifts sharing one.
    expect(new Set(rewards.map((g) => g.end_time))).toEqual(new Set([-1, 129600, 86400, 3599]));
    expect(new Set(rewards.map((g) => g.limit_level))).toEqual(new Set([1, 3, 4]));
    expect(gifts(await first(GIFT_LIST_PATH, { game_id: 2 })).every((g) => g.id > 2000)).toBe(true);
    expect((await (await loggedIn('13800000006'))(GIFT_LIST_PATH, { game_id: 1 })).user_data).toEqual({
      coins: 0,
      level: 2,
    });
    expect((await (await loggedIn('13800000002'))(GIFT_LIST_PATH, { game_id: 1 })).user_data).toEqual({
      coins: 300,
      level: 4,
    });
  });
});

describe('gift exchange', () => {
  it('spends the coins, counts the exchange and logs it', async () => {
    const call = await loggedIn('13800000001');
    expect(await call(GIFT_EXCHANGE_PATH, { ...role101, gift_id: 1102 })).toMatchObject({ result_code: 1 });
    const list = await call(GIFT_LIST_PATH, { game_id: 1 });
    // 1200 coins at the start less the price of 200.
    expect(list.user_data).toMatchObject({ coins: 1000 });
    expect(gifts(list).find((g) => g.id === 1102)?.exchanged_count).toBe(1);
    const log = (await call(POINT_RECORDS_PATH, { only_score: 0, point_type: 0 })).data as {
      total: { qiv_coin: number };
      records: { point: unknown; remark: string; role_name: string }[];
    };
    expect(log.total.qiv_coin).toBe(1000);
    // The newest record comes first, so the exchange just made is at index 0. Its amount is a
    // string with a minus sign.
    expect(log.records[0]).toMatchObject({ point: '-200', remark: '兑换绿茵起步包', role_name: '绿茵老炮FC' });
  });

  // Three rows fail at the role check, before the gift is looked up. The last has a valid role and
  // fails on the level: the user has 3, and the list's higher level is 4.
  it.each([
    ["another user's role", { role_id: 201, server_id: 20002, game_id: 2, gift_id: 2102 }, 402],
    ['the right role on another server', { ...role101, server_id: 20001, gift_id: 1102 }, 402],
    ['no role', { role_id: 0, server_id: 0, game_id: 1, gift_id: 1102 }, 402],
    ['a gift above the fan level', { ...role101, gift_id: 1112 }, 402],
  ])('refuses %s', async (_case, fields, code) => {
    const call = await loggedIn('13800000001');
    expect(await call(GIFT_EXCHANGE_PATH, fields)).toMatchObject({ result_code: code });
  });

  it('refuses a role waiting for confirmation', async () => {
    const call = await loggedIn('13800000007');
    // The role belongs to this user, but its status is not the confirmed one, so it counts as no
    // role.
    const waiting = { role_id: 701, server_id: 20003, game_id: 2, gift_id: 2103 };
    expect(await call(GIFT_EXCHANGE_PATH, waiting)).toMatchObject({ result_code: 402 });
  });

  it('answers 405 when coins lack, 408 within 3 s, 402 past the limit', async () => {
    const call = await loggedIn('13800000001');
    expect(await call(GIFT_EXCHANGE_PATH, { ...role101, gift_id: 1106 })).toMatchObject({ result_code: 1 });
    // The clock has not moved since the exchange above, so the gap is 0 ms. The coins must still
    // cover this gift, because the coin check comes before the gap check.
    expect(await call(GIFT_EXCHANGE_PATH, { ...role101, gift_id: 1104 })).toMatchObject({ result_code: 408 });
    // Exactly 3000 ms is enough: the gap is refused only while it is less than that.
    later(3000);
    expect(await call(GIFT_EXCHANGE_PATH, { ...role101, gift_id: 1106 })).toMatchObject({ result_code: 402 });
    // Succeeds without another wait because the refusal just before did not restart the 3 s gap.
    expect(await call(GIFT_EXCHANGE_PATH, { ...role101, gift_id: 1111 })).toMatchObject({ result_code: 1 });
    later(3000);
    // Two gifts have been paid for by now, and what is left does not cover this one.
    expect(await call(GIFT_EXCHANGE_PATH, { ...role101, gift_id: 1107 })).toMatchObject({ result_code: 405 });
  });
});

describe('points log', () => {
  it('keeps coin and e-sports records apart', async () => {
    const call = await loggedIn('13800000001');
    const coins = (await call(POINT_RECORDS_PATH, { only_score: 0, point_type: 0 })).data as {
      records: { point: unknown }[];
    };
    // The coin log mixes strings and numbers in point, hence the unknown type; a reader of the log
    // has to take both.
    expect(coins.records.some((r) => typeof r.point === 'string')).toBe(true);
    expect(coins.records.some((r) => r.point === 21)).toBe(true);
    const score = (await call(POINT_RECORDS_PATH, { only_score: 1, point_type: 1 })).data as {
      total: Record<string, number>;
      records: unknown[];
    };
    expect(score.total).toMatchObject({ race_score: 360, current_score: 240 });
    // Two is the sample's own length, with no stretching set.
    expect(score.records).toHaveLength(2);
  });

  it('stretches the coin log and the e-sports points log to the bench list length', async () => {
    const call = await loggedIn('13800000001');
    // Must come before the log requests, since the length is read anew for each reply. The sample
    // rows repeat until there are 1000.
    await fx.client.setListRows(1000);
    const coins = (await call(POINT_RECORDS_PATH, { only_score: 0, point_type: 0 })).data as { records: unknown[] };
    expect(coins.records).toHaveLength(1000);
    const score = (await call(POINT_RECORDS_PATH, { only_score: 1, point_type: 1 })).data as { records: unknown[] };
    expect(score.records).toHaveLength(1000);
  });
});

describe('gift codes', () => {
  it('redeems a code once per user, then 407; 408 right after a redeem', async () => {
    const call = await loggedIn('13800000001');
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'KESTRIO2024', role_id: 101 })).toMatchObject({ result_code: 1 });
    // A valid code, refused just for coming too soon. It is neither used up nor counted as a bad
    // code, so it can still be redeemed below.
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'FALCORA888', role_id: 101 })).toMatchObject({ result_code: 408 });
    later(3000);
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'KESTRIO2024', role_id: 101 })).toMatchObject({ result_code: 407 });
    // Codes are compared as sent, without trimming, so the leading space makes this an unknown
    // code.
    expect(await call(GIFT_CDK_PATH, { gift_cdk: ' KESTRIO2024', role_id: 101 })).toMatchObject({ result_code: 407 });
    // The two bad codes above did not restart the gap, and two refusals are below the five that
    // block.
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'FALCORA888', role_id: 101 })).toMatchObject({ result_code: 1 });
    const other = await loggedIn('13800000002');
    // Used codes and the gap are kept per user, so another account can redeem the same code at
    // once.
    expect(await other(GIFT_CDK_PATH, { gift_cdk: 'KESTRIO2024', role_id: 201 })).toMatchObject({ result_code: 1 });
  });

  it("needs the user's own confirmed role", async () => {
    const call = await loggedIn('13800000001');
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'KESTRIO2024', role_id: 0 })).toMatchObject({ result_code: 402 });
    // Role 201 is confirmed, but for another account. The role check comes first, so these
    // refusals do not add to the bad-code count.
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'KESTRIO2024', role_id: 201 })).toMatchObject({ result_code: 402 });
  });

  it('blocks with 115 after five refusals within a minute, and lets go after it', async () => {
    const call = await loggedIn('13800000001');
    for (let i = 0; i < 5; i++)
      expect(await call(GIFT_CDK_PATH, { gift_cdk: `NOPE${i}`, role_id: 101 })).toMatchObject({ result_code: 407 });
    // Even a valid code gets 115, because the block is checked before the code is looked up.
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'KESTRIO2024', role_id: 101 })).toMatchObject({ result_code: 115 });
    // All five refusals carry the same time, so at exactly 60,000 ms they leave the window
    // together.
    later(60_000);
    // The redeem test uses this same account and code, so this passes only if its wallet does not
    // carry over.
    expect(await call(GIFT_CDK_PATH, { gift_cdk: 'KESTRIO2024', role_id: 101 })).toMatchObject({ result_code: 1 });
  });
});

describe('grid maintenance control', () => {
  it('lifts the mark of gift_cdk_cf until a reset', async () => {
    const call = await loggedIn('13800000001');
    // Asks again at each call, so the checks see the marks as they are then and not a stored copy.
    const marks = async () =>
      ((await call(GLOBAL_INFO_PATH)).game as { maintenance_button: string[] }[])[0].maintenance_button;
    expect(await marks()).toContain('gift_cdk_cf');
    expect(await fx.client.setMaintenance(1, 'gift_cdk_cf', false)).not.toContain('gift_cdk_cf');
    expect(await marks()).not.toContain('gift_cdk_cf');
    // The account signs in again afterwards, so the last check does not lean on the session from
    // before the reset.
    await fx.client.reset();
    expect(
      await (
        await loggedIn('13800000001')
      )(GLOBAL_INFO_PATH).then((r) => (r.game as { maintenance_button: string[] }[])[0].maintenance_button),
    ).toContain('gift_cdk_cf');
  });
});
