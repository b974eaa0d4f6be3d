import { describe, expect, it } from 'vitest';
import { base64Encode } from '@/core/utils';
import { BindCodeError, bindGameUserInfoFromCode, decodeBindCode, getArgs, isValidArguments } from './bindGameUserInfo';
import { bindCodeQuery, bindCodeText } from './bindCodeTestKit';

const ROLE = {
  game_user_id: '410770001',
  game_server_id: 20001,
  game_user_name: '扫码球员+/',
  game_level: 35,
  game_platform: 1,
  sum_login: 12,
};

describe('decoding a scanned code', () => {
  it('undoes Base64, then the URI encoding, then Base64 again, keeping Chinese names and "+"', () => {
    expect(decodeBindCode(bindCodeText(bindCodeQuery(ROLE)))).toBe(bindCodeQuery(ROLE));
  });

  it('accepts a code whose Base64 lost its "=" fill', () => {
    const text = bindCodeText('game_user_id=1');
    expect(decodeBindCode(text.replace(/=+$/, ''))).toBe('game_user_id=1');
  });

  it.each([
    ['text that is not Base64', '这不是二维码'],
    ['bytes that are not UTF-8', btoa(String.fromCharCode(0xff, 0xfe, 0xfd))],
    ['a broken percent sequence', base64Encode('%E4%B8')],
    ['an inner text that is not Base64', base64Encode(encodeURIComponent('a=b&c'))],
  ])('fails on %s with "二维码无法识别"', (_case, scanned) => {
    expect(() => decodeBindCode(scanned)).toThrow(new BindCodeError('二维码无法识别'));
  });
});

describe('getArgs', () => {
  it.each<[string, string, Record<string, string | undefined>]>([
    ['pairs', 'a=1&b=2', { a: '1', b: '2' }],
    ['a piece without "=", which has no value', 'a=1&game_level', { a: '1', game_level: undefined }],
    ['a value cut at its second "="', 'a=x=y', { a: 'x' }],
    ['an empty value', 'a=', { a: '' }],
    ['a later piece winning', 'a=1&a=2', { a: '2' }],
    ['empty pieces skipped', '&a=1&&', { a: '1' }],
  ])('reads %s', (_case, text, expected) => {
    expect({ ...getArgs(text) }).toEqual(expected);
  });

  it('keeps "__proto__" a plain key', () => {
    const args = getArgs('__proto__=x&a=1');
    expect(Object.hasOwn(args, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });
});

describe('isValidArguments', () => {
  it('keeps every key and puts the official server in place of the code’s', () => {
    const info = isValidArguments(`${bindCodeQuery(ROLE)}&extra=7`);
    expect({ ...info }).toEqual({
      game_user_id: '410770001',
      game_server_id: 10000,
      game_user_name: '扫码球员+/',
      game_level: '35',
      game_platform: '1',
      sum_login: '12',
      extra: '7',
    });
  });

  it('passes a key without value', () => {
    const query = bindCodeQuery(ROLE).replace('game_level=35', 'game_level');
    expect(isValidArguments(query)).toHaveProperty('game_level', undefined);
  });

  it.each(['game_user_id', 'game_server_id', 'game_user_name', 'game_level', 'game_platform', 'sum_login'])(
    'fails with "参数不完整" without %s',
    (key) => {
      const query = bindCodeQuery(ROLE)
        .split('&')
        .filter((piece) => !piece.startsWith(`${key}=`))
        .join('&');
      expect(() => isValidArguments(query)).toThrow(new BindCodeError('参数不完整'));
    },
  );

  it('runs the whole chain from the scanned text', () => {
    expect(bindGameUserInfoFromCode(bindCodeText(bindCodeQuery(ROLE)))).toMatchObject({
      game_user_name: '扫码球员+/',
      game_server_id: 10000,
    });
  });
});
