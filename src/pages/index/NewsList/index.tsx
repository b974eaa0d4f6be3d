// The home news block: the first three entries of the home news, and the button to all news.
import { useModal } from '@/components/Modal';
import { newsEntries } from '@/core/news/hooks';
import { useNewsListState } from '@/core/state/atoms';
import { MoreNewsFloatlayoutAtom } from './state';
import { NewsItem } from './NewsItem';
import './newsList.css';

export const HOME_NEWS_ROWS = 3;

export function More({ showMore }: { showMore: boolean }) {
  // Stands before the early return because hooks must run at every drawing, whether or not the
  // button shows.
  const { open } = useModal(MoreNewsFloatlayoutAtom);
  if (!showMore) return null;
  return (
    <div className="news-more">
      <button type="button" className="news-more__button" onClick={open}>
        更多资讯
      </button>
    </div>
  );
}

export function NewsList() {
  const { newsList } = useNewsListState();
  // No reply, or one without an array, draws nothing at all; an empty array still passes.
  const hasData = Array.isArray(newsList?.data);
  if (!hasData) return null;
  // Two entries give two rows and no button. Three or more give three rows and the button, even
  // when there are exactly three.
  const rows = newsEntries(newsList).slice(0, HOME_NEWS_ROWS);
  return (
    <div className="news-list" data-testid="home-news">
      {rows.map((item, index) => (
        <NewsItem key={String(item.id ?? `row-${index}`)} item={item} />
      ))}
      <More showMore={rows.length === HOME_NEWS_ROWS} />
    </div>
  );
}
