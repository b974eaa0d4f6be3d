/*
 * Runs drawStageChart against shapeCollector, which records shapes instead of painting pixels, and
 * compares the record with coordinates worked out by hand. The recorded order is the painting
 * order from back to front, so layering can be tested by position in the list. Expected heights
 * come from the chart's scale: the 200 units above the baseline divided by the range plus 10.
 */
import { describe, expect, it } from 'vitest';
import { yAxisLabel } from './chartData';
import { drawStageChart, shapeCollector, type ChartInput, type RecordedShape } from './draw';

/**
 * With this width the plot runs from x = 42 to x = 333, as the axis margin is 42 on both sides.
 */
const W = 375;
function draw(input: ChartInput, game: 1 | 2 = 1) {
  const painter = shapeCollector();
  drawStageChart(painter, input, W, yAxisLabel[game]);
  // Filtering keeps the painting order, so the first element of a kind is the one furthest back.
  const of = (kind: RecordedShape['kind']) => painter.shapes.filter((shape) => shape.kind === kind);
  return { shapes: painter.shapes, of };
}

describe('drawing', () => {
  it('no data: the two axes only', () => {
    // NaN bounds are what an empty list amounts to. They stop the drawing after the y axis, which
    // is why both axes are still expected.
    const { shapes } = draw({ x_rank_data: [], y_rank_data: [], min_value: Number.NaN, max_value: Number.NaN });
    expect(shapes).toEqual([
      { kind: 'line', from: { x: 42, y: 200 }, to: { x: W - 42, y: 200 }, color: '#ededed' },
      { kind: 'line', from: { x: 42, y: 200 }, to: { x: 42, y: 0 }, color: '#ededed' },
    ]);
  });

  it('one entry: one date at the left, one dot on the y axis, no segment and no area', () => {
    const { of } = draw({ x_rank_data: ['3.5'], y_rank_data: [8], min_value: 4, max_value: 9 });
    // The range 4 to 9 gives 200 / (5 + 10) per unit, and the value 8 lies 4 units above the
    // minimum.
    expect(of('dot')).toEqual([{ kind: 'dot', at: { x: 42, y: 200 - 4 * (200 / 15) }, radius: 3, color: '#fff' }]);
    expect(of('area')).toEqual([]);
    // Those two lines are the axes; a segment would need a second point.
    expect(of('line')).toHaveLength(2);
    expect(of('text').find((shape) => shape.kind === 'text' && shape.value === '3.5')).toMatchObject({
      at: { x: 42, y: 212 },
    });
  });

  it('NaN bounds: no points and no y labels, the dates stay', () => {
    // One unusable bound is enough to spoil the scale. The dates survive because they are drawn
    // before the bounds are looked at.
    const { of } = draw({ x_rank_data: ['3.5', '3.9'], y_rank_data: [5, 6], min_value: Number.NaN, max_value: 9 });
    expect(of('dot')).toEqual([]);
    expect(of('text').map((shape) => (shape.kind === 'text' ? shape.value : ''))).toEqual(['3.5', '3.9']);
  });

  it('labels the marks of the range, the maximum at the top, and puts lines and areas behind the dots', () => {
    const { shapes, of } = draw({
      x_rank_data: ['3.1', '', '3.9'],
      y_rank_data: [6, 15, 20],
      min_value: 4,
      max_value: 23,
      itemStyleColor: '#FBB31B',
      lineStyleColor: '#FBB31B',
    });
    const labels = of('text').filter((shape) => shape.kind === 'text' && shape.at.x === 0);
    expect(labels.map((shape) => (shape.kind === 'text' ? shape.value : ''))).toEqual([
      '新手超级',
      '青铜乙级',
      '青铜甲级',
      '青铜超级',
      '白银乙级',
      '白银甲级',
      '白银超级',
    ]);
    // The maximum's label is pinned to height 10 and does not follow the scale.
    expect(labels.at(-1)).toMatchObject({ at: { x: 0, y: 10 } });
    // Dots after the first are put behind it, so they are recorded in reverse; sorting by x makes
    // the check independent of that. The middle one is at 42 + 333 / 3 = 153.
    expect(
      of('dot')
        .map((shape) => (shape.kind === 'dot' ? shape.at.x : 0))
        .sort((a, b) => a - b),
    ).toEqual([42, 42 + (W - 42) / 3, W - 42]);
    expect(of('area')).toHaveLength(2);
    // Back to front: the first dot is frontmost, every area and segment lies behind every dot and axis.
    expect(shapes.at(-1)).toMatchObject({ kind: 'dot', at: { x: 42 } });
    // Segments share their kind with the axes, so the colour tells them apart.
    const lastBehind = Math.max(
      ...shapes.map((shape, i) =>
        shape.kind === 'area' || (shape.kind === 'line' && shape.color === '#FBB31B') ? i : -1,
      ),
    );
    const firstFront = shapes.findIndex(
      (shape) => shape.kind === 'dot' || shape.kind === 'text' || (shape.kind === 'line' && shape.color === '#ededed'),
    );
    expect(lastBehind).toBeLessThan(firstFront);
    const area = of('area')[0];
    // The gradient starts at the first point's height: 6 is 2 above the minimum, and the scale is
    // 200 / (19 + 10).
    expect(area.kind === 'area' && area.gradient).toEqual({
      y0: 200 - 2 * (200 / 29),
      y1: 200,
      from: 'rgb(254, 248, 232)',
      to: 'rgb(255, 253, 253)',
    });
  });

  it('skips a point that has no value, with its segments', () => {
    // The missing value is in the middle, so both segments touch it and neither is drawn.
    const { of } = draw({ x_rank_data: ['a', '', 'b'], y_rank_data: [5, Number.NaN, 7], min_value: 4, max_value: 9 });
    expect(of('dot')).toHaveLength(2);
    expect(of('area')).toHaveLength(0);
  });

  it('game 2 labels drop their first "联赛"; the area colour picks the gradient', () => {
    // Between 1400 and 1600 only 1400 and 1500 have labels. "purple" is not a named gradient and
    // so falls to the default pair.
    const { of } = draw(
      {
        x_rank_data: ['a', 'b'],
        y_rank_data: [1450, 1550],
        min_value: 1400,
        max_value: 1600,
        areaStyleColor: 'purple',
      },
      2,
    );
    expect(
      of('text')
        .filter((shape) => shape.kind === 'text' && shape.at.x === 0)
        .map((shape) => (shape.kind === 'text' ? shape.value : '')),
    ).toEqual(['超级5星', '传奇']);
    expect(of('area')[0]).toMatchObject({ gradient: { from: 'rgba(128, 0, 128, 0.7)' } });
  });
});
