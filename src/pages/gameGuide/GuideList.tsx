// The paged list of guide rows.
import { RefreshScroll } from '@/components/RefreshScroll';
import type { NewsListItem } from '@/core/news/hooks';
import { styleUnit } from '@/platform/units';
import { NEWS_ROW_HEIGHT, renderNewsRow } from '../index/NewsList/NewsItem';

/**
 * Given as `rankIndex`, this value brings up the footer; any other value leaves it out.
 */
export const GUIDE_LIST_END = -1;

export interface GuideListProps {
  guideList: readonly NewsListItem[];
  nextPage: () => void;
  /** -1 once a page came back empty. */
  rankIndex: number;
}

/**
 * Holds no state: reaching the end calls `nextPage`, and the owner passes back a longer list. Rows
 * are keyed by id, or by position when they have none, so an id must not occur twice in the list.
 */
export function GuideList({ guideList, nextPage, rankIndex }: GuideListProps) {
  return (
    <RefreshScroll
      dataList={guideList}
      keyExtractor={(item, index) => (item.id === undefined ? `row-${index}` : String(item.id))}
      estimatedRowHeight={styleUnit(NEWS_ROW_HEIGHT)}
      renderItem={renderNewsRow}
      getNextPage={nextPage}
      ListFooterComponent={rankIndex === GUIDE_LIST_END ? <div className="game-guide__footer">暂无更多攻略</div> : null}
    />
  );
}
