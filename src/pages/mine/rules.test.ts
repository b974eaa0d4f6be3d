/*
 * Checks the pure functions that turn server records into what the Mine tab's header shows. Tables
 * of cases feed them raw values, missing and malformed ones included, because these functions take
 * unknown input and must answer with a usable default. Background pictures come from a shared
 * image table, which has to be built before the cases run. The avatar cases also pin down how a
 * number is matched to an entry, by id first and by position second.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { BuildImage, Images } from '@/core/tables/images';
import { gameInfoState, memberLine, mineBackground, mineSwitches, platformIconOf, rememberedEntry } from './rules';
import { avatarEntryOf, avatarUrlOf } from './avatar';

// mineBackground finds its picture by key in the image table, and the expected values are read
// from Images, so the table is built before any case.
beforeAll(() => {
  BuildImage();
});

/**
 * Bits count from zero: bit(2) is 4, and bit(15) + bit(1) is 32768 + 2 = 32770.
 */
const bit = (n: number) => 2 ** n;

describe('feature switches', () => {
  // 180231 has bits 17, 15, 14, 2, 1 and 0 set, which covers the three used here: 2 for
  // modifyInfo, 15 for myTask and 1 for bind. A word sent as text still counts; one that is no
  // number turns everything off.
  it.each<[string, unknown, { modifyInfo: boolean; myTask: boolean; bind: boolean }]>([
    ['no global info', undefined, { modifyInfo: false, myTask: false, bind: false }],
    ['every bit on', { channel_switch: 180231 }, { modifyInfo: true, myTask: true, bind: true }],
    ['only personal information', { channel_switch: bit(2) }, { modifyInfo: true, myTask: false, bind: false }],
    ['tasks and binding', { channel_switch: bit(15) + bit(1) }, { modifyInfo: false, myTask: true, bind: true }],
    ['a switch word as text', { channel_switch: String(bit(1)) }, { modifyInfo: false, myTask: false, bind: true }],
    ['an odd switch word', { channel_switch: 'on' }, { modifyInfo: false, myTask: false, bind: false }],
  ])('%s', (_case, globalInfo, switches) => {
    expect(mineSwitches(globalInfo)).toEqual(switches);
  });
});

describe('bind or switch', () => {
  // Only the first entry decides, so the same two entries are tried in both orders. The `end_time`
  // of the waiting one plays no part in the result.
  const waiting = { id: 5, game_id: 2, status: 1, end_time: 3600 };
  const bound = { id: 6, game_id: 1, status: 2 };
  it.each<[string, unknown, ReturnType<typeof gameInfoState>]>([
    ['no bind list', undefined, { showRole: false, buttonText: '绑定', target: 'bindPage' }],
    ['a reply without data', { result_code: 1 }, { showRole: false, buttonText: '绑定', target: 'bindPage' }],
    ['an empty list', { data: [] }, { showRole: false, buttonText: '绑定', target: 'bindPage' }],
    ['a list of no records', { data: [null, 'x'] }, { showRole: false, buttonText: '绑定', target: 'bindPage' }],
    ['first entry confirmed', { data: [bound, waiting] }, { showRole: true, buttonText: '切换', target: 'roleManage' }],
    ['first entry waiting', { data: [waiting, bound] }, { showRole: false, buttonText: '绑定', target: 'roleManage' }],
  ])('%s', (_case, bindList, state) => {
    // Text and target are decided separately: a waiting first entry still reads 绑定 but leads to
    // roleManage, because the target depends only on there being an entry.
    expect(gameInfoState(bindList)).toEqual(state);
  });
});

describe('level background and member line', () => {
  // A missing level falls back to level 1, while a level that is present but not in the table,
  // such as 0 or 6, gives no picture.
  it.each<[string, unknown, string | undefined]>([
    ['no record', undefined, 'MineBackGround1'],
    ['a record without level', { nickname: 'x' }, 'MineBackGround1'],
    ['level 3', { user_level: 3 }, 'MineBackGround3'],
    ['level 5', { user_level: 5 }, 'MineBackGround5'],
    ['level 6', { user_level: 6 }, undefined],
    ['level 0', { user_level: 0 }, undefined],
  ])('%s', (_case, myPage, key) => {
    // The table holds keys, not pictures, because its rows are evaluated before beforeAll has
    // built the images; the lookup has to wait until the test body.
    expect(mineBackground(myPage)).toBe(key ? (Images as Record<string, string>)[key] : '');
  });

  // The two spaces in the expected text are real: the name part ends with one and " NO." starts
  // with one. With an unnamed level (5) the leading space is trimmed away.
  it.each([
    [3, 'KC2019000817', '金球卡  NO.KC2019000817'],
    [undefined, 'KC1', '铜球卡  NO.KC1'],
    [5, 'KC1', 'NO.KC1'],
    [1, undefined, '铜球卡  NO.'],
  ])('level %j, code %j: %s', (level, code, line) => {
    expect(memberLine(level, code)).toBe(line);
  });
});

describe('pictures from the common resource', () => {
  // Ids and positions disagree on purpose: id 4 is at position 0, id 0 at 1 and id 7 at 2. Reading
  // 0 as a position would give a4, not a0; 2 matches no id, so position 2 gives a7.
  const resource = {
    avatar_list: [
      { avatar_id: 4, avatar: 'a4' },
      { avatar_id: 0, avatar: 'a0' },
      { avatar_id: 7, avatar: 'a7' },
    ],
    apple_icon: 'apple',
    unknown_icon: 'unknown',
  };

  it.each<[string, unknown, unknown, string]>([
    ['by avatar_id, whatever the order', resource, 4, 'a4'],
    ['id 0 is the entry with id 0, not the first entry', resource, 0, 'a0'],
    ['a number no entry has falls back to its position', resource, 2, 'a7'],
    ['a numeric text', resource, '7', 'a7'],
    ['neither id nor position', resource, 9, ''],
    ['a negative number', resource, -1, ''],
    ['no common resource', undefined, 4, ''],
    ['a list that is not a list', { avatar_list: 'x' }, 0, ''],
  ])('%s', (_case, commonResource, avatar, url) => {
    expect(avatarUrlOf(commonResource, avatar)).toBe(url);
  });

  it('finds the same entry the avatar page marks', () => {
    // toBe compares identity, so a function that returned a copy of the entry would fail here.
    // Pages mark the chosen avatar by that identity.
    expect(avatarEntryOf(resource, 7)).toBe(resource.avatar_list[2]);
  });

  // A platform without a word and a word without its `_icon` field in the resource both end as the
  // empty text.
  it.each([
    [1, 'apple'],
    [0, 'unknown'],
    [undefined, 'unknown'],
    [2, ''],
    [9, ''],
  ])('platform %j shows %j', (platform, url) => {
    expect(platformIconOf(resource, platform)).toBe(url);
  });
});

describe('the remembered entry', () => {
  it('takes the login fields from the record and the rest from the reply, in the stored order', () => {
    const entry = rememberedEntry(
      { session_id: 's1', user_id: 7, user_account: '13800000001', is_blind: 1 },
      { result_code: 1, avatar: 3, nickname: '绿茵老炮', user_level: 3, qiv_point: 10 },
    );
    // toEqual on two objects ignores key order, so the entries are compared as a list. This also
    // proves that is_blind, result_code and qiv_point are left out.
    expect(Object.entries(entry)).toEqual([
      ['session_id', 's1'],
      ['user_id', 7],
      ['user_account', '13800000001'],
      ['avatar', 3],
      ['nickname', '绿茵老炮'],
      ['user_level', 3],
    ]);
  });
});
