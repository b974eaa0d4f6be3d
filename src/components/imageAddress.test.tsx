/*
 * Checks that the ref callback sets and removes a picture's address, and that its load event is
 * stopped while its error event passes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { imageAddress } from './imageAddress';

describe('a list picture', () => {
  it('is given its address once it is on the page, and an empty one leaves it without', () => {
    const view = render(<img ref={imageAddress('/img/a.png')} alt="a" />);
    expect(screen.getByAltText('a').getAttribute('src')).toBe('/img/a.png');
    // A new callback makes React run the ref again, which is how the empty address reaches the
    // element already drawn.
    view.rerender(<img ref={imageAddress('')} alt="a" />);
    expect(screen.getByAltText('a').hasAttribute('src')).toBe(false);
  });

  it('sends no load event to anyone, but its error still comes', () => {
    const loaded = vi.fn();
    const failed = vi.fn();
    render(
      <div onLoadCapture={loaded}>
        <img ref={imageAddress('/img/a.png')} alt="quiet" onLoad={loaded} onError={failed} />
        <img src="/img/b.png" alt="plain" onLoad={loaded} />
      </div>,
    );
    fireEvent.load(screen.getByAltText('quiet'));
    expect(loaded).not.toHaveBeenCalled();
    fireEvent.error(screen.getByAltText('quiet'));
    expect(failed).toHaveBeenCalledTimes(1);
    // Any other picture's load comes as ever.
    fireEvent.load(screen.getByAltText('plain'));
    // Two calls for one load: the div's capture handler and the picture's own.
    expect(loaded).toHaveBeenCalledTimes(2);
  });
});
