// React gives a picture its address twice: as the element is made, and again once it is on the
// page, to be sure a load event comes. Each time restarts the picture's loading and sends a load
// event. Rows drawn while a list scrolls make many pictures a second, so theirs is given once,
// here, as the element goes on the page; the element is given no `src` of React's.
//
// Nor does their load event reach anyone: nothing in a list row listens for it, and React takes
// every picture's load twice (at its root and on the element), thousands while a list scrolls.
// Their error event comes as before, for the pictures that fall back.
import type { RefCallback } from 'react';

const quietPictures = new WeakSet<EventTarget>();
const listening = new WeakSet<Document>();

/** Ahead of React's root, which lies inside the document. */
function stopQuietLoad(event: Event) {
  if (event.target !== null && quietPictures.has(event.target)) event.stopPropagation();
}

/** An empty or missing address leaves the picture without one, as React does. */
export function imageAddress(src: unknown): RefCallback<HTMLImageElement> {
  const address = typeof src === 'string' && src !== '' ? src : null;
  return (image) => {
    if (!image || image.getAttribute('src') === address) return;
    const page = image.ownerDocument;
    if (!listening.has(page)) {
      listening.add(page);
      page.addEventListener('load', stopQuietLoad, true);
    }
    quietPictures.add(image);
    if (address === null) image.removeAttribute('src');
    else image.setAttribute('src', address);
  };
}
