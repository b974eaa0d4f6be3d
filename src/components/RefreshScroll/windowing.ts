// Whether long lists draw only the rows near view, and how many rows beyond it. A list needs a
// layout to know which rows those are; the component tests run without one (happy-dom lays nothing
// out), so they switch it off and see every row.
let windowing = true;

export function setListWindowing(on: boolean): void {
  windowing = on;
}

export function listWindowing(): boolean {
  return windowing;
}

/**
 * How far beyond each edge of the view rows are drawn, as a share of the window's height: far enough
 * that a steady scroll finds its next rows drawn. Each row drawn beyond the view costs every frame of
 * a scroll, so the distance is the same for every list, and a list of tall rows draws fewer of them.
 */
const OVERSCAN_SHARE = 1 / 5;

/** The rows drawn beyond each edge of a view `viewHeight` high, for rows about `rowHeight` high. */
export function overscanRows(rowHeight: number, viewHeight: number): number {
  if (!(rowHeight > 0) || !(viewHeight > 0)) return 1;
  return Math.max(1, Math.ceil((viewHeight * OVERSCAN_SHARE) / rowHeight));
}
