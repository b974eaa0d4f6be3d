/*
 * Checks the functions that turn dated stage texts into the chart's date labels, values and y
 * range, each game against numbers worked out by hand. The builders g1 and g2 put a running date
 * in front of each stage, so a case lists just its stages in the order the server might send them.
 * The last group runs chartSeries, which picks one game's functions and joins their results.
 */
import { describe, expect, it } from 'vitest';
import {
  chartSeries,
  GetDateXRankData,
  GetRW53StageYRankData,
  GetRW53yAsixData,
  GetStageYRankData,
  GetyAsixData,
  yAxisLabel,
  yAxisLabelMap,
} from './chartData';

const g1 = (...stages: string[]) => stages.map((stage, i) => `3月${i + 1}日#${stage}`);

describe('x labels', () => {
  it('only the first and the last entry carry their date', () => {
    expect(GetDateXRankData(['3月5日#青铜乙级1星', '3月6日#青铜乙级2星', '12月10日#青铜乙级3星'])).toEqual([
      '3.5',
      '',
      '12.10',
    ]);
    expect(GetDateXRankData(['3月5日#青铜乙级1星'])).toEqual(['3.5']);
  });
});

describe('game 1', () => {
  it('values from the division base and the stars', () => {
    // 黄金甲级 starts at 32, so 3 stars give 35; legend gives 57 + 12 = 69. 王者乙级 has no base and
    // becomes NaN, which toEqual accepts as equal to NaN.
    expect(GetStageYRankData(g1('黄金甲级3星', '传奇联赛12星', '王者乙级1星'), yAxisLabelMap[1])).toEqual([
      35,
      69,
      Number.NaN,
    ]);
  });

  // Bounds are neighbouring marks: 青铜乙级 sits at 6, so the mark below is 4. Above 黑金超级 (52) comes
  // 67, because the legend base 57 is not a mark itself.
  it.each([
    ['青铜乙级 to 白银甲级', g1('青铜乙级1星', '白银甲级2星'), [4, 23]],
    ['up to 黑金超级', g1('黑金乙级1星', '黑金超级2星'), [37, 67]],
    ['legend only, 5 and 12 stars', g1('传奇联赛12星', '传奇联赛5星'), [52, 87]],
    ['黑金甲级 and a legend with 3 stars', g1('传奇联赛3星', '黑金甲级1星'), [42, 67]],
    ['新手乙级 at the bottom', g1('新手乙级1星', '新手甲级1星'), [0, 4]],
    ['legend above 100 stars', g1('传奇联赛120星'), [undefined, undefined]],
    ['an unknown division', g1('王者乙级1星', '青铜乙级1星'), [undefined, 9]],
  ])('range: %s', (_case, list, range) => {
    expect(GetyAsixData(list, yAxisLabelMap[1])).toEqual(range);
  });
});

describe('game 2', () => {
  const g2 = (...stages: string[]) => stages.map((stage, i) => `5月${i + 1}日#${stage}`);

  it('values are the stage value plus the points; legend ignores its stars', () => {
    expect(
      GetRW53StageYRankData(g2('乙级联赛2星45分', '传奇联赛3星120分', '外星联赛1星5分'), yAxisLabelMap[2]),
    ).toEqual([445, 1620, Number.NaN]);
  });

  // Stages lie 100 apart by table position: 乙级联赛1星 is 300, so its lower bound is 200.
  it.each([
    ['乙级联赛1星 to 甲级联赛2星', g2('甲级联赛2星10分', '乙级联赛1星20分'), [200, 800]],
    ['legend only, 4 and 2 stars in any order', g2('传奇联赛4星10分', '传奇联赛2星20分'), [1600, 2000]],
    ['超级联赛4星 and a legend with 1 star', g2('传奇联赛1星10分', '超级联赛4星20分'), [1200, 1700]],
    ['业余联赛0星 at the bottom', g2('业余联赛0星5分'), [0, 100]],
    ['超级联赛5星 tops out at legend', g2('超级联赛5星5分'), [1300, 1500]],
  ])('range: %s', (_case, list, range) => {
    expect(GetRW53yAsixData(list, yAxisLabelMap[2])).toEqual(range);
  });

  it('the labels of 500 and 1500', () => {
    expect([yAxisLabel[2][500], yAxisLabel[2][1500]]).toEqual(['乙级联赛3星', '传奇联赛']);
  });
});

describe('chartSeries', () => {
  it('nothing for a missing or empty list; the game decides the functions', () => {
    expect(chartSeries(undefined, 1)).toBeUndefined();
    expect(chartSeries([], 2)).toBeUndefined();
    expect(chartSeries(['1月1日#乙级联赛2星45分'], 2)).toEqual({ x: ['1.1'], y: [445], range: [300, 500] });
  });
});
