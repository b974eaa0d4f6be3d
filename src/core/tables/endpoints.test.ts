/*
 * Pins the endpoint table as a whole: its size, the calls that wait for a session, the form of the
 * paths and the nesting. Most checks run over the flat list from listEndPoints(), so entries
 * inside groups are covered too.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { EndPoints, listEndPoints } from './endpoints';

const entries = listEndPoints();

describe('EndPoints', () => {
  it('holds 91 entries with distinct paths', () => {
    expect(entries).toHaveLength(91);
    expect(new Set(entries.map(([, e]) => e.url)).size).toBe(91);
  });

  it('makes exactly these calls wait for a session', () => {
    const needRely = entries.filter(([, e]) => e.needRely === true).map(([keyPath]) => keyPath);
    // The order counts as well: the list follows the table, so moving one of these entries past
    // another changes the result.
    expect(needRely).toEqual([
      'BindList',
      'BannerList',
      'CommonResource',
      'InfoCollect',
      'GolbalInfo',
      'SecondBlock',
      'News',
      'SignIndex',
      'WebActivity/GetAuthorized',
    ]);
  });

  it('sends every entry with POST (no entry names a method)', () => {
    expect(entries.filter(([, e]) => e.method !== undefined)).toEqual([]);
  });

  it('has one path parameter, on NewInfo', () => {
    expect(entries.filter(([, e]) => e.url.includes(':')).map(([keyPath]) => keyPath)).toEqual(['NewInfo']);
    expect(EndPoints.NewInfo.url).toBe('news/api/detail/:id');
  });

  it('writes every path relative, without a leading or trailing "/"', () => {
    // Needs at least two segments, and allows ":" only after the first "/".
    for (const [keyPath, e] of entries) expect(e.url, keyPath).toMatch(/^[a-z0-9_]+(\/[a-z0-9_:]+)+$/i);
  });

  it('nests groups so that a call names its entry by key path', () => {
    expectTypeOf(EndPoints.Master.Battle.Detail.url).toEqualTypeOf<'qivclub/master/battle_detail'>();
    expect(entries.filter(([keyPath]) => keyPath.startsWith('Master/'))).toHaveLength(6);
  });
});
