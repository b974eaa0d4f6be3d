// The player-points tab: a four-column grid of player cards with their base overall, two filters
// and a keyword search. It loads only once the popular tab has had its first answer.
import { memo, useEffect, useMemo } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { RefreshScroll } from '@/components/RefreshScroll';
import { styleUnit } from '@/platform/units';
import { RouterJump } from '@/core/routing/jumps';
import { hideLoading, showLoading } from '@/platform/toast';
import { apiPlayerDot, dotEntries } from './api';
import { CardTile } from './components/CardTile';
import { getPlayerScore } from './rules/score';
import { PLAYER_BUTTON_WORDS, playerDrawList } from './tables';
import { fetchPopularSchemeDoneAtom, playDotParamsAtom, playerDotAtom, playerDotItemAtom } from './state';
import type { DotPlayerItem } from './types';
import { ListTabFrame } from './ListTabFrame';
import { useListTab } from './useListTab';
import { defaultPlayDotParams } from './queries';
import './addPoint.css';
import { ServerText } from '@/components/ServerText';

/** A row of four cards' height before it is drawn, in style units. */
const CARD_ROW_HEIGHT = 96;

/** A card's own overall: its base values at its own position. */
export const baseOverall = (card: DotPlayerItem) =>
  getPlayerScore({
    position: card.player_struct?.position ?? '',
    player_hot: card.player_hot,
    player_ability: card.player_ability,
    height: card.player_info?.height,
  });

export const PlayerHeadDotItem = memo(function PlayerHeadDotItem({ headerItem }: { headerItem: DotPlayerItem }) {
  const setPlayerDotItem = useSetAtom(playerDotItemAtom);
  const overall = useMemo(() => baseOverall(headerItem), [headerItem]);
  return (
    <button
      type="button"
      className="player-head-dot"
      data-testid="player-head-dot"
      onClick={() => {
        setPlayerDotItem(headerItem);
        RouterJump.ToAllSchemes();
      }}
    >
      <CardTile
        card={headerItem.player_struct}
        overall={overall}
        isHave={headerItem.is_have}
        className="player-head-dot__head"
      />
      <ServerText text={headerItem.player_struct?.player_name} lines={2} className="player-head-dot__name" />
    </button>
  );
});

const renderCard = ({ item }: { item: DotPlayerItem }) => <PlayerHeadDotItem headerItem={item} />;
const cardKey = (item: DotPlayerItem, index: number) => String(item.player_struct?.gameplayer_id ?? `i${index}`);

export function PlayerDot() {
  const done = useAtomValue(fetchPopularSchemeDoneAtom);
  const tab = useListTab<ReturnType<typeof defaultPlayDotParams>, DotPlayerItem>({
    template: playerDrawList,
    words: PLAYER_BUTTON_WORDS,
    paramsAtom: playDotParamsAtom,
    defaults: defaultPlayDotParams,
    rowsAtom: playerDotAtom,
    // Every filter comes from its button, in the buttons' order; no button fills `is_have`.
    searchQuery: (filters, keyword) => ({
      ...filters,
      card_type: filters.card_type ?? [],
      star_level: filters.star_level ?? [],
      is_have: [],
      keyword,
      start_index: 0,
    }),
    enabled: done,
    loadPage: (fields) => apiPlayerDot({ ...fields }).then(dotEntries),
  });
  const { list } = tab;

  useEffect(() => {
    if (list.loading) showLoading({ title: '加载中' });
    else hideLoading();
  }, [list.loading]);
  useEffect(() => () => hideLoading(), []);

  return (
    <ListTabFrame tab={tab} testId="player-dot">
      <RefreshScroll
        dataList={list.items}
        numColumns={4}
        estimatedRowHeight={styleUnit(CARD_ROW_HEIGHT)}
        keyExtractor={cardKey}
        renderItem={renderCard}
        getNextPage={list.loadMore}
        ListFooterComponent={list.finished ? <div className="list-tab__end">暂无更多球员</div> : null}
      />
    </ListTabFrame>
  );
}
