/*
 * Checks the ladder's small pure helpers against fixed tables of inputs: rank colours, labels,
 * battle request values and the names in a game row. Nothing is rendered or requested, and the
 * cases share no state, so they can run in any order. Many rows pair a number with its text form,
 * because figures may arrive as either.
 */
import { describe, expect, it } from 'vitest';
import { categoryLabel, GetRankColor, KQ41_ladderList, RW53_ladderList } from './tables';
import { battleId, battleKind, ownRankText } from './GlobalRankList/battleIds';
import { hasPenalties, playerName, teamName } from './GameHistoryRow/names';
import { chooserLabel } from './index';

describe('GetRankColor', () => {
  // Variant 1 falls back to dark, variant 2 to white. -1 and '未入榜' mean unranked and take that
  // plain colour, but 0 and -5 are neither above 3 nor in the medal table, and '' becomes NaN, so
  // these give undefined.
  it.each([
    [1, 1, '#FFC333'],
    [2, 2, '#A6C3DD'],
    [3, 1, '#E9A392'],
    ['2', 1, '#A6C3DD'],
    [4, 1, '#2B2B2B'],
    [4, 2, '#fff'],
    [-1, 1, '#2B2B2B'],
    ['-1', 2, '#fff'],
    ['未入榜', 1, '#2B2B2B'],
    ['未入榜', 2, '#fff'],
    [0, 1, undefined],
    [-5, 1, undefined],
    ['', 2, undefined],
    [undefined, 1, undefined],
  ])('rank %j, variant %i: %s', (rank, variant, colour) => {
    expect(GetRankColor(rank, variant)).toBe(colour);
  });
});

describe('labels', () => {
  // The third row has mode 1 but game 1, so no "场均" is added: the prefix needs game 2 as well.
  it.each([
    [1, 2, 1, '场均进球次数'],
    [2, 2, 0, '助攻次数'],
    [9, 1, 1, '30场进球次数'],
    [2, 1, 1, '助攻次数'],
  ])('category %i in game %i, mode %i reads %s', (category, game, mode, label) => {
    expect(categoryLabel(category, game, mode)).toBe(label);
  });

  it('both choosers show "天梯赛" twice, told apart by their labels', () => {
    expect(KQ41_ladderList.map((entry) => [entry.name, chooserLabel(entry.type)])).toEqual([
      ['天梯赛', ''],
      ['天梯赛', '教练模式'],
      ['队套天梯赛', ''],
    ]);
    expect(RW53_ladderList.map((entry) => [entry.name, chooserLabel(entry.type)])).toEqual([
      ['天梯赛', '无限制'],
      ['天梯赛', '特殊'],
    ]);
  });

  it('an unranked own rank shows "-"', () => {
    expect([-1, '-1', '未入榜', 57, 1].map(ownRankText)).toEqual(['-', '-', '未入榜', '57', '1']);
  });
});

describe('battle request values', () => {
  // Ids beyond 2^53 - 1 must stay text to keep their digits. The numeric literal ending in 993 is
  // already rounded to 992 when parsed, hence the different ending expected for it.
  it.each([
    ['53100001', 53100001],
    [20001, 20001],
    ['9007199254740993', '9007199254740993'],
    [9007199254740993, '9007199254740992'],
    ['abc', 'abc'],
  ])('id %j is sent as %j', (value, sent) => {
    expect(battleId(value)).toBe(sent);
  });

  it('type 4 asks for kind 2, type 3 for 1', () => {
    expect([battleKind(4), battleKind(3)]).toEqual([2, 1]);
  });
});

describe('game row names', () => {
  // Team names are measured without spaces, half or full width: '北京 国安之魂' has six other characters
  // and stays whole. The cut itself counts the space, so '北 京国安之魂队' keeps six characters including
  // it.
  it.each([
    ['北京 国安之魂', '北京 国安之魂'],
    ['北京　国安之魂', '北京　国安之魂'],
    ['巴塞罗那梦之队', '巴塞罗那梦之...'],
    ['北 京国安之魂队', '北 京国安之...'],
    [undefined, ''],
  ])('team %j shows %j', (name, shownName) => {
    expect(teamName(name)).toBe(shownName);
  });

  // Here the space does count towards the limit: '绿茵 狂想曲队' is seven characters long and is cut to
  // six.
  it.each([
    ['', 'Falcora球迷'],
    [undefined, 'Falcora球迷'],
    ['禁区杀手阿强', '禁区杀手阿强'],
    ['绿茵 狂想曲队', '绿茵 狂想曲...'],
  ])('player %j shows %j', (name, shownName) => {
    expect(playerName(name)).toBe(shownName);
  });

  it('the penalty line needs both shoot-out scores above 0', () => {
    expect([hasPenalties(4, 3), hasPenalties(3, 0), hasPenalties('2', '1'), hasPenalties(undefined, 2)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
