// Data hooks write each new reply of their request to shared state; a failed or superseded run
// leaves `data` without a new reply, so the state keeps its last value.
import { useEffect, useLayoutEffect, useRef } from 'react';

/** Calls `onReply` once for every new reply that the request hook's `data` takes. */
export function useOnReply<T>(data: T | undefined, onReply: (reply: T) => void): void {
  const latest = useRef(onReply);
  useLayoutEffect(() => {
    latest.current = onReply;
  });
  useEffect(() => {
    if (data !== undefined) latest.current(data);
  }, [data]);
}
