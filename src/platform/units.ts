// The app is a phone-width column, centred on wide screens.
// Design units: 750 span the column. Style units: 375 span the column; style sheets write them as
// CSS px, which the build turns into rem (root value 16), so the root font size carries the scale.

export const MAX_COLUMN_WIDTH = 480;
export const DESIGN_WIDTH = 750;
export const STYLE_WIDTH = 375;
/** The rootValue given to postcss-pxtorem. */
export const STYLE_ROOT_VALUE = 16;

let knownWidth: number | undefined;
let knownHeight: number | undefined;
let watching = false;
const forgetSizes = () => {
  knownWidth = undefined;
  knownHeight = undefined;
};

/** The window's sizes are forgotten at a resize, in the capture phase, before any other listener asks again. */
function watchResizes() {
  if (watching) return;
  watching = true;
  window.addEventListener('resize', forgetSizes, { capture: true });
  window.addEventListener('orientationchange', forgetSizes, { capture: true });
}

/**
 * Width of the app column in CSS px. Reading the window's width lays a changed page out first, and
 * rows drawn while a list scrolls ask for it often; it changes only with a resize, so it is read
 * once per resize.
 */
export function columnWidth(): number {
  if (typeof window === 'undefined') return 0;
  if (knownWidth === undefined) {
    const width = window.innerWidth;
    knownWidth = Math.min(Number.isFinite(width) && width > 0 ? width : 0, MAX_COLUMN_WIDTH);
    watchResizes();
  }
  return knownWidth;
}

/** The window's height in CSS px, read once per resize for the same reason. */
export function windowHeight(): number {
  if (typeof window === 'undefined') return 0;
  if (knownHeight === undefined) {
    const height = window.innerHeight;
    knownHeight = Number.isFinite(height) && height > 0 ? height : 0;
    watchResizes();
  }
  return knownHeight;
}

/** Design units to CSS px; the fraction of the argument is dropped first, so px(0.5) is 0. */
export function px(value: number): number {
  const whole = Math.trunc(value);
  return Number.isFinite(whole) ? (whole * columnWidth()) / DESIGN_WIDTH : 0;
}

/** Style units to CSS px. */
export function styleUnit(value: number): number {
  return Number.isFinite(value) ? (value * columnWidth()) / STYLE_WIDTH : 0;
}

let uninstall: (() => void) | undefined;

/** Sets the root font size from the column width and keeps it in step with resizes. */
export function installStyleUnits(): () => void {
  if (uninstall) return uninstall;
  const apply = () => {
    document.documentElement.style.fontSize = `${(STYLE_ROOT_VALUE * columnWidth()) / STYLE_WIDTH}px`;
  };
  apply();
  window.addEventListener('resize', apply);
  window.addEventListener('orientationchange', apply);
  uninstall = () => {
    window.removeEventListener('resize', apply);
    window.removeEventListener('orientationchange', apply);
    uninstall = undefined;
  };
  return uninstall;
}
