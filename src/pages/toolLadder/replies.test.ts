/*
 * Passes hand-made replies through the readers and checks that badly shaped parts are dropped
 * without an error while good ones keep their values. Figures must keep the type they were sent
 * with, and texts must come out as texts. The line-up case goes one step further and hands the
 * record to chooseLineup, as the view does.
 */
import { describe, expect, it } from 'vitest';
import { warpPublicResponse } from '@/core/request/warp';
import { chooseLineup } from './BattleDetail';
import { gamePlayerDataOf, globalRankOf, myInfoOf, playerBattleOf } from './replies';

/**
 * The fields are spread last, so a test can replace the result code.
 */
const reply = (fields: Record<string, unknown>) => warpPublicResponse({ result_code: 1, ...fields });

describe('ladder replies', () => {
  it('read the opponent line-ups whole: odd line-ups and players left out, grades as sent', () => {
    // Odd values sit at three depths: the main line-up, an entry of the list and a player in a
    // row.
    const record = playerBattleOf(
      reply({
        battle_array: 'none',
        other_array_list: [null, { formation: '4-4-2', striker: [3, { player_name: '甲', grade: '8.5' }] }],
      }),
    );
    expect(record.battle_array).toBeUndefined();
    expect(chooseLineup(record, 4)?.striker).toEqual([expect.objectContaining({ player_name: '甲', grade: '8.5' })]);
  });

  it('an own rank that is no record is none; one that is keeps its figures', () => {
    // An empty array is an object in JavaScript but not a record, so it means no own rank. A rank
    // of -1 is kept for the page to interpret.
    expect(globalRankOf(reply({ myself_ranking_list: [] })).myself_ranking_list).toBeUndefined();
    expect(globalRankOf(reply({ myself_ranking_list: { rank: -1, data: '12' } })).myself_ranking_list).toMatchObject({
      rank: -1,
      data: '12',
    });
  });

  it('the ranking, best players and team: entries that are no records left out, figures as sent', () => {
    const rank = globalRankOf(reply({ ranking_data_list: [null, { rank: 1, game_user_name: '甲' }, [2]] }));
    expect(rank.ranking_data_list).toEqual([expect.objectContaining({ rank: 1, game_user_name: '甲' })]);
    const players = gamePlayerDataOf(
      reply({ best_data: ['x', { data_type: 'goal', detail: { goal: '3', bad: {} } }] }),
    );
    expect(players.best_data).toEqual([expect.objectContaining({ data_type: 'goal', detail: { goal: '3' } })]);
    // A value that is not a list gives undefined, not an empty list.
    expect(gamePlayerDataOf(reply({ team_data: 'none' })).team_data).toBeUndefined();
  });

  it('the role record: texts as texts, and the flags the tab reads passed on as sent', () => {
    const record = myInfoOf(
      reply({ user_data: { game_user_name: 7, win_rate: '55%' }, summary: 1, is_new_weekly: '0' }),
    );
    expect(record.user_data).toMatchObject({ game_user_name: '7', win_rate: '55%' });
    expect([record.summary, record.is_new_weekly]).toEqual([1, '0']);
  });
});
