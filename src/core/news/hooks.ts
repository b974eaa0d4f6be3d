// News lists and articles.
import { useSetAtom } from 'jotai';
import { apiServer } from '../request/apiServer';
import { useRequest } from '../request/useRequest';
import { useOnReply } from '../request/useOnReply';
import { usePagedList } from '../request/usePagedList';
import { EndPoints } from '../tables/endpoints';
import { newsListAtom, useIndexTabState, useNewsListState } from '../state/atoms';
import type { ReplyBase } from '../request/types';

export interface NewsListItem {
  /** Opens the article. */
  id?: number;
  title?: string;
  author?: string;
  /** Shown as it comes. */
  pub_time?: string;
  /** Absent or empty: no picture. */
  thumbnail?: string;
}

export interface NewsListRecord extends ReplyBase {
  data?: NewsListItem[];
}

/** The reply's news entries; a reply without a usable list has none. */
export function newsEntries(reply: unknown): NewsListItem[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is NewsListItem => typeof entry === 'object' && entry !== null);
}

export interface UseNewsOptions {
  news_type?: string;
  manual?: boolean;
  news_start?: number;
  news_end?: number;
  category?: number;
}

/** A news list of the selected game; replies of category 0 also replace "NewsList". */
export function useNews({
  news_type = '',
  manual = false,
  news_start = 0,
  news_end = 5,
  category = 0,
}: UseNewsOptions = {}) {
  const { tab } = useIndexTabState();
  const setNewsList = useSetAtom(newsListAtom);
  const { data, run } = useRequest<NewsListRecord>(
    { endPoint: EndPoints.News, data: { category, game: tab, news_end, news_start, news_type } },
    { manual },
  );
  useOnReply(data, (reply) => {
    if (category === 0) setNewsList(reply);
  });
  return { run };
}

/** The article's HTML as the server sent it (the showing page sanitises it); the empty text until it arrives or after a failure. */
export function useNewsInfo(id: unknown): string {
  const { data } = useRequest<string>({ endPoint: EndPoints.NewInfo, data: { id }, dataType: 'text/html' });
  return typeof data === 'string' ? data : '';
}

/** The home list needs this many entries before the more-news sheet lists anything. */
export const MORE_NEWS_MIN_HOME_ENTRIES = 3;

/**
 * The more-news sheet's pages of the selected game. Starts again from the first page whenever
 * "NewsList" is replaced (or the game changes), and stays empty while that list is short.
 */
export function useNewsPignation(pageSize: number) {
  const { tab } = useIndexTabState();
  const { newsList } = useNewsListState();
  // The list follows the home news record alone: a change of game reloads that record, so a tag
  // with the game as well would send the first page twice. Pages are asked for the game selected now.
  const { items, loadMore, loading } = usePagedList<NewsListItem, readonly [unknown]>({
    tag: [newsList],
    pageSize,
    enabled: newsEntries(newsList).length >= MORE_NEWS_MIN_HOME_ENTRIES,
    loadPage: ({ start, end }) =>
      apiServer({ endPoint: EndPoints.News, data: { game: tab, news_start: start, news_end: end } }).then(newsEntries),
  });
  return { data: items, loadMore, loading };
}
