/*
 * Draws the stage chart through the real canvasPainter onto a fake surface and checks the log of
 * what reached it. The surface writes each logged call as a string into one array, so the array's
 * order is the paint order. Strokes and fills also note the composition in force, which tells
 * painting in front from painting behind. The cases cover the backing store's size and scale, the
 * layering of dots, areas and lines, and a repeated drawing on one painter.
 */
import { describe, expect, it } from 'vitest';
import { canvasPainter, type ChartSurface } from './canvasPainter';
import { drawStageChart } from './draw';
import { yAxisLabel } from './chartData';

/** A 2D context that writes down what is painted and the composition it was painted with. */
function fakeSurface() {
  const calls: string[] = [];
  const surface: ChartSurface & { calls: string[] } = {
    calls,
    canvas: { width: 300, height: 150 },
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 0,
    font: '',
    globalCompositeOperation: 'source-over',
    // Path calls such as moveTo and arc log nothing, so the expected lists hold only paints and
    // settings.
    setTransform: (...m) => calls.push(`transform ${m.join(',')}`),
    clearRect: () => calls.push('clear'),
    beginPath: () => undefined,
    closePath: () => undefined,
    moveTo: () => undefined,
    lineTo: () => undefined,
    arc: () => undefined,
    // Reads the composition at the moment of the call; a later switch to destination-over leaves
    // entries already logged unchanged.
    stroke: () => calls.push(`stroke ${surface.globalCompositeOperation}`),
    fill: () =>
      calls.push(
        `fill ${typeof surface.fillStyle === 'string' ? 'colour' : 'gradient'} ${surface.globalCompositeOperation}`,
      ),
    fillText: (text) => calls.push(`text ${text}`),
    createLinearGradient: (...line) => {
      calls.push(`gradient ${line.join(',')}`);
      return { addColorStop: (offset, colour) => calls.push(`stop ${offset} ${colour}`) };
    },
  };
  return surface;
}

describe('the stage chart on a canvas', () => {
  // Width 375 at ratio 2 gives 375 × 2 = 750, and height 220 gives 440. NaN and 0 are no usable
  // ratios, so both fall back to 1 and keep 375 × 220.
  it.each([
    [2, 750, 440],
    [3, 1125, 660],
    [Number.NaN, 375, 220],
    [0, 375, 220],
  ])('at a pixel ratio of %s the backing store is %i × %i and drawing is in CSS pixels', (ratio, width, height) => {
    const surface = fakeSurface();
    drawStageChart(canvasPainter(surface, ratio), {}, 375, yAxisLabel[1]);
    expect(surface.canvas).toEqual({ width, height });
    const scale = Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
    // The transform is the first entry because clear sets the canvas size by plain assignment,
    // which the fake does not log, before it calls setTransform.
    expect(surface.calls[0]).toBe(`transform ${scale},0,0,${scale},0,0`);
  });

  it('paints lines and areas behind once the first dot is down, each segment with its own gradient', () => {
    const surface = fakeSurface();
    drawStageChart(
      canvasPainter(surface, 2),
      { x_rank_data: ['3.1', '3.5', '3.9'], y_rank_data: [6, 15, 20], min_value: 4, max_value: 23 },
      375,
      yAxisLabel[1],
    );
    // Drops transform, clear, text, gradient and stop entries, leaving the bare order of strokes
    // and fills.
    const painted = surface.calls.filter((call) => /^(stroke|fill)/.test(call));
    const firstDot = painted.indexOf('fill colour source-over');
    // The axes come before it, in front of nothing yet.
    expect(painted.slice(0, firstDot)).toEqual(['stroke source-over', 'stroke source-over']);
    // With destination-over, what is painted first stays on top. The remaining two dots therefore
    // come before the areas and lines, and three points give two segments, each an area followed
    // by its line.
    expect(painted.slice(firstDot + 1)).toEqual([
      'fill colour destination-over',
      'fill colour destination-over',
      'fill gradient destination-over',
      'stroke destination-over',
      'fill gradient destination-over',
      'stroke destination-over',
    ]);
    expect(surface.calls.filter((call) => call.startsWith('gradient'))).toHaveLength(2);
    expect(surface.calls).toContain('stop 0 rgb(254, 248, 232)');
  });

  it('a second drawing starts in front again', () => {
    const surface = fakeSurface();
    const painter = canvasPainter(surface, 1);
    const input = { x_rank_data: ['3.1', '3.9'], y_rank_data: [6, 15], min_value: 4, max_value: 23 };
    drawStageChart(painter, input, 375, yAxisLabel[1]);
    // Emptied in place, since the fake's methods push into this very array; assigning a new one
    // would leave them writing to the old.
    surface.calls.length = 0;
    drawStageChart(painter, input, 375, yAxisLabel[1]);
    // The first drawing leaves the surface at destination-over. The fake does not reset its state
    // when the canvas is resized, so this passes only if clear sets source-over itself.
    expect(surface.calls.find((call) => call.startsWith('stroke'))).toBe('stroke source-over');
  });
});
