/*
 * Checks the disc offsets against the pitch's edges at two area heights, and the fill for known
 * and unknown colour ids.
 */
import { describe, expect, it } from 'vitest';
import { discBottom, discFill, discLeft, pitchSize } from './pitch';

describe('disc placement', () => {
  it.each([600, 800])('area height %i: corners and edges of the pitch', (H) => {
    const W = pitchSize(H).width;
    expect(W).toBe(H / 2);
    expect(discLeft(0, H)).toBe(0);
    expect(discBottom(0, H)).toBe(0);
    expect(discLeft(100, H)).toBeCloseTo(W - 50);
    expect(discBottom(50, H)).toBeCloseTo(H - 35);
  });

  it('scales with the height', () => {
    // Worked out: 40 × 7 / 2 = 140 against 40 × 5 / 2 = 100, the same 1.4 as 350 / 250.
    expect(discLeft(40, 800) / discLeft(40, 600)).toBeCloseTo((800 / 2 - 50) / (600 / 2 - 50));
    expect(discBottom(25, 800)).toBeCloseTo((25 / 50) * (800 - 35));
  });
});

describe('disc fill', () => {
  // 'x' turns into NaN, which matches no entry, like 0 and 5.
  it.each([
    [1, '#fff'],
    [2, '#61bdfe'],
    [3, '#6dff90'],
    [4, '#ffa16d'],
    [5, undefined],
    [0, undefined],
    ['x', undefined],
  ])('colour id %s', (id, fill) => expect(discFill(id)).toBe(fill));
});
