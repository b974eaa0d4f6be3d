/*
 * Checks that GradientText builds its background from the measured box when the gradient slants
 * and leaves the box unread when it runs straight across. The expected strings come from
 * linearGradientCss itself, so the tests pin down which size is used rather than the CSS text. A
 * stubbed ResizeObserver and a spied getBoundingClientRect stand in for layout, and both are
 * undone after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linearGradientCss } from '../GradientBG/linearGradient';
import { GradientText } from '.';

const slanting = { colors: ['#fff', '#000'], start: { x: 0, y: 0 }, end: { x: 1, y: 0.2 } };
const across = { colors: ['#fff', '#000'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** A resize observer that reports when the test says, as the browser does after a layout. */
function fakeObserver() {
  // Kept outside the class so that the returned trigger can reach observers the component
  // constructs later.
  const watchers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly watcher: { callback: ResizeObserverCallback; targets: Element[] };
      constructor(callback: ResizeObserverCallback) {
        this.watcher = { callback, targets: [] };
        watchers.push(this.watcher);
      }
      observe(target: Element) {
        this.watcher.targets.push(target);
      }
      /**
       * A disconnected observer stays in the list, but without targets the trigger skips it.
       */
      disconnect() {
        this.watcher.targets = [];
      }
    },
  );
  // Running the callbacks inside act flushes the state updates they cause, so the next assertion
  // sees the repainted style.
  return () =>
    act(() => {
      for (const { callback, targets } of watchers)
        if (targets.length)
          callback(
            targets.map((target) => ({ target }) as ResizeObserverEntry),
            {} as ResizeObserver,
          );
    });
}

const boxOf = (width: number, height: number) => ({ width, height }) as DOMRect;
const backgroundOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.gradient-text')?.style.backgroundImage;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GradientText', () => {
  it('paints a slanting gradient in its measured box, and again when the box changes size', () => {
    const resized = fakeObserver();
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(boxOf(200, 20));
    const { container } = render(<GradientText {...slanting}>冠军</GradientText>);
    expect(backgroundOf(container)).toBe(linearGradientCss(slanting, 200, 20));
    // Without this difference, the match above would also pass for a box that was never measured.
    expect(linearGradientCss(slanting, 200, 20)).not.toBe(linearGradientCss(slanting, 0, 0));

    // The new size must be in place before the observers fire, because their entries carry only a
    // target and no dimensions.
    read.mockReturnValue(boxOf(320, 20));
    resized();
    expect(backgroundOf(container)).toBe(linearGradientCss(slanting, 320, 20));
  });

  it('paints a gradient that runs straight across without measuring its box', () => {
    fakeObserver();
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { container } = render(<GradientText {...across}>冠军</GradientText>);
    expect(read).not.toHaveBeenCalled();
    expect(backgroundOf(container)).toBe(linearGradientCss(across, 0, 0));
  });
});
