/*
 * Fires load errors by hand and reads the address drawn afterwards, since the order own picture,
 * fallback, nothing depends on those events. The last case changes the address on one mounted
 * component, because the remembered failure lives in its state.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '@/testing/kit';
import { FallbackImage } from './FallbackImage';

/**
 * Null means that no picture is drawn.
 */
const shown = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;
/**
 * Needs a picture on screen; the cast hides a null, which fireEvent rejects.
 */
const fail = (container: HTMLElement) => fireEvent.error(container.querySelector('img') as HTMLImageElement);

describe('FallbackImage', () => {
  it('falls back once when its own picture fails, and shows nothing when the fallback fails too', () => {
    const { container } = render(<FallbackImage src="https://img.test/own.png" fallback="https://img.test/none.png" />);
    expect(shown(container)).toBe('https://img.test/own.png');
    fail(container);
    expect(shown(container)).toBe('https://img.test/none.png');
    fail(container);
    expect(shown(container)).toBeNull();
  });

  // Neither value is a usable address, so the fallback appears without an error event.
  it.each([
    ['no address', undefined],
    ['an address that is no text', 12],
  ])('with %s shows the fallback at once', (_case, src) => {
    const { container } = render(<FallbackImage src={src} fallback="https://img.test/none.png" />);
    expect(shown(container)).toBe('https://img.test/none.png');
  });

  // Two failures bring a.png to the empty stage, the furthest a new address must recover from.
  it('starts again from its own picture for a new address, in the same draw, also one that failed before', () => {
    const { container, rerender } = render(
      <FallbackImage src="https://img.test/a.png" fallback="https://img.test/none.png" />,
    );
    fail(container);
    fail(container);
    rerender(<FallbackImage src="https://img.test/b.png" fallback="https://img.test/none.png" />);
    expect(shown(container)).toBe('https://img.test/b.png');
    // The address that failed is asked for again when it comes back.
    rerender(<FallbackImage src="https://img.test/a.png" fallback="https://img.test/none.png" />);
    expect(shown(container)).toBe('https://img.test/a.png');
  });
});
