// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../testing';
import { BATTLE_DETAIL_PATH, BATTLE_INDEX_PATH } from './master';

const fx = useStandIn();

type Club = { team_id: number; team_name: string; team_icon: string };
type Place = { pos: string; pos_x: number; pos_y: number; color_id: number };

const call = (path: string, fields: Record<string, unknown>) => fx.client.call(path, fields).then((result) => result.reply!);
const clubs = (fields: Record<string, unknown>) => call(BATTLE_INDEX_PATH, { battle_name: [], keyword: '', start_index: 0, ...fields }).then((reply) => reply.club_list as Club[]);

describe('formation atlas', () => {
  it('pages 50 clubs by page number, 20 at a time, then an empty page; names the five formations', async () => {
    const first = await call(BATTLE_INDEX_PATH, { battle_name: [], keyword: '', start_index: 0 });
    expect(first.battle_list).toEqual(['4-4-2', '4-3-3', '4-2-3-1', '3-5-2', '5-3-2']);
    const sizes = [];
    for (let n = 0; n < 4; n++) sizes.push((await clubs({ start_index: n })).length);
    expect(sizes).toEqual([20, 20, 10, 0]);
    const all = [...(await clubs({})), ...(await clubs({ start_index: 1 })), ...(await clubs({ start_index: 2 }))];
    expect(new Set(all.map((club) => club.team_id)).size).toBe(50);
  });

  it('matches the keyword on the name and filters by formation; a keyword can find nothing', async () => {
    expect((await clubs({ keyword: '江城' })).map((club) => club.team_name)).toEqual(['江城FC', '江城竞技']);
    expect(await clubs({ keyword: '不存在的球队' })).toEqual([]);
    const twoFormations = await clubs({ battle_name: ['4-4-2', '3-5-2'] });
    expect(twoFormations).toHaveLength(20);
    const details = await Promise.all(twoFormations.map((club) => call(BATTLE_DETAIL_PATH, { team_id: club.team_id })));
    expect(details.every((detail) => /4-4-2|3-5-2/.test(String(detail.title)) || detail.title === '')).toBe(true);
    expect(await clubs({ keyword: '江城', battle_name: ['4-3-3'] })).toEqual([expect.objectContaining({ team_name: '江城竞技' })]);
  });

  it('gives one club an emblem address that does not load', async () => {
    const all = [...(await clubs({})), ...(await clubs({ start_index: 1 })), ...(await clubs({ start_index: 2 }))];
    const broken = all.filter((club) => !club.team_icon.includes('/img/'));
    expect(broken).toHaveLength(1);
  });
});

describe('formation detail', () => {
  it('eleven places within 0 to 100, with the corner, the right edge, colours 1 to 4 and one 5', async () => {
    const places: Place[] = [];
    for (const team_id of [1001, 1002, 1010, 1033]) {
      const detail = await call(BATTLE_DETAIL_PATH, { team_id });
      const own = detail.pos_detail as Place[];
      expect(own).toHaveLength(11);
      places.push(...own);
    }
    expect(places.every((p) => p.pos_x >= 0 && p.pos_x <= 100 && p.pos_y >= 0 && p.pos_y <= 100)).toBe(true);
    expect(places.some((p) => p.pos_x === 0 && p.pos_y === 0)).toBe(true);
    expect(places.some((p) => p.pos_y === 100)).toBe(true);
    expect(new Set(places.map((p) => p.color_id))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('one club has an empty title; an unknown club has no places', async () => {
    expect((await call(BATTLE_DETAIL_PATH, { team_id: 1003 })).title).toBe('');
    const unknown = await call(BATTLE_DETAIL_PATH, { team_id: 99 });
    expect(unknown.result_code).toBe(1);
    expect(unknown.pos_detail).toBeUndefined();
  });
});
