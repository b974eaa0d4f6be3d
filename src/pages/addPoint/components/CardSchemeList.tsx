// A card's published schemes, paged, with the empty state and the way to the player's own schemes.
import { useCallback } from 'react';
import { RefreshScroll } from '@/components/RefreshScroll';
import type { PagedList } from '@/core/request/usePagedList';
import { Images } from '@/core/tables/images';
import type { SchemeItem } from '@/pages/addPoint/types';
import { SCHEME_CARD_HEIGHT, SchemeCard } from './SchemeCard';
import { styleUnit } from '@/platform/units';

/**
 * The empty text shows whenever the list holds no items, loading or not, so CardSchemesPage mounts
 * this only once its first answer is in. The 我的方案 button stands outside that choice and stays
 * reachable with an empty list.
 */
export function CardSchemeList({
  list,
  setShowSchemeDetail,
  onMySchemes,
}: {
  list: PagedList<SchemeItem>;
  setShowSchemeDetail: (show: boolean) => void;
  onMySchemes: () => void;
}) {
  // CardSchemesPage passes a state setter, whose identity is stable, so this function stays the
  // same while further pages arrive.
  const renderScheme = useCallback(
    ({ item }: { item: SchemeItem }) => <SchemeCard schemeItem={item} setShowSchemeDetail={setShowSchemeDetail} />,
    [setShowSchemeDetail],
  );
  // A scheme without a dot_id is keyed by its place: the fourth row becomes "i3". The prefix keeps
  // it from clashing with a real dot_id of 3.
  return (
    <div className="scheme-page__list">
      {list.items.length > 0 ? (
        <RefreshScroll
          dataList={list.items}
          keyExtractor={(item, index) => String(item.dot_id ?? `i${index}`)}
          estimatedRowHeight={styleUnit(SCHEME_CARD_HEIGHT)}
          renderItem={renderScheme}
          getNextPage={list.loadMore}
          ListFooterComponent={
            list.finished ? <div className="scheme-page__end">暂无更多方案</div> : <div className="scheme-page__gap" />
          }
        />
      ) : (
        <div className="scheme-page__empty">
          {Images.dot_resource?.no_data && (
            <img className="scheme-page__empty-img" src={Images.dot_resource.no_data} alt="" />
          )}
          <span>暂无加点方案</span>
        </div>
      )}
      <button type="button" className="scheme-page__mine" onClick={onMySchemes}>
        我的方案
      </button>
    </div>
  );
}
