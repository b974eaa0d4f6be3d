/*
 * Pins the plain text, style and colour rules behind the season summary's slides and the weekly
 * report's cards. The helpers are called directly with bare values, so nothing is rendered, stored
 * or requested. Missing input has to become a fixed placeholder or an empty text rather than
 * "undefined" or "NaN", and the cases show where a zero counts as a real figure and where it
 * counts as missing.
 */
import { describe, expect, it } from 'vitest';
import { seasonKeyOf, seasonTexts } from './Summary/tables';
import {
  goalsText,
  hoursText,
  isPenaltyWin,
  lossesText,
  monthDay,
  orPlaceholder,
  playStyleOf,
  scoreText,
  stageChangeOf,
  starsText,
} from './Summary/rules';
import { bestCardTexts, columnFigure, perGame, text_style_map } from './WeeklyReport/tables';

describe('season key', () => {
  // The third row fixes the result for two spaces: dropping one space from "2023  Q3" and keeping
  // six characters gives "2023 Q", which matches no season, so its texts are all empty.
  it.each([
    ['2023 Q2', '2023Q2', { ladderName: '第2赛季天梯赛', seasonName: '第2赛季', months: '2023年4-6月' }],
    ['2023Q3', '2023Q3', { ladderName: '第3赛季天梯赛', seasonName: '第3赛季', months: '2023年7-9月' }],
    ['2023  Q3', '2023 Q', { ladderName: '', seasonName: '', months: '' }],
    ['', '', { ladderName: '', seasonName: '', months: '' }],
  ])('%j gives %j', (season, key, texts) => {
    expect(seasonKeyOf(season)).toBe(key);
    expect(seasonTexts(key)).toEqual(texts);
  });
});

describe('slide rules', () => {
  // A game counts as ten minutes: 100 games are 1000 minutes, or 16.67 hours. Zero games still
  // print "0.00"; only a missing count gives the placeholder.
  it.each([
    [100, '16.67'],
    [7, '1.17'],
    [0, '0.00'],
    [undefined, 'xx'],
  ])('game_num %j: %s hours', (games, hours) => {
    expect(hoursText(games)).toBe(hours);
  });

  // Both limits belong to the steady style: 47 and 53 are steady, 46.9 and 53.5 are not. A missing
  // figure is steady too.
  it.each([
    [53, 'steady'],
    [47, 'steady'],
    [53.5, 'passing'],
    [46.9, 'counter'],
    [undefined, 'steady'],
  ])('possession %j plays %s', (possession, style) => {
    expect(playStyleOf(possession)).toBe(style);
  });

  // Stars carry no sign, since the direction is told apart from them: -2 is "down" with "2". No
  // change shows "xx", not "0".
  it.each([
    [{ change: 0 }, 'level', 'xx'],
    [{ change: '' }, 'level', 'xx'],
    [{ change: 3 }, 'up', '3'],
    [{ change: -2 }, 'down', '2'],
    [undefined, 'unknown', 'xx'],
  ])('ladder_change %j: %s, %s stars', (record, change, stars) => {
    expect(stageChangeOf(record)).toBe(change);
    expect(starsText(record)).toBe(stars);
  });

  // Impossible dates must be refused, not rolled over: JavaScript's Date can turn 30 February into
  // a day in March.
  it.each([
    ['2023-03-05 20:15:00', '03', '05'],
    ['2023/10/10', '10', '10'],
    ['2023-4-9', '04', '09'],
    ['2023-02-30', 'x', 'x'],
    ['Mar 5 2023', 'x', 'x'],
    ['2023-03-05T25:00', 'x', 'x'],
    [undefined, 'x', 'x'],
  ])('date %j: month %s, day %s', (date, month, day) => {
    expect(monthDay(date)).toEqual({ month, day });
  });

  it('placeholders, score, goals, losses and penalty wins', () => {
    // Zero is a missing value for orPlaceholder, unlike for goalsText below, which prints "0".
    expect([
      orPlaceholder(0, 'xx'),
      orPlaceholder('', 'x'),
      orPlaceholder(undefined, 'xxx'),
      orPlaceholder(6, 'x'),
    ]).toEqual(['xx', 'x', 'xxx', '6']);
    expect([
      scoreText({ goal_num: 3, lose_num: 1 }),
      scoreText({ goal_num: 0, lose_num: 0 }),
      scoreText({ goal_num: 2 }),
      scoreText(undefined),
    ]).toEqual(['3:1', '0:0', 'xx', 'xx']);
    expect([goalsText(0), goalsText(2), goalsText(undefined), goalsText(-1)]).toEqual(['0', '2', 'x', 'x']);
    // Losses are games minus wins, 14 - 9 = 5, and a result of zero shows "x".
    expect([
      lossesText({ game_num: 6, win_num: 6 }),
      lossesText({ game_num: 14, win_num: 9 }),
      lossesText(undefined),
    ]).toEqual(['x', '5', 'x']);
    expect([
      isPenaltyWin(true),
      isPenaltyWin(1),
      isPenaltyWin(0),
      isPenaltyWin(false),
      isPenaltyWin(undefined),
    ]).toEqual([true, true, false, false, false]);
  });
});

describe('weekly report cards', () => {
  const item = {
    goal_num: 12,
    assist_num: 5,
    tackle_num: 7,
    save_num: 3,
    like_num: 20000,
    skill_num: 9,
    join_num: 10,
    shoot_num: 30,
  };
  // The item holds a different number in each field, so a figure read from the wrong field fails
  // its row.
  it.each([
    ['goal', '神射手', '12', '进球'],
    ['assist', '助攻王', '5', '助攻'],
    ['tackle', '铲球王', '7', '截/铲球'],
    ['save', '救球王', '3', '救球'],
    ['like', '赞点王', '20000', '赞点'],
    ['skill', '', '9', '技能'],
    ['join', '', '10', '出场'],
    ['shoot', '', '30', '射门'],
  ])('best player of %s: chip %j, figure %s, caption %s', (data_type, chip, figure, caption) => {
    expect(bestCardTexts({ ...item, data_type })).toEqual({ chip, figure, caption });
  });

  it('chip colours per game and column figures through formatNumber with keep', () => {
    expect([perGame(text_style_map, 1), perGame(text_style_map, 2)]).toEqual([
      { color: '#520890', backgroundColor: '#fff' },
      { color: '#FFFFFF', backgroundColor: '#3C78F2' },
    ]);
    // The short form starts at exactly 10000, which becomes "1.0w". Passed straight to map,
    // columnFigure also receives the index as a second argument.
    expect([0, 9999, 10000, undefined].map(columnFigure)).toEqual(['0', '9999', '1.0w', '']);
  });
});
