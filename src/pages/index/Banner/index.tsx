// The home banner carousel: the server's pictures of the selected game, each leading where its type says.
import { CacheImage } from '@/components/CacheImage';
import { bannerJump } from '@/core/globalInfo/banner';
import { useCfsRank } from '@/core/globalInfo/hooks';
import type { BannerItem } from '@/core/globalInfo/types';
import { useBannerListState, useIndexTabState } from '@/core/state/atoms';
import { Swiper } from '@/platform/Swiper';
import { shownText } from '../shownText';
import './banner.css';
import { isRecord } from '@/core/records/readers';

export const BANNER_INTERVAL_MS = 5000;

/**
 * A value that is not an array gives no banners, and entries that are not records are dropped.
 * Positions are counted after this filter, so the first usable banner is the one loaded at once
 * and labelled 1.
 */
function bannersOf(list: unknown): BannerItem[] {
  return Array.isArray(list) ? list.filter((entry): entry is BannerItem => isRecord(entry)) : [];
}

export function Banner() {
  const { bannerList } = useBannerListState();
  const { tab } = useIndexTabState();
  // The function grid's entries of the selected game, handed to bannerJump along with the tapped
  // banner.
  const entries = useCfsRank();
  const banners = bannersOf(bannerList);
  // The outer block is drawn even without banners, while the carousel needs at least one and the
  // dots at least two. A slide's key joins picture and position, so two banners with the same
  // picture stay distinct. A new list for the same game keeps the Swiper, because its key is the
  // tab alone.
  return (
    <div className="banner" data-testid="home-banner">
      {banners.length > 0 && (
        // Built anew for another game: its carousel starts on its first banner.
        <Swiper
          key={tab}
          className="banner__swiper"
          autoplay
          circular
          interval={BANNER_INTERVAL_MS}
          indicatorDots={banners.length > 1}
          indicatorColor="rgba(255, 255, 255, 0.3)"
          indicatorActiveColor="#fff"
          label="banner"
        >
          {banners.map((banner, index) => (
            <div
              key={`${shownText(banner.banner_pic)}-${index}`}
              className="banner__item"
              data-testid="banner-item"
              role="link"
              tabIndex={0}
              aria-label={`横幅 ${index + 1}`}
              onClick={() => bannerJump(banner, entries)}
            >
              <CacheImage className="banner__picture" src={shownText(banner.banner_pic)} later={index > 0} />
            </div>
          ))}
        </Swiper>
      )}
    </div>
  );
}
