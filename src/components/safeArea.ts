// The top inset of the safe area, in points (CSS px), read once: the frame, the bar, the header
// and the game switcher all line up on the same value for the whole run.
import { getSystemInfoSync } from '../platform/systemInfo';

/** Height of NavBar; BaseContent starts right under it. */
export const NAV_BAR_HEIGHT = 44;

let top: number | undefined;

export function safeAreaTop(): number {
  if (top === undefined) {
    let read = 0;
    try {
      read = getSystemInfoSync().safeArea.top;
    } catch (error) {
      console.warn('safe area unreadable', error);
    }
    top = Number.isFinite(read) && read > 0 ? read : 0;
  }
  return top;
}
