// Point cost and the greedy automatic allocation of a budget over the ten groups.

/** Cost of holding n points in one group: the k-th point costs ceil(k / 4). */
export function pointConsume(n: number): number {
  if (!Number.isFinite(n) || n <= 0) return 0;
  const whole = Math.floor(n);
  const q = Math.floor(whole / 4);
  const r = whole % 4;
  return 2 * q * (q + 1) + r * (q + 1);
}

/** Idle steps in a row after which the allocation gives up (twice the number of groups). */
const MAX_IDLE_STEPS = 20;

/**
 * Spreads the budget over the groups by weight, four points at a time, each group bounded by its
 * cap. The last two parameters carry the state between steps; callers give only the first three.
 */
export function getAddPointList(
  weights: readonly number[],
  budget: number,
  caps: readonly number[],
  points: readonly number[] = weights.map(() => 0),
  idle = 0,
): number[] {
  const W = [...weights];
  const P = [...points];
  const C = caps.map((cap) => (Number.isFinite(cap) ? Math.max(0, cap) : 0));
  let B = Number.isFinite(budget) ? budget : 0;
  let s = idle;
  for (;;) {
    let g = 0;
    for (let i = 1; i < W.length; i++) if (W[i] > W[g]) g = i;
    const u = P[g] / 4 + 1;
    const n = B > 4 * u ? 4 : Math.floor(B / u);
    // A cap below the points held would take points away and give budget back.
    const k = Math.max(0, C[g] < P[g] + n ? C[g] - P[g] : n);
    if (k < 4) W[g] = -1;
    else W[g] = (W[g] / (P[g] / 4 + 2)) * (P[g] / 4 + 1);
    const next = B - k * u;
    P[g] += k;
    if (P.every((value, i) => value === C[i])) return P;
    s = next !== B ? 0 : s + 1;
    if (s > MAX_IDLE_STEPS) return P;
    if (next > 0) B = next;
    else return P;
  }
}
