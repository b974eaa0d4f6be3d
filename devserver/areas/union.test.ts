// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn, type SessionCall } from '../testing';
import { UNION_PATHS } from './union';
import { LED_UNION_ID } from '../fixtures/unions';

/**
 * The tests count on starting from the sample unions: several of them put the loner into a union,
 * and later ones again expect that user to have none.
 */
const fx = useStandIn();

type Member = { UserId: number; unionTitle: number };
/**
 * Reduces the member list to [game user id, title] pairs in the union's own order. The caller must
 * be in the led union: to anyone else the area answers 601 without `UnionMembers`, and the `map`
 * would throw.
 */
const members = async (call: SessionCall) =>
  ((await call(UNION_PATHS.members, { union_id: LED_UNION_ID })).UnionMembers as Member[]).map((member) => [
    member.UserId,
    member.unionTitle,
  ]);

// What the info call returns for a member and for a user without a union, and the check-in that
// changes it.
describe('union information', () => {
  it('the sample leader sees the union, the user as leader, and the pending applications', async () => {
    const leader = await fx.signedIn('13800000001');
    const info = await leader(UNION_PATHS.info);
    // `toMatchObject` compares only the fields named here, so sample values such as powers and
    // taxes can change without breaking the test. The counts 2 and 5 are the lengths of the
    // applicant and member lists.
    expect(info).toMatchObject({
      result_code: 1,
      game_resp_code: 0,
      GetUnionInfo: {
        IsCheckIn: false,
        UnionApplyNum: 2,
        UnionGroupInfo: {
          UnionId: LED_UNION_ID,
          UnionSeqId: '310100001',
          UnionName: '绿茵之巅',
          unionUserNum: 5,
          unionUserMaxNum: 30,
        },
        UnionUser: { unionTitle: 1, UserId: 53002211 },
      },
    });
  });

  it('a user without a union gets 510 inside result code 1, with every field empty', async () => {
    const loner = await fx.signedIn('13800000002');
    const info = await loner(UNION_PATHS.info);
    // The refusal still carries `GetUnionInfo` in its full shape, with zeros and empty strings, so
    // a reader of nested fields finds them in both cases.
    expect(info).toMatchObject({
      result_code: 1,
      game_resp_code: 510,
      GetUnionInfo: { UnionGroupInfo: { UnionId: 0, UnionName: '' }, UnionUser: { unionTitle: 0 } },
    });
  });

  it('checks in once a day', async () => {
    const leader = await fx.signedIn('13800000001');
    expect(await leader(UNION_PATHS.checkIn, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 0 });
    // The first call set the user's check-in flag, which the second one runs into. The info reply
    // below reads that same flag.
    expect(await leader(UNION_PATHS.checkIn, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 508 });
    expect((await leader(UNION_PATHS.info)).GetUnionInfo).toMatchObject({ IsCheckIn: true });
    // The user has checked in already, yet the answer is 509 and not 508, because membership of
    // the named union is tested before the flag.
    expect(await leader(UNION_PATHS.checkIn, { union_id: 3102 })).toMatchObject({ game_resp_code: 509 });
  });
});

describe('finding and joining', () => {
  it('lists the other unions, finds one by its number, and answers 701 for an unknown number', async () => {
    const loner = await fx.signedIn('13800000002');
    const list = (await loner(UNION_PATHS.list)).UnionGroups as { UnionId: number; IsApplyTheUnion: boolean }[];
    // The list leaves out only a union the caller belongs to. This user has none, so all four
    // samples appear, the led one included.
    expect(list.map((union) => union.UnionId)).toEqual([3101, 3102, 3103, 3104]);
    expect(await loner(UNION_PATHS.search, { union_seq_id: '310200002' })).toMatchObject({
      game_resp_code: 0,
      UnionGroup: { UnionGroup: { UnionId: 3102, UnionName: '冠军之路' } },
    });
    // The number 0 becomes the text "0" before the lookup and equals no union's number. It is not
    // treated as a missing field.
    expect(await loner(UNION_PATHS.search, { union_seq_id: 0 })).toMatchObject({ game_resp_code: 701 });
  });

  it('an application waits for the leader, who accepts it; the applicant is then a member', async () => {
    const loner = await fx.signedIn('13800000002');
    // The led union takes members by application only, so entering it directly is refused and the
    // user has to apply.
    expect(await loner(UNION_PATHS.enter, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 208 });
    expect(await loner(UNION_PATHS.apply, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 0 });
    // The first application is still pending, and a second one for the same union is not added to
    // the list.
    expect(await loner(UNION_PATHS.apply, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 306 });
    const list = (await loner(UNION_PATHS.list)).UnionGroups as { UnionId: number; IsApplyTheUnion: boolean }[];
    expect(list.find((union) => union.UnionId === LED_UNION_ID)?.IsApplyTheUnion).toBe(true);

    const leader = await fx.signedIn('13800000001');
    const applys = (await leader(UNION_PATHS.applyList, { union_id: LED_UNION_ID })).UnionApplys as {
      UserId: number;
      UserName: string;
    }[];
    // A new application goes to the end, after the two of the samples, and carries the applicant's
    // profile nickname as its name.
    expect(applys.map((entry) => entry.UserName)).toEqual(['远射狂人', '门线守护者', '中场指挥官']);
    // 53004455 is the loner's id on the game server. Managing calls name people by that id and not
    // by the app's user id.
    expect(
      await leader(UNION_PATHS.accept, { accept_type: true, target_userid: 53004455, union_id: LED_UNION_ID }),
    ).toMatchObject({ game_resp_code: 0 });
    // `accept_type: false` turns the applicant down. That also answers 0, because the call itself
    // succeeded, and it removes the application.
    expect(
      await leader(UNION_PATHS.accept, { accept_type: false, target_userid: 53020001, union_id: LED_UNION_ID }),
    ).toMatchObject({ game_resp_code: 0 });
    // With the application gone there is nothing left to approve, so the changed decision gets
    // 403.
    expect(
      await leader(UNION_PATHS.accept, { accept_type: true, target_userid: 53020001, union_id: LED_UNION_ID }),
    ).toMatchObject({ game_resp_code: 403 });
    // Both sides are checked: the leader's member list holds the newcomer with title 3, and the
    // applicant's own info now names the union.
    expect(await members(leader)).toContainEqual([53004455, 3]);
    expect((await loner(UNION_PATHS.info)).GetUnionInfo).toMatchObject({
      UnionGroupInfo: { UnionId: LED_UNION_ID },
      UnionUser: { unionTitle: 3 },
    });
  });

  it('enters an open union at once, but not a full one', async () => {
    const loner = await fx.signedIn('13800000002');
    // 203 shows that this union is open and full. A union that wants applications would have
    // answered 208 earlier, and the power test comes only after the one for room.
    expect(await loner(UNION_PATHS.enter, { union_id: 3104 })).toMatchObject({ game_resp_code: 203 });
    expect(await loner(UNION_PATHS.enter, { union_id: 3102 })).toMatchObject({ game_resp_code: 0 });
    // The test for an existing membership does not ask which union it is, so entering one's own
    // union again also answers 205.
    expect(await loner(UNION_PATHS.enter, { union_id: 3102 })).toMatchObject({ game_resp_code: 205 });
  });

  it('entering a union withdraws the user’s applications, and an old application cannot be accepted', async () => {
    const applicant = await fx.signedIn('13800000002');
    expect(await applicant(UNION_PATHS.apply, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 0 });
    // Entering 3102 has to clear the application made to the led union one line earlier. The rest
    // of the test looks at that from the leader's side.
    expect(await applicant(UNION_PATHS.enter, { union_id: 3102 })).toMatchObject({ game_resp_code: 0 });
    const leader = await fx.signedIn('13800000001');
    const applys = (await leader(UNION_PATHS.applyList, { union_id: LED_UNION_ID })).UnionApplys as {
      UserId: number;
    }[];
    expect(applys.map((entry) => entry.UserId)).not.toContain(53004455);
    // The answer is 403 and not 205: the application has been withdrawn, so the search for the
    // applicant fails before the test for another membership is reached.
    expect(
      await leader(UNION_PATHS.accept, { accept_type: true, target_userid: 53004455, union_id: LED_UNION_ID }),
    ).toMatchObject({ game_resp_code: 403 });
    expect((await applicant(UNION_PATHS.info)).GetUnionInfo).toMatchObject({ UnionGroupInfo: { UnionId: 3102 } });
    expect(await members(leader)).not.toContainEqual([53004455, 3]);
  });

  it('accepting refuses an applicant who is in a union already (205) and leaves the union as it was', async () => {
    const leader = await fx.signedIn('13800000001');
    // This request is needed for its side effect: answering it builds the shared union world that
    // the next step reads. Without it the factory below would run and throw.
    await leader(UNION_PATHS.info);
    // The game server may hold an application of someone who meanwhile joined elsewhere (sample applicant 53020001).
    const world = fx.standIn.state.sharedData<{ unions: { UnionId: number; members: { UserId: number }[] }[] }>(
      'union:world',
      () => {
        throw new Error('the union world exists once the leader has been answered');
      },
    );
    const open = world.unions.find((union) => union.UnionId === 3102)!;
    // Pushing straight into the member list skips the withdrawal that entering performs. That
    // leaves 53020001 both a member of 3102 and an applicant of the led union, the state this test
    // needs.
    open.members.push({ ...open.members[1], UserId: 53020001 });
    expect(
      await leader(UNION_PATHS.accept, { accept_type: true, target_userid: 53020001, union_id: LED_UNION_ID }),
    ).toMatchObject({ game_resp_code: 205 });
    expect(await members(leader)).not.toContainEqual([53020001, 3]);
  });

  // Two ways of lacking a confirmed role. The first entry of each row only fills the test's title.
  it.each([
    ['no bound role', '13800000003'],
    ['a role still waiting for confirmation', '13800000007'],
  ])('a user with %s is refused entering (201) and applying (301)', async (_case, account) => {
    const user = await fx.signedIn(account);
    // The role is tested before membership, access and power, so 201 and 301 appear whatever the
    // union's own conditions are.
    expect(await user(UNION_PATHS.enter, { union_id: 3102 })).toMatchObject({ game_resp_code: 201 });
    expect(await user(UNION_PATHS.apply, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 301 });
    expect(await user(UNION_PATHS.info)).toMatchObject({ game_resp_code: 510 });
    const leader = await fx.signedIn('13800000001');
    // Two is the number of sample applications, so the refused one left nothing behind.
    expect(((await leader(UNION_PATHS.applyList, { union_id: LED_UNION_ID })).UnionApplys as unknown[]).length).toBe(2);
  });

  it('creates a union with the user as leader; a taken name answers 103', async () => {
    const loner = await fx.signedIn('13800000002');
    // The name is already held by the led union. The refusal comes before any balls are taken, so
    // the user can still pay for the next attempt.
    expect(
      await loner(UNION_PATHS.create, {
        UnionAccessLevel: 0,
        UnionAccessPower: 0,
        UnionEmblemId: 2,
        UnionName: '绿茵之巅',
        UnionNotice: '',
      }),
    ).toMatchObject({ game_resp_code: 103 });
    expect(
      await loner(UNION_PATHS.create, {
        UnionAccessLevel: 1,
        UnionAccessPower: 20000,
        UnionEmblemId: 2,
        UnionName: '中场之星',
        UnionNotice: '欢迎',
      }),
    ).toMatchObject({ game_resp_code: 0 });
    const info = (await loner(UNION_PATHS.info)).GetUnionInfo as {
      UnionGroupInfo: Record<string, unknown>;
      UnionUser: Record<string, unknown>;
    };
    expect(info.UnionGroupInfo).toMatchObject({
      UnionName: '中场之星',
      UnionNotice: '欢迎',
      UnionAccess: 1,
      unionAccessPower: 20000,
      UnionEmblemId: 2,
    });
    // The number is the id followed by the id padded to five digits: the first new union has id
    // 3201 and gets 320103201, nine digits.
    expect(String(info.UnionGroupInfo.UnionSeqId)).toMatch(/^\d{9}$/);
    expect(info.UnionUser).toMatchObject({ unionTitle: 1 });
    // Being in a union is the first thing tested, so the answer is 106 even though the 50 balls
    // left would not pay for a second union.
    expect(await loner(UNION_PATHS.create, { UnionName: '再来一个' })).toMatchObject({ game_resp_code: 106 });
  });
});

describe('managing members', () => {
  it('the leader appoints a deputy, kicks a member out and changes the settings; a member may not', async () => {
    const leader = await fx.signedIn('13800000001');
    // The samples already have one deputy, 53010001, so this appointment fills the second and last
    // place.
    expect(
      await leader(UNION_PATHS.setMember, { target_userid: 53010002, union_id: LED_UNION_ID, union_title: 2 }),
    ).toMatchObject({ game_resp_code: 0 });
    // Two others are deputies by now, so a third is refused and 53010003 stays an ordinary member,
    // as the list below confirms.
    expect(
      await leader(UNION_PATHS.setMember, { target_userid: 53010003, union_id: LED_UNION_ID, union_title: 2 }),
    ).toMatchObject({ game_resp_code: 405 });
    expect(await leader(UNION_PATHS.kickoff, { target_userid: 53010004, union_id: LED_UNION_ID })).toMatchObject({
      game_resp_code: 0,
    });
    // The first call removed the member, so the same id is no longer found in the union.
    expect(await leader(UNION_PATHS.kickoff, { target_userid: 53010004, union_id: LED_UNION_ID })).toMatchObject({
      game_resp_code: 409,
    });
    // Titles change in place and the kicked member is filtered out, so the remaining four keep
    // their order.
    expect(await members(leader)).toEqual([
      [53002211, 1],
      [53010001, 2],
      [53010002, 2],
      [53010003, 3],
    ]);
    expect(
      await leader(UNION_PATHS.setting, {
        union_id: LED_UNION_ID,
        union_notice: '新公告',
        union_name: '绿茵之巅二代',
        union_emblem_id: 4,
        union_access_level: 0,
        union_access_power: 40000,
      }),
    ).toMatchObject({ game_resp_code: 0 });
    // A second request reads the values back, which shows that the settings were stored in the
    // union and not merely acknowledged.
    expect((await leader(UNION_PATHS.info)).GetUnionInfo).toMatchObject({
      UnionGroupInfo: {
        UnionName: '绿茵之巅二代',
        UnionNotice: '新公告',
        UnionEmblemId: 4,
        UnionAccess: 0,
        unionAccessPower: 40000,
      },
    });
    expect(await leader(UNION_PATHS.recruit, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 0 });
    // Four members are left, and a leader may leave only as the last one.
    expect(await leader(UNION_PATHS.quit, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 404 });

    const outsider = await fx.signedIn('13800000002');
    // A user outside the union gets the same 601 as a member without the rights, for the settings
    // and for the applications alike.
    expect(await outsider(UNION_PATHS.setting, { union_id: LED_UNION_ID, union_notice: 'x' })).toMatchObject({
      game_resp_code: 601,
    });
    expect(await outsider(UNION_PATHS.applyList, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 601 });
  });

  it('handing over the lead makes the user a member, who may then leave', async () => {
    const leader = await fx.signedIn('13800000001');
    expect(
      await leader(UNION_PATHS.setMember, { target_userid: 53010001, union_id: LED_UNION_ID, union_title: 1 }),
    ).toMatchObject({ game_resp_code: 0 });
    // Making someone else leader turns the former leader into an ordinary member (3), not a
    // deputy.
    expect((await leader(UNION_PATHS.info)).GetUnionInfo).toMatchObject({ UnionUser: { unionTitle: 3 } });
    // The same call would have answered 404 before the handover, because the user still led a
    // union with other members.
    expect(await leader(UNION_PATHS.quit, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 0 });
    expect(await leader(UNION_PATHS.info)).toMatchObject({ game_resp_code: 510 });
  });

  it('keeps unions the same for every user and starts again after a reset', async () => {
    const leader = await fx.signedIn('13800000001');
    await leader(UNION_PATHS.kickoff, { target_userid: 53010004, union_id: LED_UNION_ID });
    // This user has no bound role. The list asks only for a session, so the account can serve as a
    // second pair of eyes.
    const other = await fx.signedIn('13800000003');
    const seen = ((await other(UNION_PATHS.list)).UnionGroups as { UnionId: number; UnionUserNum: number }[]).find(
      (union) => union.UnionId === LED_UNION_ID,
    );
    // Five sample members less the one kicked out by another user, which proves that both read one
    // shared world.
    expect(seen?.UnionUserNum).toBe(4);
    await fx.client.reset();
    const again = await fx.signedIn('13800000001');
    // Back to five: the kick is forgotten and the unions are those of the samples again.
    expect((await again(UNION_PATHS.info)).GetUnionInfo).toMatchObject({ UnionGroupInfo: { unionUserNum: 5 } });
  });
});

describe('balls, names and the recruit cool-down', () => {
  it('creating costs 100 balls: 13800000002 (150) creates once, then has too few for a second union', async () => {
    const loner = await fx.signedIn('13800000002');
    expect(await loner(UNION_PATHS.create, { UnionName: '中场之星' })).toMatchObject({ game_resp_code: 0 });
    const info = (await loner(UNION_PATHS.info)).GetUnionInfo as { UnionGroupInfo: { UnionId: number } };
    // The sole member may quit although leading, and the union goes with its last member. Without
    // this step the next attempt would answer 106 instead of 104.
    expect(await loner(UNION_PATHS.quit, { union_id: info.UnionGroupInfo.UnionId })).toMatchObject({
      game_resp_code: 0,
    });
    // 150 − 100 leaves 50, and quitting refunds nothing, so the price of 100 cannot be paid again.
    expect(await loner(UNION_PATHS.create, { UnionName: '再建一个' })).toMatchObject({ game_resp_code: 104 });
  });

  // The seven- and eight-character rows mark both sides of the length limit. Blanks are trimmed
  // first, so a name of nothing else counts as empty.
  it.each([
    ['eight characters', '一二三四五六七八', 406],
    ['a banned word', '傻逼球队', 406],
    ['a banned word in capitals', 'FUCK队', 406],
    ['only blanks', '   ', 406],
    ['seven characters', '一二三四五六七', 0],
  ])('a name of %s answers %s', async (_case, name, code) => {
    const loner = await fx.signedIn('13800000002');
    expect(await loner(UNION_PATHS.create, { UnionName: name })).toMatchObject({ game_resp_code: code });
  });

  it('refuses a notice over 100 characters and an unknown power requirement, changing nothing', async () => {
    const loner = await fx.signedIn('13800000002');
    // 101 characters is the shortest notice that is refused. The name passes first, so 101 can
    // only come from the notice.
    expect(await loner(UNION_PATHS.create, { UnionName: '好名字', UnionNotice: '字'.repeat(101) })).toMatchObject({
      game_resp_code: 101,
    });
    // The power requirement must be one of a fixed list of values; 12345 is a number but not in
    // that list.
    expect(await loner(UNION_PATHS.create, { UnionName: '好名字', UnionAccessPower: 12345 })).toMatchObject({
      game_resp_code: 408,
    });
    const leader = await fx.signedIn('13800000001');
    // The name sent is the current one, so no rename takes place and the notice is the only thing
    // that can be refused.
    expect(
      await leader(UNION_PATHS.setting, {
        union_id: LED_UNION_ID,
        union_name: '绿茵之巅',
        union_notice: '字'.repeat(101),
      }),
    ).toMatchObject({ game_resp_code: 101 });
    // Here the notice is fine and the name is not. The notice must still stay as it was, which the
    // last check of the test proves.
    expect(
      await leader(UNION_PATHS.setting, { union_id: LED_UNION_ID, union_name: '傻逼', union_notice: '新公告' }),
    ).toMatchObject({ game_resp_code: 406 });
    expect((await leader(UNION_PATHS.info)).GetUnionInfo).toMatchObject({
      UnionGroupInfo: { UnionName: '绿茵之巅', UnionNotice: expect.stringContaining('每周六') },
    });
  });

  it('a rename costs 50 balls only when the name changes; with fewer than 50 it answers 401', async () => {
    const leader = await fx.signedIn('13800000001'); // 300 balls
    // Three saves with an unchanged name must be free. Had they cost 50 each, 150 balls would be
    // left and the fourth rename below would fail.
    for (let i = 0; i < 3; i++) {
      expect(
        await leader(UNION_PATHS.setting, { union_id: LED_UNION_ID, union_name: '绿茵之巅', union_notice: `公告${i}` }),
      ).toMatchObject({ game_resp_code: 0 });
    }
    // Six renames at 50 balls use up exactly 300, so the sixth succeeds with a balance that
    // reaches 0.
    for (const name of ['一代', '二代', '三代', '四代', '五代', '六代']) {
      expect(await leader(UNION_PATHS.setting, { union_id: LED_UNION_ID, union_name: name })).toMatchObject({
        game_resp_code: 0,
      });
    }
    expect(await leader(UNION_PATHS.setting, { union_id: LED_UNION_ID, union_name: '七代' })).toMatchObject({
      game_resp_code: 401,
    });
    // The current name is sent along and counts as no rename, so even a user with no balls can
    // change the notice.
    expect(
      await leader(UNION_PATHS.setting, { union_id: LED_UNION_ID, union_name: '六代', union_notice: '还能改公告' }),
    ).toMatchObject({ game_resp_code: 0 });
  });

  it('a recruit post runs 24 hours: a second post answers 702 and the union reads as recruiting until then', async () => {
    const leader = await fx.signedIn('13800000001');
    // Empty text stands for no running post. The led union has none in the samples, so the first
    // post is accepted.
    expect((await leader(UNION_PATHS.info)).GetUnionInfo).toMatchObject({ UnionGroupInfo: { PullNewExpiryDt: '' } });
    expect(await leader(UNION_PATHS.recruit, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 0 });
    expect(await leader(UNION_PATHS.recruit, { union_id: LED_UNION_ID })).toMatchObject({ game_resp_code: 702 });
    const expiry = ((await leader(UNION_PATHS.info)).GetUnionInfo as { UnionGroupInfo: { PullNewExpiryDt: string } })
      .UnionGroupInfo.PullNewExpiryDt;
    expect(expiry).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const loner = await fx.signedIn('13800000002');
    // The list is read by another user, so the post is seen to belong to the union and not to the
    // leader's session.
    const listed = ((await loner(UNION_PATHS.list)).UnionGroups as { UnionId: number; IsPulling: boolean }[]).find(
      (union) => union.UnionId === LED_UNION_ID,
    );
    expect(listed?.IsPulling).toBe(true);
  });
});

describe('bench list length', () => {
  // Both lists go through the same stretching, so one test serves them with the path and the reply
  // field as parameters.
  it.each([
    ['members', UNION_PATHS.members, 'UnionMembers'],
    ['applications', UNION_PATHS.applyList, 'UnionApplys'],
  ])('stretches the %s with fresh user ids until a reset, the union itself untouched', async (_, path, key) => {
    const leader = await fx.signedIn('13800000001');
    const before = (await leader(path, { union_id: LED_UNION_ID }))[key] as Member[];
    await fx.client.setListRows(1000);
    const stretched = (await leader(path, { union_id: LED_UNION_ID }))[key] as Member[];
    expect(stretched).toHaveLength(1000);
    // As many distinct ids as rows: a copy that kept its original's id would make this number
    // smaller.
    expect(new Set(stretched.map((row) => row.UserId)).size).toBe(1000);
    // The real rows come first and unchanged; the copies are added behind them.
    expect(stretched.slice(0, before.length)).toEqual(before);
    // The counts come from the union's own lists, so they stay at 2 and 5 while the replies hold
    // 1000 rows.
    expect((await leader(UNION_PATHS.info)).GetUnionInfo).toMatchObject({
      UnionApplyNum: 2,
      UnionGroupInfo: { unionUserNum: 5 },
    });
    // A row count of 0 switches the stretching off, and the lists are again exactly what they
    // were.
    await fx.client.setListRows(0);
    expect((await leader(path, { union_id: LED_UNION_ID }))[key]).toEqual(before);
  });
});
