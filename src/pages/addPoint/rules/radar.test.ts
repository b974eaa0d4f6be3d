/*
 * Checks the radar geometry by measuring distances from the view's centre, plus the path text
 * built from the vertices.
 */
import { describe, expect, it } from 'vitest';
import { radarPath, radarVertices } from './radar';

describe('radar vertices', () => {
  // The radius is 85 / 40 = 2.125, so even zero values leave a small visible shape.
  it('zeros at height 85 make a regular heptagon of radius 2.125 around the centre', () => {
    const vertices = radarVertices([0, 0, 0, 0, 0, 0, 0], 200, 85);
    expect(vertices).toHaveLength(7);
    for (const { x, y } of vertices) expect(Math.hypot(x - 100, y - 42.5)).toBeCloseTo(2.125, 9);
    expect(vertices[0].x).toBeCloseTo(100, 9);
    expect(vertices[0].y).toBeCloseTo(42.5 - 2.125, 9);
  });

  it('puts shoot straight up and goes on clockwise', () => {
    const [top, second] = radarVertices([20, 10, 10, 10, 10, 10, 10], 200, 80);
    // Shoot 20 gets 80 / 40 = 2 on top, hence 22; y grows downwards, so up means subtracting.
    expect(top.y).toBeCloseTo(40 - 22, 9);
    expect(Math.hypot(second.x - 100, second.y - 40)).toBeCloseTo(12, 9);
    expect(second.x).toBeGreaterThan(100);
    expect(second.y).toBeLessThan(40);
  });

  it('leaves missing vertices out and draws nothing for no values', () => {
    expect(radarVertices([1, 2, 3], 100, 80)).toHaveLength(3);
    expect(radarPath([], 100, 80)).toBe('');
    expect(radarPath([1, 2], 100, 80)).toMatch(/^M.* L.* Z$/);
  });
});
