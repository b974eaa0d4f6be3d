// Whether long lists draw only the rows near view. A list needs a layout to know which rows those
// are; the component tests run without one (happy-dom lays nothing out), so they switch it off and
// see every row.
let windowing = true;

export function setListWindowing(on: boolean): void {
  windowing = on;
}

export function listWindowing(): boolean {
  return windowing;
}
