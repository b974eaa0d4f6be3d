// The expert tool's readers: whatever the server sends, pages get the typed shapes.
import { describe, expect, it } from 'vitest';
import { reply } from '@/testing/kit';
import { masterDetailOf, masterListOf, playerOf } from './replies';

// Each case gives what was sent and the fields that remain. Conversion goes by the field's type:
// the number 7 becomes the text '7' for an icon, while the text 'high' gives no `oap` at all.
describe('player cards of the expert replies', () => {
  it.each([
    [
      'a record with every field',
      { gameplayer_id: 53001, player_name: '甲', position: 'ST', oap: 88, player_icon: 'p.png' },
      { gameplayer_id: 53001, player_name: '甲', position: 'ST', oap: 88, player_icon: 'p.png' },
    ],
    ['numbers sent as texts', { gameplayer_id: '53001', oap: '88' }, { gameplayer_id: 53001, oap: 88 }],
    [
      'fields of another type',
      { gameplayer_id: { id: 1 }, player_name: ['甲'], player_icon: 7, oap: 'high' },
      { player_icon: '7' },
    ],
    ['no record', 'player', {}],
    ['a list', [{ gameplayer_id: 1 }], {}],
  ])('%s', (_case, sent, read) => {
    const player = playerOf(sent);
    // Only the card's fields are kept, each in its own type or left undefined.
    expect(Object.fromEntries(Object.entries(player).filter(([, value]) => value !== undefined))).toEqual(read);
  });

  it('the list and the detail read their cards field by field, leaving out what is not a card field', () => {
    // The second entry is a bare text, not a record, so it is dropped and one row of two remains.
    const list = masterListOf(reply({ player_list: [{ player_struct: { gameplayer_id: '5', extra: 1 } }, 'x'] }));
    expect(list.player_list).toHaveLength(1);
    expect(list.player_list[0].player_struct).toMatchObject({ gameplayer_id: 5 });
    expect(list.player_list[0].player_struct).not.toHaveProperty('extra');
    // The detail's player mixes types on purpose: '90' must become the number 90, the series 3 the
    // text '3', and the follow flag 1 must become true.
    const detail = masterDetailOf(
      reply({ msgameplayer_data: { gameplayer_id: 7, oap: '90', player_icon: null, is_follow: 1, series: 3 } }),
    );
    expect(detail.msgameplayer_data).toMatchObject({ gameplayer_id: 7, oap: 90, series: '3', is_follow: true });
    // A null icon reads as undefined, as if it had not been sent.
    expect(detail.msgameplayer_data?.player_icon).toBeUndefined();
  });
});
