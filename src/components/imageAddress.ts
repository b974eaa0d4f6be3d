// React gives a picture its address twice: as the element is made, and again once it is on the
// page, to be sure a load event comes. Each time restarts the picture's loading and sends a load
// event. Rows drawn while a list scrolls make many pictures a second, so theirs is given once,
// here, as the element goes on the page; the element is given no `src` of React's.
import type { RefCallback } from 'react';

/** An empty or missing address gives the picture none, as React does. */
export function imageAddress(src: unknown): RefCallback<HTMLImageElement> {
  return (image) => {
    if (image && typeof src === 'string' && src !== '' && image.getAttribute('src') !== src)
      image.setAttribute('src', src);
  };
}
