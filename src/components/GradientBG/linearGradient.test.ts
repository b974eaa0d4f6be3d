/*
 * Checks the pure gradient functions as exact CSS strings, with no DOM or rendering. One group
 * feeds points, stop locations and colour lists through the string builder at given box sizes. The
 * other checks the size test against that builder, so the decision to skip measuring stays in step
 * with what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { dependsOnSize, linearGradientCss } from './linearGradient';

const two = ['#fff', '#000'];

describe('linearGradientCss', () => {
  // In the 200 by 100 case the line runs 200 across and 100 down, so atan2(200, -100) gives
  // 116.57deg after rounding to two decimals.
  it.each([
    ['top to bottom by default', {}, 100, 50, 'linear-gradient(180deg, #fff 0%, #000 100%)'],
    [
      'left to right',
      { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      100,
      50,
      'linear-gradient(90deg, #fff 0%, #000 100%)',
    ],
    [
      'bottom to top',
      { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
      100,
      50,
      'linear-gradient(0deg, #fff 0%, #000 100%)',
    ],
    // Corner to corner of a square box is 135deg; on a wide box the line is flatter.
    [
      'corner to corner of a square',
      { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
      100,
      100,
      'linear-gradient(135deg, #fff 0%, #000 100%)',
    ],
    [
      'corner to corner of a wide box',
      { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
      200,
      100,
      'linear-gradient(116.57deg, #fff 0%, #000 100%)',
    ],
    [
      'over the middle half only',
      { start: { x: 0.5, y: 0.25 }, end: { x: 0.5, y: 0.75 } },
      100,
      100,
      'linear-gradient(180deg, #fff 25%, #000 75%)',
    ],
    ['with stop locations', { locations: [0.2, 0.6] }, 100, 100, 'linear-gradient(180deg, #fff 20%, #000 60%)'],
    [
      'with locations that do not match the colours',
      { locations: [0.2] },
      100,
      100,
      'linear-gradient(180deg, #fff 0%, #000 100%)',
    ],
    [
      'before the box is measured',
      { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
      0,
      0,
      'linear-gradient(135deg, #fff 0%, #000 100%)',
    ],
  ])('%s', (_case, points, width, height, css) => {
    expect(linearGradientCss({ colors: two, ...points }, width, height)).toBe(css);
  });

  // A single colour is written twice because linear-gradient needs two stops; three colours
  // without locations are spread evenly, at index / 2.
  it.each([
    [undefined, 'none'],
    [[], 'none'],
    [['#f00'], 'linear-gradient(#f00, #f00)'],
    [['#f00', '#0f0', '#00f'], 'linear-gradient(180deg, #f00 0%, #0f0 50%, #00f 100%)'],
  ])('colours %j give %s', (colors, css) => {
    expect(linearGradientCss({ colors }, 10, 10)).toBe(css);
  });
});

describe('dependsOnSize', () => {
  it.each([
    ['top to bottom by default', {}, false],
    ['left to right', { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }, false],
    ['bottom to top', { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } }, false],
    ['slanting a little', { start: { x: 0, y: 0 }, end: { x: 1, y: 0.2 } }, true],
  ])('%s: %s', (_case, points, depends) => {
    expect(dependsOnSize(points)).toBe(depends);
    // A gradient that does not depend on its size is the same in a square as in its own box.
    const same =
      linearGradientCss({ colors: two, ...points }, 1, 1) === linearGradientCss({ colors: two, ...points }, 300, 40);
    // Equality is expected exactly when no dependence is reported. The slanting case gives
    // 101.31deg in the unit square but 91.53deg at 300 by 40, where the line runs 300 across and 8
    // down.
    expect(same).toBe(!depends);
  });
});
