// Time left of the binds that wait for acceptance in the game. Each bind-list reply fixes one
// deadline per entry when it is first seen, so redrawing the page never restarts a countdown;
// only a fresh reply does.
const deadlinesByReply = new WeakMap<object, number[]>();

function wholeSeconds(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** The deadline (ms since the epoch) of each entry of the reply, in the reply's order. */
export function deadlinesOf(reply: object, entries: ReadonlyArray<{ end_time?: unknown }>, now = Date.now()): number[] {
  let deadlines = deadlinesByReply.get(reply);
  if (!deadlines || deadlines.length !== entries.length) {
    deadlines = entries.map((entry) => now + wholeSeconds(entry.end_time) * 1000);
    deadlinesByReply.set(reply, deadlines);
  }
  return deadlines;
}
