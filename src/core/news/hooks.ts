// News lists and articles.
import { useSetAtom } from 'jotai';
import { apiServer } from '../request/apiServer';
import { useRequest } from '../request/useRequest';
import { usePagedList } from '../request/usePagedList';
import { EndPoints } from '../tables/endpoints';
import { newsListAtom, useIndexTabState, useNewsListState } from '../state/atoms';
import type { ReplyBase } from '../request/types';
import { recordReply, type ReplyText } from '../request/replyReader';
import { isRecord, listOf, maybeNumberOf, maybeTextOf, recordOf } from '../records/readers';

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

function newsItemOf(entry: unknown): NewsListItem | undefined {
  if (!isRecord(entry)) return undefined;
  return {
    ...entry,
    id: maybeNumberOf(entry.id),
    title: maybeTextOf(entry.title),
    author: maybeTextOf(entry.author),
    pub_time: maybeTextOf(entry.pub_time),
    thumbnail: maybeTextOf(entry.thumbnail),
  };
}

/** The reply's news entries; a reply without a usable list has none. */
export function newsEntries(reply: unknown): NewsListItem[] {
  return listOf(recordOf(reply).data, newsItemOf);
}

export function newsListOf(reply: ReplyText): NewsListRecord {
  const record = recordReply(reply);
  return { ...record, data: Array.isArray(record.data) ? newsEntries(record) : undefined };
}

/** The article page's text; a record in its place reads as no article. */
const articleTextOf = (reply: ReplyText): string => (typeof reply === 'string' ? reply : '');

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
  const { run } = useRequest(
    { endPoint: EndPoints.News, data: { category, game: tab, news_end, news_start, news_type } },
    {
      manual,
      read: newsListOf,
      onReply: (reply) => {
        if (category === 0) setNewsList(reply);
      },
    },
  );
  return { run };
}

/** The article's HTML as the server sent it (the showing page sanitises it); the empty text until it arrives or after a failure. */
export function useNewsInfo(id: unknown): string {
  const { data } = useRequest(
    { endPoint: EndPoints.NewInfo, data: { id }, dataType: 'text/html' },
    { read: articleTextOf },
  );
  return data ?? '';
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
