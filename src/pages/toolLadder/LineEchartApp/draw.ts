// The stage chart's drawing, step by step onto a small painter. Once the first dot is down every
// further shape goes behind what is already drawn, so dots, axes and labels stay in front of the
// line and the areas. Anything with a non-finite coordinate is left out rather than drawn wrong.

export interface Point {
  x: number;
  /**
   * Grows downwards: 0 is the top edge and larger values lie lower.
   */
  y: number;
}

export interface Gradient {
  /** Stop 0 at this height, stop 1 at `y1`. */
  y0: number;
  y1: number;
  /**
   * Colour of stop 0, at `y0`; `to` belongs to stop 1.
   */
  from: string;
  to: string;
}

export interface ChartPainter {
  /**
   * Called first in each drawing. An implementation has to leave the drawBehind mode here, or the
   * next drawing would begin with its axes in reversed order.
   */
  clear(width: number, height: number): void;
  line(from: Point, to: Point, color: string): void;
  text(value: string, at: Point, color: string): void;
  dot(at: Point, radius: number, color: string): void;
  area(points: readonly Point[], gradient: Gradient): void;
  /** From now on new shapes go behind the old ones. */
  drawBehind(): void;
}

export interface ChartInput {
  x_rank_data?: readonly string[];
  y_rank_data?: readonly number[];
  /**
   * A missing bound counts as 0, whereas NaN means there is no usable range and suppresses points
   * and y labels.
   */
  min_value?: number;
  max_value?: number;
  itemStyleColor?: string;
  lineStyleColor?: string;
  areaStyleColor?: string;
  axisLabelColor?: string;
}

export const CHART_HEIGHT = 220;
/**
 * The 20 units below this line hold the dates.
 */
const BASELINE = CHART_HEIGHT - 20;
/**
 * Room for the y labels, which start at x = 0; the same margin is kept on the right.
 */
const AXIS_X = 42;
const AXIS_COLOUR = '#ededed';
/** A range wider than this is not a stage range; its labels are not walked one by one. */
const MAX_LABEL_STEPS = 100_000;

export const AREA_GRADIENTS: Readonly<Record<string, readonly [string, string]>> = {
  yellow: ['rgb(254, 248, 232)', 'rgb(255, 253, 253)'],
  blue: ['rgb(27, 130, 200)', 'rgb(12, 82, 160)'],
};
const OTHER_GRADIENT = ['rgba(128, 0, 128, 0.7)', 'rgba(138, 43, 226, 0.3)'] as const;

const finite = (point: Point) => Number.isFinite(point.x) && Number.isFinite(point.y);

export function drawStageChart(
  painter: ChartPainter,
  input: ChartInput,
  width: number,
  labels: Readonly<Record<number, string>>,
): void {
  const xLabels = Array.isArray(input.x_rank_data) ? input.x_rank_data : [];
  const values = Array.isArray(input.y_rank_data) ? input.y_rank_data : [];
  const min = typeof input.min_value === 'number' ? input.min_value : 0;
  const max = typeof input.max_value === 'number' ? input.max_value : 0;
  const dotColour = input.itemStyleColor ?? '#fff';
  const lineColour = input.lineStyleColor ?? '#fff';
  const labelColour = input.axisLabelColor ?? '#4d555e';
  // No colour name means yellow; a name without an entry in the table gets the default pair.
  const [from, to] = AREA_GRADIENTS[input.areaStyleColor ?? 'yellow'] ?? OTHER_GRADIENT;
  const W = Number.isFinite(width) && width > 0 ? width : 0;

  painter.clear(W, CHART_HEIGHT);
  painter.line({ x: AXIS_X, y: BASELINE }, { x: W - AXIS_X, y: BASELINE }, AXIS_COLOUR);
  if (typeof xLabels[0] === 'string' && xLabels[0] !== '') painter.text(xLabels[0], { x: AXIS_X, y: 212 }, labelColour);
  xLabels.forEach((label, i) => {
    // Each later label that is not empty lands on the same spot at the right, so the caller must
    // leave the middle ones blank, as GetDateXRankData does.
    if (i > 0 && typeof label === 'string' && label !== '') painter.text(label, { x: W - 63, y: 212 }, labelColour);
  });

  // Height per unit of value. The extra 10 keeps the highest value below the top edge and avoids a
  // division by zero when both bounds are equal: for 4 to 23 it is 200 / 29, about 6.9.
  const k = BASELINE / (max - min + 10);
  const rangeUsable = Number.isFinite(min) && Number.isFinite(max) && Number.isFinite(k);
  if (rangeUsable && max - min <= MAX_LABEL_STEPS) {
    // Label keys are whole numbers, so the walk goes in whole steps from a truncated start. The
    // step limit above keeps a huge range from blocking the page.
    for (let v = Math.trunc(min); v <= Math.trunc(max); v += 1) {
      if (!Object.hasOwn(labels, v)) continue;
      // The label of the maximum goes to the top at 10, whatever height the scale gives for that
      // value.
      const y = v === max ? 10 : BASELINE - (v - min) * k;
      painter.text(labels[v].replace('联赛', ''), { x: 0, y }, labelColour);
    }
  }
  // Drawn before the range check, so a chart without usable bounds still shows both axes.
  painter.line({ x: AXIS_X, y: BASELINE }, { x: AXIS_X, y: 0 }, AXIS_COLOUR);
  if (!rangeUsable) return;

  const step = xLabels.length > 0 ? (W - AXIS_X) / xLabels.length : 0;
  // The first and last points are pinned to the ends of the axis; those between advance by `step`.
  // With three labels and a width of 375 that gives 42, 153 and 333. A point without a value stays
  // in the list with a NaN height, so its neighbours are not joined across the gap.
  const points = values.map((value, i): Point => ({
    x: i === 0 ? AXIS_X : i === values.length - 1 ? W - AXIS_X : AXIS_X + i * step,
    y: typeof value === 'number' ? BASELINE - (value - min) * k : Number.NaN,
  }));

  let first = true;
  for (const point of points) {
    if (!finite(point)) continue;
    painter.dot(point, 3, dotColour);
    // The switch comes after the first dot that is really drawn, not after index 0, which may have
    // been skipped.
    if (first) {
      first = false;
      painter.drawBehind();
    }
  }
  // All areas share the first point's height as gradient start, so the colour runs evenly across
  // segments. If that point has no value, the areas are left out but the lines remain.
  const top = points[0]?.y;
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1];
    const b = points[i];
    if (!finite(a) || !finite(b)) continue;
    if (Number.isFinite(top)) {
      // Corners go around the shape: along the segment, down to the baseline and back. Since later
      // calls now land further back, the segment's line ends up behind its area.
      painter.area([a, b, { x: b.x, y: BASELINE }, { x: a.x, y: BASELINE }], { y0: top, y1: BASELINE, from, to });
    }
    painter.line(a, b, lineColour);
  }
}

export type RecordedShape =
  | { kind: 'line'; from: Point; to: Point; color: string }
  | { kind: 'text'; value: string; at: Point; color: string }
  | { kind: 'dot'; at: Point; radius: number; color: string }
  | { kind: 'area'; points: readonly Point[]; gradient: Gradient };

/** Collects the shapes in painting order, back to front, honouring drawBehind. */
export function shapeCollector(): ChartPainter & { shapes: RecordedShape[]; size: { width: number; height: number } } {
  const shapes: RecordedShape[] = [];
  let behind = false;
  // Index 0 is the back, so a shape drawn behind goes to the front of the array.
  const add = (shape: RecordedShape) => (behind ? shapes.unshift(shape) : shapes.push(shape));
  const size = { width: 0, height: 0 };
  return {
    shapes,
    size,
    clear(width, height) {
      // Emptied in place, because the caller holds a reference to this same array.
      shapes.length = 0;
      behind = false;
      size.width = width;
      size.height = height;
    },
    line: (from, to, color) => add({ kind: 'line', from, to, color }),
    text: (value, at, color) => add({ kind: 'text', value, at, color }),
    dot: (at, radius, color) => add({ kind: 'dot', at, radius, color }),
    area: (points, gradient) => add({ kind: 'area', points, gradient }),
    drawBehind: () => {
      behind = true;
    },
  };
}
