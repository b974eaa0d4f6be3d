// Geometry of the heptagon radar: vertex k at L[k] + H/40 from the view's centre, clockwise from the top.

export interface Point {
  x: number;
  y: number;
}

export const RADAR_AXES = 7;

export function radarVertices(values: readonly number[], width: number, height: number): Point[] {
  const list = Array.isArray(values) ? values.slice(0, RADAR_AXES) : [];
  return list.map((value, k) => {
    const radius = value + height / 40;
    const angle = (2 * Math.PI * k) / RADAR_AXES - Math.PI / 2;
    return { x: width / 2 + radius * Math.cos(angle), y: height / 2 + radius * Math.sin(angle) };
  });
}

/** The closed SVG path through the vertices; the empty text for no values. */
export function radarPath(values: readonly number[], width: number, height: number): string {
  const points = radarVertices(values, width, height).filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y));
  if (points.length === 0) return '';
  return `${points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(3)} ${p.y.toFixed(3)}`).join(' ')} Z`;
}
