// React gives a picture its address twice: as the element is made, and again once it is on the
// page, to be sure a load event comes. Each time restarts the picture's loading and sends a load
// event. Rows drawn while a list scrolls make many pictures a second, so theirs is given once,
// here, as the element goes on the page; the element is given no `src` of React's.
import type { RefCallback } from 'react';

/** An empty or missing address leaves the picture without one, as React does. */
export function imageAddress(src: unknown): RefCallback<HTMLImageElement> {
  const address = typeof src === 'string' && src !== '' ? src : null;
  return (image) => {
    if (!image || image.getAttribute('src') === address) return;
    if (address === null) image.removeAttribute('src');
    else image.setAttribute('src', address);
  };
}
