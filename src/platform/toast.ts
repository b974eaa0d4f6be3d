// Toasts and the loading indicator share one slot, as on the phone: a new one replaces what is shown.
// Texts go in through textContent only.
import './platform.css';

export type ToastIcon = 'success' | 'error' | 'none';

export interface ToastOptions {
  title: string;
  /** 'success' when absent, like the phone frameworks' toast. */
  icon?: ToastIcon;
  /** Milliseconds; 1500 when absent. */
  duration?: number;
}

export interface LoadingOptions {
  title?: string;
  /** true: a transparent layer takes the taps while loading. */
  mask?: boolean;
}

const DEFAULT_DURATION = 1500;

/**
 * Made at the first show and kept from then on; clearing the slot empties it but leaves it in the
 * body.
 */
let host: HTMLElement | undefined;
/**
 * The element is the outer layer, not the box in it, so removing it takes the mask away too.
 * Undefined means the slot is empty.
 */
let shown: { kind: 'toast' | 'loading'; element: HTMLElement } | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * The isConnected check makes a new host when the old one has been taken out of the document,
 * where a toast would be invisible.
 */
function hostElement(): HTMLElement {
  if (!host || !host.isConnected) {
    host = document.createElement('div');
    host.className = 'kp-toast-host';
    document.body.appendChild(host);
  }
  return host;
}

/**
 * Harmless on an empty slot. Cancelling the timer matters as much as removing the element: a timer
 * left running would later clear whatever had taken the slot by then.
 */
function clear(): void {
  clearTimeout(timer);
  timer = undefined;
  shown?.element.remove();
  shown = undefined;
}

function element(className: string, text?: string): HTMLElement {
  const node = document.createElement('div');
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

function show(kind: 'toast' | 'loading', box: HTMLElement, mask: boolean): void {
  clear();
  const layer = element(mask ? 'kp-toast-layer kp-toast-layer--mask' : 'kp-toast-layer');
  layer.appendChild(box);
  hostElement().appendChild(layer);
  shown = { kind, element: layer };
}

/**
 * Callers may pass values the types rule out: null and undefined become an empty string, and 0
 * becomes "0".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function showToast({ title, icon = 'success', duration = DEFAULT_DURATION }: ToastOptions): void {
  const withIcon = icon === 'success' || icon === 'error';
  const box = element(withIcon ? 'kp-toast kp-toast--icon' : 'kp-toast');
  box.dataset.testid = 'toast';
  box.setAttribute('role', 'status');
  box.setAttribute('aria-live', 'polite');
  if (withIcon) box.appendChild(element(`kp-toast__icon kp-toast__icon--${icon}`));
  box.appendChild(element('kp-toast__title', text(title)));
  show('toast', box, false);
  // The default parameter covers only undefined. NaN, Infinity or null also end up at 1500 here,
  // and a negative duration such as -5 becomes 0.
  const wait = Number.isFinite(duration) ? Math.max(0, duration) : DEFAULT_DURATION;
  // Set after show(), since show() clears the slot first and would cancel a timer started earlier.
  timer = setTimeout(clear, wait);
}

export function hideToast(): void {
  if (shown?.kind === 'toast') clear();
}

/** Stays until hideLoading (or until a toast replaces it). */
export function showLoading({ title, mask = false }: LoadingOptions = {}): void {
  const box = element('kp-toast kp-toast--icon kp-toast--loading');
  box.dataset.testid = 'loading-toast';
  box.setAttribute('role', 'status');
  box.setAttribute('aria-live', 'polite');
  box.appendChild(element('kp-toast__spinner'));
  // A missing or empty title adds no title element, leaving the spinner alone in the box.
  if (title) box.appendChild(element('kp-toast__title', text(title)));
  show('loading', box, mask);
}

export function hideLoading(): void {
  if (shown?.kind === 'loading') clear();
}
