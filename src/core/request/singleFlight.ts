// Actions that spend or change something ignore taps while their request is pending.

export interface SingleFlight<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  /** True while a call is pending. */
  readonly pending: boolean;
}

/**
 * Wraps an action so that a call made while an earlier one is still pending does nothing and
 * resolves with undefined at once. The pending mark clears however the action ends.
 */
export function singleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R> | R): SingleFlight<A, R> {
  let pending = false;
  const wrapped = async (...args: A): Promise<R | undefined> => {
    if (pending) return undefined;
    pending = true;
    try {
      return await action(...args);
    } finally {
      pending = false;
    }
  };
  Object.defineProperty(wrapped, 'pending', { get: () => pending });
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the getter defined above is `pending`
  return wrapped as SingleFlight<A, R>;
}
