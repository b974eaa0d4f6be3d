/*
 * Feeds malformed server replies to the readers and checks what survives. Each case builds a
 * reply, passes it to one reader and, for popular schemes and copying, hands the result to the api
 * helper that consumes it, so reader and helper are tested together.
 */
import { describe, expect, it } from 'vitest';
import { warpPublicResponse } from '@/core/request/warp';
import { copyText, popularEntries } from './api';
import { copySchemeOf, ownSchemeListOf, popularSchemeOf } from './replies';

const reply = (fields: Record<string, unknown>) => warpPublicResponse({ result_code: 1, ...fields });

describe('scheme replies', () => {
  it('keep the schemes that are records, each field only with its own type', () => {
    // null is no record and is dropped before mapping, so the record after it comes first and rest
    // is empty.
    const [scheme, ...rest] = popularEntries(
      popularSchemeOf(
        reply({
          scheme_list: [
            null,
            {
              dot_id: 7,
              dot_name: 3,
              dot_detail: { shoot: 4, pass: '2', stray: 9 },
              player_ability: { shot: 80, speed: 'fast' },
              is_have: '0',
              player_struct: 'none',
              shine_add: [{ property_list: ['shot', 5], add_point: 3 }, 'x'],
            },
          ],
        }),
      ),
    );
    expect(rest).toEqual([]);
    expect(scheme).toMatchObject({
      dot_id: 7,
      dot_name: undefined,
      dot_detail: { shoot: 4 },
      player_ability: { shot: 80 },
      is_have: '0',
      player_struct: undefined,
      shine_add: [{ property_list: ['shot'], add_point: 3 }],
    });
  });

  it('a list that is no list reads as none', () => {
    // An object with the key 0 is not an array, so the reader leaves the list undefined and
    // popularEntries turns that into [].
    expect(popularEntries(popularSchemeOf(reply({ scheme_list: { 0: {} } })))).toEqual([]);
  });

  it('own slots: the saved record read like a scheme, odd slots left out', () => {
    const own = ownSchemeListOf(
      reply({ dot_list: [7, { dot_index: 2, dot_detail: { dot_name: '冲分', dot_detail: [] } }] }),
    );
    expect(own.dot_list).toEqual([{ dot_index: 2, dot_detail: expect.objectContaining({ dot_name: '冲分' }) }]);
    // The outer dot_detail is the saved record, the inner one its points; an array there is no
    // record, so the points are undefined while the name stays.
    expect(own.dot_list?.[0].dot_detail?.dot_detail).toBeUndefined();
  });

  it.each([
    [{ copy_str: 'KQ1' }, 'KQ1'],
    [{ copy_str: 12 }, undefined],
    [{}, undefined],
  ])('copy %j gives %s', (fields, text) => {
    // The number 12 is not turned into text, so it fails in copyText just as a missing field does.
    const read = copySchemeOf(reply(fields));
    if (text === undefined) expect(() => copyText(read)).toThrow();
    else expect(copyText(read)).toBe(text);
  });
});
