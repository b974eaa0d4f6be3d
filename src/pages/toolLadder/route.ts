// Reading the ladder sub-pages' route values, which arrive as texts.

/** A route value as a number; an empty or non-numeric value is 0. */
export function routeNumber(value: unknown): number {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Whether the route carries a usable number under this value (an empty or missing one does not). */
export function hasRouteNumber(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}
