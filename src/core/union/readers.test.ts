// The union readers: typed fields whatever the server sends, absent lists left absent.
import { describe, expect, it } from 'vitest';
import { reply } from '@/testing/kit';
import { unionInfoOf, unionListOf, unionMembersOf, unionReplyOf, unionSearchOf } from './readers';

describe('union replies', () => {
  // The text '0' must not pass for the success code 0, so it reads as undefined, just like a
  // missing answer.
  it.each([
    ['a number', 0, 0],
    ['a text', '0', undefined],
    ['nothing', undefined, undefined],
  ])('reads a game server answer sent as %s', (_case, sent, read) => {
    expect(unionReplyOf(reply({ game_resp_code: sent })).game_resp_code).toBe(read);
  });

  it('reads the union information field by field, and leaves it out when the reply has none', () => {
    // Each value here has the wrong type on purpose: 1 reads as true, the text '31' as 31, the
    // number 7 as '7', and 'yes' as false. The text in place of UnionUser still gives a full
    // record of defaults.
    const record = unionInfoOf(
      reply({
        game_resp_code: 0,
        GetUnionInfo: {
          IsCheckIn: 1,
          UnionGroupInfo: { UnionId: '31', UnionName: 7, IsUnionKira: 'yes' },
          UnionUser: 'none',
        },
      }),
    );
    expect(record.GetUnionInfo?.IsCheckIn).toBe(true);
    expect(record.GetUnionInfo?.UnionGroupInfo).toMatchObject({ UnionId: 31, UnionName: '7', IsUnionKira: false });
    expect(record.GetUnionInfo?.UnionUser).toMatchObject({ UserId: 0, UserTeamName: '' });
    expect(unionInfoOf(reply({ game_resp_code: 510 })).GetUnionInfo).toBeUndefined();
  });

  it('keeps "no list" apart from an empty list, and skips entries that are no records', () => {
    expect(unionListOf(reply()).UnionGroups).toBeUndefined();
    expect(unionListOf(reply({ UnionGroups: [] })).UnionGroups).toEqual([]);
    // The null entry is dropped and not read as a union of zeros, so two entries sent become one.
    expect(unionListOf(reply({ UnionGroups: [null, { UnionId: 5, IsPulling: true }] })).UnionGroups).toMatchObject([
      { UnionId: 5, IsPulling: true, IsApplyTheUnion: false },
    ]);
    expect(unionMembersOf(reply({ UnionMembers: 'x' })).UnionMembers).toBeUndefined();
  });

  it('reads the union a search found, only when the reply names one', () => {
    expect(unionSearchOf(reply({ UnionGroup: { UnionGroup: { UnionSeqId: 310100001 } } })).UnionGroup).toMatchObject({
      UnionGroup: { UnionSeqId: '310100001', UnionId: 0 },
    });
    // The two levels are absent independently: an empty outer record is kept with its inner union
    // undefined, while a missing outer record gives undefined itself.
    expect(unionSearchOf(reply({ UnionGroup: {} })).UnionGroup).toEqual({ UnionGroup: undefined });
    expect(unionSearchOf(reply()).UnionGroup).toBeUndefined();
  });
});
