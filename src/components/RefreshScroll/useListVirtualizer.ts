// The list's binding of the virtualizer to React. The library's own binding draws the list again at
// every report of the virtualizer, and many reports change nothing drawn: a scroll's start and end,
// a range the drawing already shows. This one draws again at once only when the list needs a row it
// has not drawn, a row in another place or another height. Fewer rows are drawn once the list is at
// rest: while it scrolls, a row that has left the reach beyond the view goes with the next drawing
// that adds one, since a row leaving and a row coming cross their edges at different moments, and
// each drawing is a frame of its own that lays out, paints and hands the rows over. The rows that
// the list's own commit finds unneeded (its first rows, drawn for the window's height) go in a
// drawing that waits, so they cost nothing before the first frame; they lie beyond the view, like
// the rows drawn beyond each edge. It never draws inside a scroll event: the rows move at the next
// render, so the scroll is not held up and several events draw once.
import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Key,
  type PartialKeys,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

export type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

type ListVirtualizerOptions = PartialKeys<
  Omit<VirtualizerOptions<HTMLDivElement, Element>, 'onChange'>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** What a drawing of the list shows: its height and the place of each row drawn. */
interface Drawing {
  height: number;
  places: Map<Key, number>;
}

function drawingOf(virtualizer: ListVirtualizer): Drawing {
  const places = new Map<Key, number>();
  for (const row of virtualizer.getVirtualItems()) places.set(row.key, row.start);
  return { height: virtualizer.getTotalSize(), places };
}

/** Whether the list as it is now needs more than `drawn` shows. */
function needsDrawing(virtualizer: ListVirtualizer, drawn: Drawing | null): boolean {
  if (!drawn || virtualizer.getTotalSize() !== drawn.height) return true;
  return virtualizer.getVirtualItems().some((row) => drawn.places.get(row.key) !== row.start);
}

/** Whether `drawn` shows rows the list no longer needs (given that it needs no more). */
function showsMore(virtualizer: ListVirtualizer, drawn: Drawing): boolean {
  return virtualizer.getVirtualItems().length < drawn.places.size;
}

export function useListVirtualizer(options: ListVirtualizerOptions): ListVirtualizer {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // What the last committed drawing shows.
  const drawn = useRef<Drawing | null>(null);
  // The virtualizer is looking at the list just committed.
  const committing = useRef(false);
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      const shown = drawn.current;
      if (needsDrawing(instance, shown)) redraw();
      else if (shown && !instance.isScrolling && showsMore(instance, shown)) {
        if (committing.current) startTransition(redraw);
        else redraw();
      }
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  // Taken before the virtualizer looks at the list after a commit, so a report of what this
  // drawing already shows draws nothing.
  useLayoutEffect(() => {
    drawn.current = drawingOf(virtualizer);
    committing.current = true;
    try {
      virtualizer._willUpdate();
    } finally {
      committing.current = false;
    }
  });
  return virtualizer;
}
