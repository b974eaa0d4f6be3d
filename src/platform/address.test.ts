/*
 * Table tests for turning a page address into a route name, a path and a set of parameters. The
 * functions under test are pure, so each row stands alone and needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery, routeName, splitAddress } from './address';

describe('routeName', () => {
  // "RW53Battle" is cut into RW, 53 and Battle, giving "Rw53Battle". "ABCDef" has no lower-case
  // letter before a capital, so it stays one word and becomes "Abcdef".
  it.each([
    ['/pages/mine/RoleBind/index', 'pagesMineRoleBindIndex'],
    ['pages/mine/RoleBind/index', 'pagesMineRoleBindIndex'],
    ['/pages/toolmaster/RW53Battle/PlayerDetail/index', 'pagesToolmasterRw53BattlePlayerDetailIndex'],
    ['/pages/toolmaster/BattleOf/BattleDetail/index', 'pagesToolmasterBattleOfBattleDetailIndex'],
    ['/pages/index/index', 'pagesIndexIndex'],
    ['/pages/newsinfo/index', 'pagesNewsinfoIndex'],
    ['/pages/webActivity/index', 'pagesWebActivityIndex'],
    ['/pages/union/create/unionName/index', 'pagesUnionCreateUnionNameIndex'],
    ['/Pages/ABCDef/x1y/index', 'pagesAbcdefX1YIndex'],
    ['//pages//index/', 'pagesIndex'],
  ])('%s → %s', (path, name) => {
    expect(routeName(path)).toBe(name);
  });
});

describe('splitAddress', () => {
  it.each([
    ['/pages/a/index', '/pages/a/index', ''],
    ['/pages/a/index?', '/pages/a/index', ''],
    ['/pages/a/index?x=1?y=2', '/pages/a/index', 'x=1?y=2'],
  ])('%s', (url, path, query) => {
    expect(splitAddress(url)).toEqual({ path, query });
  });
});

describe('parseQuery', () => {
  // "%2541" decodes to "%41" and stops there; a second pass would make it "A". A malformed escape
  // keeps its value as written, and "+" stays a plus sign, since percent-decoding does not treat
  // it as a space.
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['a=1&b=two', { a: '1', b: 'two' }],
    ['a=1&&b=2&&c=3', { a: '1', b: '2', c: '3' }],
    ['&a=1&&&', { a: '1' }],
    ['url=https%3A%2F%2Fx.test%2Fp%3Fq%3D1%26r%3D2', { url: 'https://x.test/p?q=1&r=2' }],
    ['title=%E6%96%B0%E9%97%BB', { title: '新闻' }],
    ['once=%2541', { once: '%41' }],
    ['eq=a=b=c', { eq: 'a=b=c' }],
    ['stray=100%&next=%zz', { stray: '100%', next: '%zz' }],
    ['flag', { flag: '' }],
    ['=orphan&a=1', { a: '1' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['id=5&id=6', { id: '6' }],
    ['title=undefined', { title: 'undefined' }],
  ])('%j', (query, params) => {
    expect(parseQuery(query)).toEqual(params);
  });

  it('keeps "__proto__" a plain parameter', () => {
    // Plain assignment would run the inherited "__proto__" setter, which ignores a string, and the
    // parameter would be lost.
    const params = parseQuery('__proto__=x&a=1');
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.keys(params)).toEqual(['__proto__', 'a']);
    expect(params.a).toBe('1');
  });
});
