/*
 * Checks the request that each union call makes: its path and the fields it adds. The session, the
 * device and the login are stored before each case, because requests carry them along. Most cases
 * then run their call through `sent`, which answers with a success and strips the common fields.
 * What the readers make of a reply is tested beside the readers, except that a refused call must
 * reject here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as union from './api';
import { fakeServer, storeDevice, storeLogin } from '@/testing/kit';
import { setSessionId } from '../request/session';
import { EndPoints } from '@/core/tables/endpoints';

// vitest lifts this above the imports, so request code that reaches the jumps gets these stubs and
// cannot navigate during a test.
vi.mock('../routing/jumps', () => ({ RouterJump: { ToLogin: vi.fn(), ToMainTenance: vi.fn() } }));

/**
 * Fields of the envelope that are not a call's own. `sent` filters them out by name, so a call
 * that set one of them itself would go unnoticed here.
 */
const COMMON = ['session_id', 'user_id', 'app_ver', 'platform', 'From'];

beforeEach(() => {
  setSessionId('s-1');
  storeDevice({ platform: 'ios' });
  storeLogin({ session_id: 's-1', user_id: 42 });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Runs one call against a server that answers with success and returns the first request's path
 * without the host, plus its own fields. The fields stay as pairs instead of an object, so toEqual
 * checks their order too.
 */
async function sent(call: () => Promise<unknown>) {
  const { seen } = await fakeServer(() => ({ record: { result_code: 1, game_resp_code: 0 } }));
  await call();
  const [request] = seen;
  const own = Object.entries(request.envelope).filter(([key]) => !COMMON.includes(key));
  return { path: request.url.replace('http://api.test/', ''), own };
}

describe('union calls', () => {
  it.each([
    ['apiUnionInfo', () => union.apiUnionInfo(), EndPoints.Union.Info.url, []],
    ['apiGetUnions', () => union.apiGetUnions(), EndPoints.GetUnions.url, []],
    [
      'apiSearchUnion without a number',
      () => union.apiSearchUnion({}),
      EndPoints.SearchUnions.url,
      [['union_seq_id', 0]],
    ],
    [
      'apiSearchUnion',
      () => union.apiSearchUnion({ union_seq_id: '310100001' }),
      EndPoints.SearchUnions.url,
      [['union_seq_id', '310100001']],
    ],
    ['apiUnionCheckIn', () => union.apiUnionCheckIn(31), EndPoints.Union.CheckIn.url, [['union_id', 31]]],
    ['apiUnionQuit', () => union.apiUnionQuit(31), EndPoints.Union.Quit.url, [['union_id', 31]]],
    ['apiApplyUnion', () => union.apiApplyUnion(31), EndPoints.Union.ApplyUnion.url, [['union_id', 31]]],
    ['apiEnterUnion', () => union.apiEnterUnion(31), EndPoints.Union.EnterUnion.url, [['union_id', 31]]],
    ['apiApplyUnionList', () => union.apiApplyUnionList(31), EndPoints.Union.ApplyList.url, [['union_id', 31]]],
    ['apiPostRecruit', () => union.apiPostRecruit(31), EndPoints.Union.PullNewComer.url, [['union_id', 31]]],
    [
      'apiAcceptUnionUser',
      () => union.apiAcceptUnionUser(false, 52000017, 31),
      EndPoints.Union.AcceptUnionUser.url,
      [
        ['accept_type', false],
        ['target_userid', 52000017],
        ['union_id', 31],
      ],
    ],
    [
      'apiSetUnionMember',
      () => union.apiSetUnionMember({ target_userid: 7, union_id: 31, union_title: 2 }),
      EndPoints.Union.SetUnionMember.url,
      [
        ['target_userid', 7],
        ['union_id', 31],
        ['union_title', 2],
      ],
    ],
    [
      'apiGetUnionMembers',
      () => union.apiGetUnionMembers({ union_id: 31 }),
      EndPoints.Union.MemberList.url,
      [['union_id', 31]],
    ],
    [
      'apiKickoffUnionUser',
      () => union.apiKickoffUnionUser({ target_userid: 7, union_id: 31 }),
      EndPoints.Union.Kickoff.url,
      [
        ['target_userid', 7],
        ['union_id', 31],
      ],
    ],
    [
      'apiUnionSetting',
      () => union.apiUnionSetting({ union_id: 31, union_name: '新名字' }),
      EndPoints.Union.Setting.url,
      [
        ['union_id', 31],
        ['union_name', '新名字'],
      ],
    ],
  ])('%s', async (_name, call, path, own) => {
    // The expected path comes from EndPoints, so this proves which entry a call uses and not how
    // that entry is spelled.
    expect(await sent(call)).toEqual({ path, own });
  });

  it('apiCreateUnion sends the five fields in order, with defaults only for fields left out', async () => {
    expect((await sent(() => union.apiCreateUnion())).own).toEqual([
      ['UnionAccessLevel', 0],
      ['UnionAccessPower', 0],
      ['UnionEmblemId', 0],
      ['UnionName', ''],
      ['UnionNotice', '欢迎加入大家庭，我们的联系方式是:'],
    ]);
    // Destructuring defaults step in only for undefined, so the empty notice is sent as '' and not
    // replaced by the default greeting.
    expect(
      (await sent(() => union.apiCreateUnion({ UnionName: '绿茵', UnionNotice: '', UnionEmblemId: 3 }))).own,
    ).toEqual([
      ['UnionAccessLevel', 0],
      ['UnionAccessPower', 0],
      ['UnionEmblemId', 3],
      ['UnionName', '绿茵'],
      ['UnionNotice', ''],
    ]);
  });

  it('passes a refusal on unchanged', async () => {
    await fakeServer(() => ({ record: { result_code: 5001, game_resp_code: 0 } }));
    // The rejection skips the reader chained with then, so the caller sees the server's
    // result_code as it was sent.
    await expect(union.apiUnionInfo()).rejects.toMatchObject({ result_code: 5001 });
  });
});
