// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import {
  CARD_BAG_PATH,
  CARD_SHARE_PATH,
  CHECK_SHARE_PATH,
  COLLECT_CARD_PATH,
  LOTTO_PROP_PATH,
  RECEIVE_AWARD_PATH,
  SAMPLE_SHARE_CODE,
} from './puzzle';

/**
 * The tests change draws, cards and claims, yet several start again from the same figures:
 * 13800000001 draws its last card in one test and is back at 88 percent in another. They rely on
 * the user state being fresh for each test.
 */
const fx = useStandIn();
// The client's user_id is never believed.
const loggedIn = (account: string) => fx.signedIn(account, 10086002);

/**
 * The part of the card bag reply that the tests read. The calls return loosely typed records, so
 * the reply is cast through unknown to this shape; is_have and is_receive are 0 or 1, not
 * booleans.
 */
type Bag = {
  card_info: { group_info: { prop_id: number; is_have: number; name: string }[] }[];
  progress: number;
  is_receive: number;
};

describe('collect record', () => {
  it('13800000001: machine, counters, unfinished puzzle, three tasks, two reward groups and two rules', async () => {
    const call = await loggedIn('13800000001');
    const record = await call(COLLECT_CARD_PATH);
    expect(record).toMatchObject({
      result_code: 1,
      lottery_number: 2,
      remain_props: 5,
      complete: {},
      is_finish: 0,
      is_over: 0,
    });
    // The server builds picture addresses from the base address of the request, so the test pins
    // the scheme and the folder but leaves the host open.
    expect(record.card_machine_icon).toMatch(/^http:\/\/.+\/img\/puzzle\//);
    const tasks = record.task as { finial_times: number; total_times: number }[];
    // Each pair is progress against target, in the order of the task list: one task not begun, one
    // part done and one complete.
    expect(tasks.map((t) => [t.finial_times, t.total_times])).toEqual([
      [0, 1],
      [1, 3],
      [2, 2],
    ]);
    expect((record.rewards as { rewards_list: unknown[] }[]).map((g) => g.rewards_list.length)).toEqual([1, 4]);
    expect(record.explanatory_text).toHaveLength(2);
    // Another account has no draws at all, which shows that the counters come from the user's own
    // starting record and not from a shared one.
    expect((await (await loggedIn('13800000006'))(COLLECT_CARD_PATH)).lottery_number).toBe(0);
  });
});

describe('draws', () => {
  it('the first draw brings the last missing card and finishes the puzzle; the next an item; then refused', async () => {
    const call = await loggedIn('13800000001');
    // This account starts with seven of the eight cards. Draw number 1 is odd, so it picks the
    // missing card 3008, and the same reply already carries the finished puzzle. Draws fall from 2
    // to 1 and items from 5 to 4.
    const first = await call(LOTTO_PROP_PATH);
    expect(first).toMatchObject({
      result_code: 1,
      prop_id: 3008,
      lottery_number: 1,
      remain_props: 4,
      complete: { title: '绿茵传奇·全家福' },
    });
    expect(first.prop_name).toContain('拼图');
    expect((first.complete as { show_icon: string }).show_icon).toMatch(/\/img\/puzzle\/complete_pic\.png$/);
    // Draw number 2 is even and takes the first of the other prizes, so its name must not contain
    // the puzzle word.
    const second = await call(LOTTO_PROP_PATH);
    expect(second).toMatchObject({ result_code: 1, lottery_number: 0, remain_props: 3 });
    expect(second.prop_name).not.toContain('拼图');
    // Three items are left but no draws. Both counters must be above zero, so this draw is
    // refused, and the next check shows that the refusal cost nothing.
    expect(await call(LOTTO_PROP_PATH)).toMatchObject({ result_code: 103 });
    expect(await call(COLLECT_CARD_PATH)).toMatchObject({
      lottery_number: 0,
      remain_props: 3,
      complete: { title: '绿茵传奇·全家福' },
    });
    const bag = (await call(CARD_BAG_PATH)) as unknown as Bag;
    expect(bag.progress).toBe(100);
  });
});

describe('share codes', () => {
  it('a text code per user and owned card; a card not owned is refused', async () => {
    const second = await loggedIn('13800000002');
    const code = await second(CARD_SHARE_PATH, { prop_id: 3003 });
    expect(code).toMatchObject({ result_code: 1, share_password: SAMPLE_SHARE_CODE });
    expect(typeof code.share_password).toBe('string');
    // Same user, other card: the code must change with the card. The check with 13800000001 below
    // does the reverse, with the same card and another user.
    expect((await second(CARD_SHARE_PATH, { prop_id: 3001 })).share_password).not.toBe(SAMPLE_SHARE_CODE);
    // Ownership is tested before a code is built, so a card the user lacks gives no code at all.
    expect(await second(CARD_SHARE_PATH, { prop_id: 3002 })).toMatchObject({ result_code: 103 });
    const first = await loggedIn('13800000001');
    expect((await first(CARD_SHARE_PATH, { prop_id: 3003 })).share_password).not.toBe(SAMPLE_SHARE_CODE);
  });

  it("another user's code gives that card once a day, then is_finish", async () => {
    const call = await loggedIn('13800000006');
    const redeemed = await call(CHECK_SHARE_PATH, { share_password: SAMPLE_SHARE_CODE });
    expect(redeemed).toMatchObject({ result_code: 1, is_finish: 1, prop_id: 3003, prop_name: '绿茵拼图·中后卫' });
    expect(await call(COLLECT_CARD_PATH)).toMatchObject({ is_finish: 1 });
    const bag = (await call(CARD_BAG_PATH)) as unknown as Bag;
    // One card of eight is 12.5 percent, which rounds up to 13.
    expect(bag.progress).toBe(13);
    expect(
      bag.card_info
        .flatMap((g) => g.group_info)
        .filter((c) => c.is_have === 1)
        .map((c) => c.prop_id),
    ).toEqual([3003]);
    // The first redeem used up the day, so even a code that worked a moment ago gets the same
    // answer as an invalid one.
    expect(await call(CHECK_SHARE_PATH, { share_password: SAMPLE_SHARE_CODE })).toMatchObject({ result_code: 1030 });
  });

  // The code is compared exactly, so a leading space makes it unknown. The banned word is looked
  // for before the owner, without regard to case, which is why the last row answers 906 and not
  // 1030.
  it.each([
    ["the user's own code", '13800000002', SAMPLE_SHARE_CODE, 1030],
    ['an unknown code', '13800000001', 'KP0000000', 1030],
    ['the code with spaces around it', '13800000001', ` ${SAMPLE_SHARE_CODE}`, 1030],
    ['a banned word', '13800000001', `${SAMPLE_SHARE_CODE}FUCK`, 906],
  ])('refuses %s', async (_case, account, code, resultCode) => {
    const call = await loggedIn(account);
    expect(await call(CHECK_SHARE_PATH, { share_password: code })).toMatchObject({ result_code: resultCode });
  });

  it.each([
    [CHECK_SHARE_PATH, 1031],
    [LOTTO_PROP_PATH, 1031],
    [RECEIVE_AWARD_PATH, 406],
  ])('the fault switch forces %s to answer %i, and changes nothing', async (path, resultCode) => {
    // The forced answer is set for one call. The collect call afterwards goes to another path and
    // shows the real state, proving that no draw was spent and no redeem was used.
    await fx.client.setFault({ endpoint: path, resultCode, times: 1 });
    const call = await loggedIn('13800000001');
    expect(await call(path, { share_password: SAMPLE_SHARE_CODE })).toMatchObject({ result_code: resultCode });
    expect(await call(COLLECT_CARD_PATH)).toMatchObject({ lottery_number: 2, remain_props: 5, is_finish: 0 });
  });
});

describe('album and award', () => {
  it('four groups of two with is_have, progress rounded; the award only at 100 and once', async () => {
    const call = await loggedIn('13800000001');
    const bag = (await call(CARD_BAG_PATH)) as unknown as Bag;
    expect(bag.card_info.map((g) => g.group_info.length)).toEqual([2, 2, 2, 2]);
    // The groups are flattened in album order, so the single 0 at the end is card 3008, the one
    // the first draw brings.
    expect(bag.card_info.flatMap((g) => g.group_info).map((c) => c.is_have)).toEqual([1, 1, 1, 1, 1, 1, 1, 0]);
    // Seven cards of eight make 87.5 percent, rounded to 88.
    expect(bag).toMatchObject({ progress: 88, is_receive: 0 });
    // An unfinished puzzle is refused with 103; a second claim further down gets 402. The two
    // refusals must stay distinct.
    expect(await call(RECEIVE_AWARD_PATH)).toMatchObject({ result_code: 103 });
    await call(LOTTO_PROP_PATH);
    const award = await call(RECEIVE_AWARD_PATH);
    expect(award.result_code).toBe(1);
    expect((award.award_list as unknown[]).length).toBe(3);
    expect(await call(RECEIVE_AWARD_PATH)).toMatchObject({ result_code: 402 });
    expect(await call(CARD_BAG_PATH)).toMatchObject({ progress: 100, is_receive: 1 });
  });
});
