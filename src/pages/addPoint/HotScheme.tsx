// The popular-schemes tab: keyword search with history, four filters, paged scheme cards and the
// detail sheet with its radar.
import { useCallback, useMemo, useState } from 'react';
import { useSetAtom } from 'jotai';
import { RefreshScroll } from '@/components/RefreshScroll';
import { apiPopularScheme, popularEntries } from './api';
import { PopularRadar } from './components/Radar';
import { SCHEME_CARD_HEIGHT, SchemeCard } from './components/SchemeCard';
import { styleUnit } from '@/platform/units';
import { SchemeDetail } from './components/SchemeDetail';
import { chartValues } from './rules/score';
import { drawList, POPULAR_BUTTON_WORDS } from './tables';
import {
  fetchPopularSchemeDoneAtom,
  popularSchemeAtom,
  popularSchemeParamsAtom,
  useSchemeDetailItemState,
} from './state';
import type { SchemeItem } from './types';
import { ListTabFrame } from './ListTabFrame';
import { useListTab } from './useListTab';
import { defaultPopularSchemeParams } from './queries';
import './addPoint.css';

export function HotScheme() {
  const setDone = useSetAtom(fetchPopularSchemeDoneAtom);
  const [showSchemeDetail, setShowSchemeDetail] = useState(false);
  // The sheet depends on two separate states: this shared item says which scheme to show, and the
  // local flag says whether the sheet is open. The radar follows the item and is drawn only while
  // the flag is set.
  const { schemeDetailItem } = useSchemeDetailItemState();
  const tab = useListTab<ReturnType<typeof defaultPopularSchemeParams>, SchemeItem>({
    template: drawList,
    words: POPULAR_BUTTON_WORDS,
    paramsAtom: popularSchemeParamsAtom,
    defaults: defaultPopularSchemeParams,
    rowsAtom: popularSchemeAtom,
    // Every filter comes from its button, in the buttons' order.
    searchQuery: (filters, keyword) => ({
      ...filters,
      card_type: filters.card_type ?? [],
      player_style: filters.player_style ?? [],
      position: filters.position ?? [],
      star_level: filters.star_level ?? [],
      keyword,
      start_index: 0,
    }),
    // Any answer opens the player-points tab's gate, a failed one too, so that tab never waits forever.
    loadPage: (fields) =>
      apiPopularScheme({ ...fields }).then(
        (reply) => {
          // The gate is opened before the reply is unpacked, so it is open even if popularEntries
          // throws.
          setDone(true);
          return popularEntries(reply);
        },
        (failure: unknown) => {
          setDone(true);
          // The failure is thrown on so that useListTab still sees a rejected page. Without this
          // the promise would resolve with undefined, and a failed load would look like an answer.
          throw failure;
        },
      ),
  });
  // Without a chosen scheme the radar gets an empty list. Memoising spares the values from being
  // worked out again when only the list or the search field changes.
  const chartList = useMemo(
    () => (schemeDetailItem ? chartValues(schemeDetailItem.player_ability, schemeDetailItem.dot_detail) : []),
    [schemeDetailItem],
  );
  const { list } = tab;
  // State setters keep their identity, so the empty dependency list is correct. RefreshScroll then
  // receives the same render function each time, for example when opening the sheet renders this
  // component again.
  const renderScheme = useCallback(
    ({ item }: { item: SchemeItem }) => <SchemeCard schemeItem={item} setShowSchemeDetail={setShowSchemeDetail} />,
    [],
  );

  return (
    <>
      <ListTabFrame tab={tab} testId="hot-scheme">
        <RefreshScroll
          dataList={list.items}
          keyExtractor={(item, index) => String(item.dot_id ?? `i${index}`)}
          estimatedRowHeight={styleUnit(SCHEME_CARD_HEIGHT)}
          renderItem={renderScheme}
          getNextPage={list.loadMore}
          ListFooterComponent={list.finished ? <div className="list-tab__end">暂无更多方案</div> : null}
        />
      </ListTabFrame>
      <SchemeDetail showSchemeDetail={showSchemeDetail} setShowSchemeDetail={setShowSchemeDetail}>
        {showSchemeDetail && <PopularRadar chartList={chartList} />}
      </SchemeDetail>
    </>
  );
}
