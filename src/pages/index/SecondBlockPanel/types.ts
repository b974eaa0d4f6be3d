// Helpers of the extra block; its records live with the other home-tab records in core.
/** Absent, not an object, or an object without keys. */
export function isEmptyObject(value: unknown): boolean {
  return typeof value !== 'object' || value === null || Array.isArray(value) || Object.keys(value).length === 0;
}
