// The static splash (#splash in index.html) paints before any script runs; the app decides when it goes.

const SPLASH_ID = 'splash';
const HIDING_CLASS = 'splash--hiding';
/** A little longer than the fade in index.html, in case transitionend never comes. */
const FADE_FALLBACK_MS = 400;

let autoHidePrevented = false;
let hiding: Promise<void> | undefined;

/** The app hides the splash itself (hideSplash); otherwise the page host hides it when it first renders. */
export function preventSplashAutoHide(): Promise<boolean> {
  autoHidePrevented = true;
  return Promise.resolve(true);
}

export function isSplashAutoHidePrevented(): boolean {
  return autoHidePrevented;
}

export function isSplashVisible(): boolean {
  const splash = document.getElementById(SPLASH_ID);
  return splash !== null && !splash.classList.contains(HIDING_CLASS);
}

/**
 * Fades the splash out and removes it after the fade. Resolves as the fade begins: the splash no
 * longer takes taps then, and what is drawn next shows through it instead of after it. Calls while
 * it fades share one promise.
 */
export function hideSplash(): Promise<void> {
  const splash = document.getElementById(SPLASH_ID);
  if (!splash) return Promise.resolve();
  if (hiding && splash.classList.contains(HIDING_CLASS)) return hiding;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    clearTimeout(timer);
    splash.removeEventListener('transitionend', finish);
    splash.remove();
    hiding = undefined;
  };
  splash.addEventListener('transitionend', finish);
  timer = setTimeout(finish, FADE_FALLBACK_MS);
  splash.classList.add(HIDING_CLASS);
  hiding = Promise.resolve();
  return hiding;
}
