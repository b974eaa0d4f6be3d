import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linearGradientCss } from '../GradientBG/linearGradient';
import { GradientText } from '.';

const gradient = { colors: ['#fff', '#000'], start: { x: 0, y: 0 }, end: { x: 1, y: 0.2 } };

/** An observer that reports when the test says, as the browser does when it lays a frame out. */
function fakeObserver() {
  const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {
        this.entry.targets = [];
      }
    },
  );
  return () =>
    act(() => {
      for (const { callback, targets } of observers)
        if (targets.length)
          callback(
            targets.map((target) => ({ target }) as ResizeObserverEntry),
            {} as ResizeObserver,
          );
    });
}

const backgroundOf = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('.gradient-text')?.style.backgroundImage;

afterEach(() => vi.unstubAllGlobals());

describe('GradientText', () => {
  it('reads its box when the browser lays it out, not while mounting, and paints the measured gradient', () => {
    const layOut = fakeObserver();
    const read = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 200, height: 20 } as DOMRect);
    const { container } = render(<GradientText {...gradient}>冠军</GradientText>);
    expect(read).not.toHaveBeenCalled();
    expect(backgroundOf(container)).toBe(linearGradientCss(gradient, 0, 0));

    layOut();
    expect(backgroundOf(container)).toBe(linearGradientCss(gradient, 200, 20));
    expect(linearGradientCss(gradient, 200, 20)).not.toBe(linearGradientCss(gradient, 0, 0));
    read.mockRestore();
  });

  it('without an observer measures its box at once', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const read = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 200, height: 20 } as DOMRect);
    const { container } = render(<GradientText {...gradient}>冠军</GradientText>);
    expect(backgroundOf(container)).toBe(linearGradientCss(gradient, 200, 20));
    read.mockRestore();
  });
});
