/*
 * Pins the match tab's pure rules together with the reading of server replies and the check that
 * decides whether a late reply may be stored. The cases follow the data's path: raw replies become
 * categories and records, a category's name picks its view and bar width, and the list settles the
 * selection. Most cases are plain calls with literal input and need no rendering. The last group
 * is the exception, as it resets the shared account state between asking and answering.
 */
import { describe, expect, it } from 'vitest';
import { calendarNameSize, championPlaces, labelled, orientationForFullscreen } from './MatchIndex/rules';
import { resetAccountState } from '@/core/state/accountScope';
import { categoriesOf, matchIndexOf, matchPageOf, scoreOf } from './replies';
import { askFor } from './hooks';
import { reply } from '@/testing/kit';
import {
  itemWidth,
  SELECTION_ON_GAME_CHANGE,
  selectionForList,
  selectionOnRefresh,
  shownCategories,
  teamMatchUrl,
  viewOfCategory,
} from './rules';
import type { MatchCategory } from './types';

/**
 * Builds a category with a default name derived from its id, so the selection cases can give ids
 * alone. The extra fields are spread last and win over the defaults.
 */
const cat = (id: number, name = `分类${id}`, fields: Partial<MatchCategory> = {}): MatchCategory => ({
  id,
  name,
  ...fields,
});

describe('category name to view', () => {
  // Names must match exactly: a trailing space finds no view. 'toString' guards the own-key check,
  // since a plain index into the table would return the function inherited from Object.prototype.
  // The team-match name has no view in this tab either.
  it.each([
    ['赛事主页', 'index'],
    ['积分', 'point'],
    ['校园赛', 'esport'],
    ['赛事板块', 'esport'],
    ['赛事板块2', 'esport'],
    ['转会榜', 'transfer'],
    ['历史赛事', 'history'],
    ['战队联赛', undefined],
    ['赛事主页 ', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j shows %j', (name, view) => {
    expect(viewOfCategory(name)).toBe(view);
  });
});

describe('bar item width', () => {
  // Four characters at 20 give 80. The configured name has three, which would give 60, but takes
  // the fixed 100. The trophy is a surrogate pair, so that name counts 2 + 1 = 3 units and gives
  // 60. Without is_ing even the configured name gets no width.
  it.each([
    ['a running four-character name', cat(1, '高校联赛', { is_ing: true }), 80],
    ['the configured name, running', cat(2, '校园赛', { is_ing: true }), 100],
    ['a running name of surrogate pairs counts UTF-16 units', cat(3, '🏆赛', { is_ing: true }), 60],
    ['a name not running', cat(4, '高校联赛'), undefined],
    ['the configured name not running', cat(5, '校园赛'), undefined],
  ])('%s', (_case, category, width) => {
    expect(itemWidth(category, '校园赛')).toBe(width);
  });
});

describe('selection', () => {
  // The hidden id 32 stands first on purpose: a rule taking the raw list's first entry would
  // select 32 where 7 is expected.
  const list = [cat(32, '竞猜'), cat(7), cat(8)];
  it.each([
    ['nothing selected takes the first shown entry, never id 32', list, 0, 7],
    ['id 32 selected moves to the first shown entry', list, 32, 7],
    ['a held id stays', list, 8, 8],
    ['a refreshed list without the id takes the first shown entry', [cat(9), cat(10)], 8, 9],
    ['an empty list keeps the selection', [], 8, 8],
    ['a list of the hidden entry alone keeps the selection', [cat(32)], 0, 0],
  ])('%s', (_case, next, current, expected) => {
    expect(selectionForList(next, current)).toBe(expected);
  });

  // Unlike the rule for a changed list, a refresh doesn't keep a selection that is still valid: 8
  // is in the list, yet the result is 7. Only an empty list leaves 8 in place.
  it('a refresh starts from the first shown entry of the list before it, or keeps the selection', () => {
    expect(selectionOnRefresh(list, 8)).toBe(7);
    expect(selectionOnRefresh([], 8)).toBe(8);
  });

  // 0 is the value the selection rules read as nothing selected, so the next list that shows an
  // entry picks its first one.
  it('a game change clears it at once', () => {
    expect(SELECTION_ON_GAME_CHANGE).toBe(0);
  });

  it('hides id 32 from the bar', () => {
    expect(shownCategories(list).map((entry) => entry.id)).toEqual([7, 8]);
  });
});

describe('team-match address', () => {
  // Two entries share the team-match name with different urls, which shows that the first one wins
  // and not the last.
  it("is the first team-match entry's url, else empty", () => {
    expect(teamMatchUrl([cat(1, '战队联赛', { url: 'https://a/' }), cat(2, '战队联赛', { url: 'https://b/' })])).toBe(
      'https://a/',
    );
    expect(teamMatchUrl([cat(1, '积分')])).toBe('');
  });
});

describe('home view rules', () => {
  // The first two names have five and six characters and get no size of their own. The third has
  // seven and gets 24.
  it.each([
    ['春季公开赛', undefined],
    ['城市冠军赛事', undefined],
    ['城市冠军挑战赛', 24],
    [undefined, undefined],
  ])('calendar name %j has the font %j', (name, size) => {
    expect(calendarNameSize(name)).toBe(size);
  });

  // Five winners are cut to the first three. With only two, the third place reads as undefined, so
  // the view has to cope with an empty place.
  it('keeps three champion places', () => {
    const five = [1, 2, 3, 4, 5].map((i) => ({ user_name: `冠军${i}` }));
    expect(championPlaces(five).map((entry) => entry?.user_name)).toEqual(['冠军1', '冠军2', '冠军3']);
    expect(championPlaces(five.slice(0, 2))[2]).toBeUndefined();
  });

  // A code of 0 must be printed, so a plain truthiness test would break the first case. Only
  // undefined and null leave the label bare.
  it.each([
    [0, '个人ID：  0'],
    ['FC1', '个人ID：  FC1'],
    [undefined, '个人ID：  '],
    [null, '个人ID：  '],
  ])('labels the user code %j', (value, text) => {
    expect(labelled('个人ID：  ', value)).toBe(text);
  });

  it.each([
    [0, 'landscape'],
    [1, undefined],
    [2, 'portrait'],
    [3, undefined],
  ])('full-screen code %i turns the screen to %j', (code, orientation) => {
    expect(orientationForFullscreen(code)).toBe(orientation);
  });
});

describe('odd replies', () => {
  // One entry of four survives: null is no record, 'x' is no number, and the last has no name. The
  // is_ing sent as 1 becomes true.
  it('keeps only usable categories', () => {
    expect(
      categoriesOf({ tap_categoris: [{ id: 1, name: '积分', is_ing: 1 }, null, { id: 'x', name: 'a' }, { id: 2 }] }),
    ).toEqual([{ id: 1, name: '积分', is_ing: true, url: undefined }]);
    expect(categoriesOf({})).toEqual([]);
  });

  // A text in place of a list gives an empty list, and null inside a list is dropped. The numeric
  // user_name 7 becomes the text '7', and a member that was not sent at all still reads as an
  // empty list.
  it("makes the home record's lists lists", () => {
    const record = matchIndexOf(reply({ banner_list: 'x', honour: [null, { user_name: 7 }], user_info: 3 }));
    expect(record.banner_list).toEqual([]);
    expect(record.honour).toEqual([
      { thumbnail: undefined, honour_icon: undefined, user_name: '7', reward: undefined, title: undefined },
    ]);
    expect(record.user_info).toBeUndefined();
    expect(record.match_video).toEqual([]);
  });

  it.each([
    ['a number', 3, 3],
    ['a numeric text', '3', 3],
    ['another text', 'first', undefined],
  ])('reads a rank sent as %s, like every number of a reply', (_case, rank, read) => {
    expect(scoreOf(reply({ rank_list: [{ rank, color_level: rank }] })).rank_list[0]).toMatchObject({
      rank: read,
      color_level: read,
    });
  });

  // An object is neither text nor number, so that score reads as undefined while its row stays.
  // For an unusable myrank the key itself must be missing, which toHaveProperty checks and a
  // comparison with undefined would not.
  it('keeps a score in the type it came in, so 0 and "0" stay apart', () => {
    const record = scoreOf(reply({ rank_list: [{ score: 0 }, { score: '0' }, { score: {} }], myrank: { score: 0 } }));
    expect(record.rank_list.map((row) => row.score)).toEqual([0, '0', undefined]);
    expect(record.myrank?.score).toBe(0);
    expect(scoreOf(reply({ myrank: 'me' }))).not.toHaveProperty('myrank');
  });

  it.each([true, 1, '1'])('reads %j as yes for the running category and the reward button', (yes) => {
    expect(categoriesOf({ tap_categoris: [{ id: 1, name: '积分', is_ing: yes }] })[0].is_ing).toBe(true);
    expect(matchPageOf({ show_sendreward: yes, other_reward: ['a', 2, null] })).toMatchObject({
      show_sendreward: true,
    });
  });
});

describe('replies for the account that asked', () => {
  // The callback is read when the reply arrives, not when the question is asked, so turning still
  // to false refuses a reply the same check accepted before. A result_code of 106 is refused as no
  // success. The account is fixed at asking: after the reset the earlier check refuses, while a
  // new one accepts.
  it('holds a success only while the account that asked is in use and the load still counts', () => {
    let still = true;
    const holds = askFor(() => still);
    expect(holds(reply())).toBe(true);
    expect(holds(reply({ result_code: 106 }))).toBe(false);
    still = false;
    expect(holds(reply())).toBe(false);
    const forBefore = askFor();
    resetAccountState();
    expect(forBefore(reply())).toBe(false);
    expect(askFor()(reply())).toBe(true);
  });
});
