// The addresses of the two outside match pages.
import { settings } from '@/core/settings';

export const LIVE_CATEGORY_PATH = '/category/9055/';

/** The live-stream site's category page with its fixed token. */
export function matchLiveAddress(): string {
  return `${settings.liveSiteUrl()}${LIVE_CATEGORY_PATH}?session_id=${encodeURIComponent(settings.liveSiteToken)}`;
}
