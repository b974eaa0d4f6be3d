// The addresses of the two outside match pages.
import { settings } from '@/core/settings';

/** The live-stream site's category page with its fixed token. */
export function matchLiveAddress(): string {
  return `${settings.liveSiteUrl()}${settings.liveCategoryPath}?session_id=${encodeURIComponent(settings.liveSiteToken)}`;
}
