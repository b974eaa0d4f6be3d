// The expert list's grid: player cards four a row, or one row each in search mode.
import { memo, useCallback } from 'react';
import { imageAddress } from '@/components/imageAddress';
import { PlayerCard } from '@/components/PlayerCard';
import { RefreshScroll } from '@/components/RefreshScroll';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { px, styleUnit } from '@/platform/units';
import type { MasterListEntry } from '../types';
import './masterList.css';
import { ServerText } from '@/components/ServerText';

/** A row's height before it is drawn, in style units, as masterList.css sets it: four cards, or one player in search mode. */
const CARD_ROW_HEIGHT = 100;
const SEARCH_ROW_HEIGHT = 80;

export interface MasterListProps {
  players: MasterListEntry[];
  searchVisible: boolean;
  foucsvisible: boolean;
  /** An empty page came back: nothing more to ask for. */
  finished: boolean;
  loadMore: () => void;
}

const MasterEntry = memo(function MasterEntry({ entry, row }: { entry: MasterListEntry; row: boolean }) {
  const player = entry.player_struct;
  const open = () => RouterJump.ToMasterDetail(player.gameplayer_id);
  if (row) {
    return (
      <button type="button" className="master-list__row" onClick={open} data-testid="master-row">
        <PlayerCard player_struct={player} PlayerSizeStyle={{ width: px(120), height: px(110) }} />
        <ServerText text={player.player_name} lines={1} className="master-list__row-name" />
        {Images.arrow_right_gray && (
          <img ref={imageAddress(Images.arrow_right_gray)} className="master-list__row-arrow" alt="" />
        )}
      </button>
    );
  }
  return (
    <button type="button" className="master-list__tile" onClick={open} data-testid="master-tile">
      <PlayerCard player_struct={player} PlayerSizeStyle={{ width: px(120), height: px(110) }} />
      <ServerText text={player.player_name} lines={1} className="master-list__tile-name" />
    </button>
  );
});

export function MasterList({ players, searchVisible, foucsvisible, finished, loadMore }: MasterListProps) {
  const renderEntry = useCallback(
    ({ item }: { item: MasterListEntry }) => <MasterEntry entry={item} row={searchVisible} />,
    [searchVisible],
  );
  return (
    // Hidden, not discarded, while the search field has the focus: entries and scroll survive.
    <div className="master-list" style={{ display: foucsvisible ? 'none' : undefined }} data-testid="master-list">
      <RefreshScroll
        dataList={players}
        numColumns={searchVisible ? 1 : 4}
        estimatedRowHeight={styleUnit(searchVisible ? SEARCH_ROW_HEIGHT : CARD_ROW_HEIGHT)}
        keyExtractor={(entry, index) => `${String(entry.player_struct.player_name ?? '')}${index}`}
        renderItem={renderEntry}
        getNextPage={() => {
          if (!finished) loadMore();
        }}
        ListFooterComponent={finished ? <div className="master-list__footer">暂无更多数据</div> : null}
      />
    </div>
  );
}
