/** A server flag: on for true, 1 or "1"; anything else (absent, 0, "0", odd values) is off. */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
