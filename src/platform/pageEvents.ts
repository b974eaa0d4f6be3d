// Per-page event channel between the page stack, the page frame and the hooks used inside pages.

export interface PageScrollEvent {
  scrollTop: number;
}

export interface PageEventPayloads {
  show: undefined;
  hide: undefined;
  unload: undefined;
  scroll: PageScrollEvent;
  reachBottom: undefined;
}

export type PageEventName = keyof PageEventPayloads;
type Listener<N extends PageEventName> = (payload: PageEventPayloads[N]) => void;

const listeners = new Map<number, Map<PageEventName, Set<Listener<PageEventName>>>>();
const queue: Array<() => void> = [];
let draining = false;

export function onPageEvent<N extends PageEventName>(pageId: number, name: N, listener: Listener<N>): () => void {
  let byName = listeners.get(pageId);
  if (!byName) listeners.set(pageId, (byName = new Map()));
  let set = byName.get(name);
  if (!set) byName.set(name, (set = new Set()));
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- a name's set only ever hears that name's payloads
  const entry = listener as Listener<PageEventName>;
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

function deliver<N extends PageEventName>(pageId: number, name: N, payload: PageEventPayloads[N]): void {
  const set = listeners.get(pageId)?.get(name);
  if (set) {
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        // One page's failing handler must not stop the others or the navigation that fired it.
        console.error(error);
      }
    }
  }
  if (name === 'unload') listeners.delete(pageId);
}

/**
 * Events are delivered in the order they were raised: a handler that navigates queues its own
 * events behind the ones still being delivered.
 */
export function emitPageEvent<N extends PageEventName>(
  pageId: number,
  name: N,
  ...payload: PageEventPayloads[N] extends undefined ? [] : [PageEventPayloads[N]]
): void {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- no payload is given exactly when it is undefined
  queue.push(() => deliver(pageId, name, payload[0] as PageEventPayloads[N]));
  if (draining) return;
  draining = true;
  try {
    while (queue.length) queue.shift()!();
  } finally {
    draining = false;
  }
}
