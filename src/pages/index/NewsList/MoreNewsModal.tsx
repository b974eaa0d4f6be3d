// The bottom sheet with all news of the selected game, 15 at a time.
import { Modal, useModal } from '@/components/Modal';
import { RefreshScroll } from '@/components/RefreshScroll';
import { useNewsPignation } from '@/core/news/hooks';
import { useDidHide } from '@/platform/lifecycle';
import { getCurrentPages, isTabPath } from '@/platform/router';
import { px, styleUnit } from '@/platform/units';
import { MoreNewsFloatlayoutAtom } from './state';
import { NEWS_ROW_HEIGHT, renderNewsRow } from './NewsItem';
import './newsList.css';

export const MORE_NEWS_PAGE_SIZE = 15;
/** The next page is asked for within this many style units of the end. */
export const MORE_NEWS_END_DISTANCE = 200;
/** The sheet's title keeps this gap (in points) below it. */
const TITLE_GAP = 20;

function SheetTitle() {
  return (
    <div className="more-news__title" style={{ height: px(30) }}>
      <span className="more-news__handle" style={{ height: px(2), width: px(100) }} />
    </div>
  );
}

export function MoreNewsModal() {
  const use = useModal(MoreNewsFloatlayoutAtom);
  const { data, loadMore } = useNewsPignation(MORE_NEWS_PAGE_SIZE);
  // Another tab closes the sheet: the game may change there, and the sheet holds one game's news.
  // A page opened over the home tab (an article from the sheet) leaves it open for the way back.
  useDidHide(() => {
    const top = getCurrentPages().at(-1);
    if (top && isTabPath(top.pagePath)) use.close();
  });
  return (
    <Modal use={use} title={<SheetTitle />}>
      {/* The sheet gives its body no height, so the list is laid from the title down to the sheet's foot. */}
      <div className="more-news__scroll" style={{ top: px(30) + TITLE_GAP }} data-testid="more-news-list">
        <RefreshScroll
          dataList={data}
          keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
          renderItem={renderNewsRow}
          estimatedRowHeight={styleUnit(NEWS_ROW_HEIGHT)}
          endDistance={styleUnit(MORE_NEWS_END_DISTANCE)}
          getNextPage={loadMore}
          ListFooterComponent={<div className="more-news__spacer" />}
        />
      </div>
    </Modal>
  );
}
