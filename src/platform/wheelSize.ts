// The wheel picker's size, for the picker and for the place kept for it while its code loads.
export const WHEEL_ITEM_HEIGHT = 40;
const WHEEL_ROWS = 5;

/** Rows in sight: an odd count, the middle one the band; anything else gives the default. */
export const wheelRows = (visibleCount: number | undefined): number =>
  visibleCount !== undefined && visibleCount % 2 === 1 && visibleCount > 0 ? visibleCount : WHEEL_ROWS;
