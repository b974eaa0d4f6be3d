import { describe, expect, it } from 'vitest';
import { encryptParams } from '@/core/request/cipher';
import { loginOutcome, readLoginSuccess, userStatusOf, type LoginResult } from './loginResult';

const sealed = (value: unknown) => JSON.stringify({ data: encryptParams(JSON.stringify(value)) });

describe('loginOutcome', () => {
  it.each([
    [
      { result_code: 111, update_info: '请升级' },
      { kind: 'error', text: '请升级', warnIcon: true },
    ],
    [{ result_code: 111 }, { kind: 'error', text: '', warnIcon: true }],
    [{ result_code: 112 }, { kind: 'error', text: '帐号异常无法登录', warnIcon: false }],
    [{ result_code: 1052 }, { kind: 'error', text: '校验错误,请输入与登录时相同的帐号与密码', warnIcon: false }],
    [{ result_code: 2004 }, { kind: 'toast', text: '无此Kestrio账号' }],
    [{ result_code: 5 }, { kind: 'error', text: '登录失败', warnIcon: false }],
    [{ result_code: '1' }, { kind: 'error', text: '登录失败', warnIcon: false }],
    [null, { kind: 'error', text: '登录失败', warnIcon: false }],
  ])('%j → %j', (result, outcome) => {
    expect(loginOutcome(result)).toEqual(outcome);
  });

  it('code 1 is the success carrying the whole result', () => {
    const result = { result_code: 1, session_id: 's', user_status: 0, extra: 'kept' };
    expect(loginOutcome(result)).toEqual({ kind: 'success', result });
  });
});

describe('readLoginSuccess', () => {
  it('deciphers the data member of the JSON text', () => {
    expect(readLoginSuccess(sealed({ result_code: 1, user_id: 9 }))).toEqual({ result_code: 1, user_id: 9 });
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON without data', '{"other":1}'],
    ['data that is not text', '{"data":5}'],
    ['data that cannot be deciphered', '{"data":"@@@"}'],
    ['a result that is not an object', sealed([1, 2])],
    ['null', 'null'],
    ['nothing', undefined],
  ])('gives null for %s', (_case, data) => {
    expect(readLoginSuccess(data)).toBeNull();
  });
});

describe('userStatusOf', () => {
  it.each<[LoginResult, number]>([
    [{}, 0],
    [{ user_status: null } as unknown as LoginResult, 0],
    [{ user_status: 1 }, 1],
    [{ user_status: 2 }, 2],
  ])('%j → %s', (result, status) => {
    expect(userStatusOf(result)).toBe(status);
  });
});
