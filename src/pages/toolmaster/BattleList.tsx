// The atlas's clubs: four tiles a row, or one row each with an arrow in search mode.
import { memo, useCallback, useState } from 'react';
import { imageAddress } from '@/components/imageAddress';
import { RefreshScroll } from '@/components/RefreshScroll';
import { styleUnit } from '@/platform/units';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import type { ClubListItem } from './types';
import './battleList.css';
import { ServerText } from '@/components/ServerText';

/** A row's height before it is drawn, in style units, as battleList.css sets it: four tiles, or one club in search mode. */
const TILE_ROW_HEIGHT = 70;
const SEARCH_ROW_HEIGHT = 60;

export interface BattleListProps {
  clubs: ClubListItem[];
  keyword: string;
  searchVisible: boolean;
  foucsvisible: boolean;
  /** An empty page came back: nothing more to ask for. */
  finished: boolean;
  loadMore: () => void;
}

/** A club's emblem; one that fails to load gives way to the default emblem. */
function Emblem({ src, className }: { src: string; className: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const own = src !== '' && failed !== src;
  const shown = own ? src : (Images.team_icon_default ?? '');
  return <img ref={imageAddress(shown)} className={className} alt="" onError={() => own && setFailed(src)} />;
}

const ClubEntry = memo(function ClubEntry({ club, row }: { club: ClubListItem; row: boolean }) {
  const open = () => RouterJump.ToBattleDetail(club.team_id);
  if (row) {
    return (
      <button type="button" className="battle-list__row" onClick={open} data-testid="club-row">
        <Emblem className="battle-list__row-icon" src={club.team_icon} />
        <ServerText text={club.team_name} lines={1} className="battle-list__row-name" />
        {Images.arrow_right_gray && (
          <img ref={imageAddress(Images.arrow_right_gray)} className="battle-list__row-arrow" alt="" />
        )}
      </button>
    );
  }
  return (
    <button type="button" className="battle-list__tile" onClick={open} data-testid="club-tile">
      <Emblem className="battle-list__tile-icon" src={club.team_icon} />
      <ServerText text={club.team_name} lines={1} className="battle-list__tile-name" />
    </button>
  );
});

export function BattleList({ clubs, searchVisible, foucsvisible, finished, loadMore }: BattleListProps) {
  const renderClub = useCallback(
    ({ item }: { item: ClubListItem }) => <ClubEntry club={item} row={searchVisible} />,
    [searchVisible],
  );
  return (
    <div className="battle-list" style={{ display: foucsvisible ? 'none' : undefined }} data-testid="battle-list">
      <RefreshScroll
        dataList={clubs}
        numColumns={searchVisible ? 1 : 4}
        estimatedRowHeight={styleUnit(searchVisible ? SEARCH_ROW_HEIGHT : TILE_ROW_HEIGHT)}
        keyExtractor={(club) => String(club.team_id)}
        renderItem={renderClub}
        getNextPage={() => {
          if (!finished) loadMore();
        }}
        ListFooterComponent={finished ? <div className="battle-list__footer">暂无更多球队</div> : null}
      />
    </div>
  );
}
