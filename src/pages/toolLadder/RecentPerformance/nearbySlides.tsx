// Swiper pages far from the one in view stay empty.
import type { ReactNode } from 'react';

/**
 * Only the page in view and its neighbours are built: a swipe shows them at once, and a capture
 * clones (and fetches the pictures of) those alone instead of every page.
 */
export function nearby(index: number, current: number, content: ReactNode): ReactNode {
  return Math.abs(index - current) <= 1 ? content : <div key={`far-${index}`} className="far-slide" />;
}
