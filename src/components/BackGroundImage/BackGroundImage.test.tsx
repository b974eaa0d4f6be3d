/*
 * Renders BackGroundImage and reads the resulting DOM: whether the container gets the filling
 * class or is left to the caller, the order of picture and children, and the object-fit drawn for
 * each tested mode. The last table calls imageModeStyle directly, with values outside the
 * ImageMode type.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '@/testing/kit';
import { BackGroundImage, imageModeStyle } from '.';

describe('BackGroundImage', () => {
  it.each([
    ['fills its parent without a style of the caller', {}, true],
    ['is placed by the caller given a style', { style: { height: 107 } }, false],
    ['is placed by the caller given a class', { className: 'page__banner' }, false],
  ])('%s', (_case, props, fills) => {
    const { container } = render(<BackGroundImage src="https://img.test/bg.png" {...props} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.classList.contains('background-container')).toBe(fills);
  });

  it('draws the picture first and the children after it, above it', () => {
    const { container } = render(
      <BackGroundImage src="https://img.test/bg.png" data-testid="box">
        <span>上层</span>
      </BackGroundImage>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.testid).toBe('box');
    expect([...box.children].map((child) => child.tagName)).toEqual(['IMG', 'SPAN']);
  });

  it.each([
    [undefined, 'fill'],
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
  ] as const)('mode %s draws the picture with object-fit %s', (mode, fit) => {
    const { container } = render(<BackGroundImage src="https://img.test/bg.png" mode={mode} />);
    expect((container.querySelector('img') as HTMLImageElement).style.objectFit).toBe(fit);
  });

  // Plain objects inherit 'toString' and 'constructor', so a bare FIT[mode] would return a
  // function for them; Object.hasOwn turns them away and they fall back to scaleToFill. The number
  // 3 already fails the typeof check.
  it.each(['toString', 'constructor', 'stretch', 3])('an unknown mode %j fills the box', (mode) => {
    expect(imageModeStyle(mode)).toEqual({ objectFit: 'fill' });
  });
});
