// The ranking tab: the stored first page, further pages as the list nears its end, the user's
// own bar, and in game 2 an opponent's line-ups in a sheet.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { RefreshScroll } from '@/components/RefreshScroll';
import { styleUnit } from '@/platform/units';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { BattleDetail } from '../BattleDetail';
import { useDataModeState, useGlobalRankState } from '../state';
import { categoryLabel } from '../tables';
import type { GlobalRankItem } from '../types';
import { OwnRank, RankRow } from './RankRows';
import { useBattleSheet, useRankPages } from './useGlobalRank';
import './globalRankList.css';

/** A ranking row's height before it is drawn, in style units. */
const RANK_ROW_HEIGHT = 71;

export interface GlobalRankListHandle {
  /**
   * Replaces the rows shown until the next record arrives. An empty array brings up the empty
   * text, provided that loadDone is true and no page is loading.
   */
  setRankDataList: (rows: GlobalRankItem[]) => void;
}

export interface GlobalRankListProps {
  /**
   * The last page that held rows, or -1 once a further page came back empty; -1 stops paging and
   * shows the end text.
   */
  rankIndex: number;
  setRankIndex: (index: number) => void;
  role_id: number | string;
  ladderType: number;
  category: number;
  /**
   * While false, neither rows nor the empty text are drawn and useRankPages stays disabled, so
   * "暂无信息" cannot appear before the first load is done.
   */
  loadDone: boolean;
  ref?: Ref<GlobalRankListHandle | null>;
}

/** Unscaled, as the sheet is sized on the phone. */
const SHEET_HEIGHT = 580;

export function GlobalRankList({
  rankIndex,
  setRankIndex,
  role_id,
  ladderType,
  category,
  loadDone,
  ref,
}: GlobalRankListProps) {
  const { globalRank } = useGlobalRankState();
  const { dataMode } = useDataModeState();
  const { tab } = useIndexTabState();
  const [cleared, setCleared] = useState<{ rows: GlobalRankItem[]; record: unknown } | null>(null);
  const paged = useRankPages({ globalRank, role_id, ladderType, category, dataMode, loadDone, setRankIndex });
  // Closing flips sheetOpen only. battle keeps the last reply, so on tab 2 DefaultModal stays
  // rendered with visible false while BattleDetail is unmounted, to start anew at the next
  // opening.
  const { battle, sheetOpen, setSheetOpen, openBattle } = useBattleSheet();

  // globalRank is a dependency because the handle closes over it: a handle kept from an older
  // record would stamp the rows with that record, and the comparison below would then ignore them.
  useImperativeHandle(ref, () => ({ setRankDataList: (rows) => setCleared({ rows, record: globalRank }) }), [
    globalRank,
  ]);

  // Compared by identity: as soon as the store holds a new record object, the old override no
  // longer matches and the paged rows return without any reset.
  const rows = cleared && cleared.record === globalRank ? cleared.rows : paged.items;
  // Either source can end the list: the caller's rankIndex or the paged hook's own flag.
  const finished = rankIndex === -1 || paged.finished;

  const own = globalRank.myself_ranking_list ?? undefined;
  const nameColour = tab === 1 ? '#1b1b1b' : '#FBB31B';
  // openBattle lives in a ref and keeps its identity, so this function changes only with the name
  // colour or the ladder type, and RefreshScroll gets the same renderItem across other renders.
  const renderRow = useCallback(
    ({ item }: { item: GlobalRankItem }) => (
      <RankRow item={item} nameColour={nameColour} onOpen={() => openBattle(item, ladderType)} />
    ),
    [nameColour, openBattle, ladderType],
  );

  return (
    <div className="global-rank" data-testid="global-rank">
      <div className="global-rank__list">
        {loadDone && rows.length > 0 && (
          <>
            {Images.rank_data_header_bg && (
              <img className="global-rank__header-picture" src={Images.rank_data_header_bg} alt="" />
            )}
            <div className="global-rank__labels">
              <span className="global-rank__label global-rank__label--player">球员</span>
              <span className="global-rank__label">{categoryLabel(category, tab, dataMode)}</span>
              <span className="global-rank__label">玩家名</span>
            </div>
            <div className="global-rank__rows">
              <RefreshScroll
                dataList={rows}
                estimatedRowHeight={styleUnit(RANK_ROW_HEIGHT)}
                keyExtractor={(_item, index) => String(index)}
                getNextPage={() => {
                  // The list may report its end again after an empty page. With rankIndex 3 the
                  // next page is asked for; with -1 the call does nothing.
                  if (rankIndex !== -1) paged.loadMore();
                }}
                ListFooterComponent={finished ? <div className="global-rank__end">没有更多数据</div> : null}
                renderItem={renderRow}
              />
            </div>
          </>
        )}
        {loadDone && rows.length === 0 && !paged.loading && (
          <div className="global-rank__empty">
            {Images.none_background && (
              <img className="global-rank__empty-picture" src={Images.none_background} alt="" />
            )}
            <span>暂无信息</span>
          </div>
        )}
      </div>
      <div
        className="global-rank__own"
        data-testid="own-rank"
        style={Images.rank_data_bg ? { backgroundImage: `url("${Images.rank_data_bg}")` } : undefined}
      >
        <OwnRank own={own} />
      </div>
      {tab === 2 && battle && (
        <DefaultModal
          visible={sheetOpen}
          type="bottom"
          showTitle={false}
          showFooter={false}
          onBackdropPress={() => setSheetOpen(false)}
          modalBodyStyle={{ height: SHEET_HEIGHT, boxSizing: 'border-box' }}
          testId="battle-sheet"
        >
          {sheetOpen && (
            <BattleDetail PlayerBattle={battle.record} game_user_name={battle.name} ladderType={ladderType} />
          )}
        </DefaultModal>
      )}
    </div>
  );
}
