// One news row: title, author and time on the left, the thumbnail on the right; a tap opens the article.
import { memo } from 'react';
import { CacheImage } from '@/components/CacheImage';
import { ServerText } from '@/components/ServerText';
import { RouterJump } from '@/core/routing/jumps';
import type { NewsListItem } from '@/core/news/hooks';
import { shownText } from '../shownText';
import './newsItem.css';

/** A row's height before it is drawn, in style units. */
export const NEWS_ROW_HEIGHT = 100;

// Memoised: a page of rows added to a long list leaves the rows already there alone.
export const NewsItem = memo(function NewsItem({ item }: { item: NewsListItem }) {
  const thumbnail = shownText(item?.thumbnail);
  const open = () => RouterJump.ToNewsInfo(item?.id);
  return (
    <div
      className="news-item"
      data-testid="news-item"
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter') open();
      }}
    >
      <div className="news-item__text">
        <div className="news-item__head">
          <span className="news-item__bar" />
          <ServerText text={item?.title} lines={2} className="news-item__title" testId="news-title" />
        </div>
        <div className="news-item__meta">
          <span className="news-item__author">
            <ServerText text={item?.author} />
          </span>
          <span className="news-item__time">
            <ServerText text={item?.pub_time} />
          </span>
        </div>
      </div>
      <div className="news-item__thumb">
        {thumbnail !== '' && <CacheImage className="news-item__picture" src={thumbnail} />}
      </div>
    </div>
  );
});

/** A list's drawing of a news row, the same function at every drawing of the page. */
export const renderNewsRow = ({ item }: { item: NewsListItem }) => <NewsItem item={item} />;
