// What a tap on a home banner opens. None of the grid's tap rules applies here.
import { RouterJump } from '../routing/jumps';
import { openExternalUrl } from '@/platform/openUrl';
import type { CfsRankItem } from './functionGrid';
import type { BannerItem } from './types';

export const BANNER_TYPE = Object.freeze({ gridEntry: 1, article: 2, none: 3, outsideLink: 4 });

/**
 * Type 1 opens the page of the first grid entry whose label is `skip_fun`, type 2 the news article
 * `article`, type 4 `skip_fun` as an outside link (http(s) only; a refusal is not reported).
 * A numeric text counts as its number; every other type does nothing.
 */
export function bannerJump(banner: BannerItem | null | undefined, entries: readonly CfsRankItem[]): void {
  if (typeof banner !== 'object' || banner === null) return;
  const type = typeof banner.type === 'string' && banner.type.trim() !== '' ? Number(banner.type) : banner.type;
  switch (type) {
    case BANNER_TYPE.outsideLink:
      if (typeof banner.skip_fun === 'string') openExternalUrl(banner.skip_fun);
      return;
    case BANNER_TYPE.article:
      RouterJump.ToNewsInfo(banner.article);
      return;
    case BANNER_TYPE.gridEntry:
      entries.find((entry) => entry.name !== undefined && entry.name === banner.skip_fun)?.toPage?.();
  }
}
