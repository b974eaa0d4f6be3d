// The ranking tab: the stored first page, further pages as the list nears its end, the user's
// own bar, and in game 2 an opponent's line-ups in a sheet.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PlayerCard } from '@/components/PlayerCard';
import { RefreshScroll } from '@/components/RefreshScroll';
import { formatString } from '@/components/format';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { recordOf } from '@/core/records/readers';
import { isOk, ResultCode } from '@/core/request/resultCode';
import { usePagedList } from '@/core/request/usePagedList';
import { useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { debounce } from '@/core/utils';
import { showToast } from '@/platform/toast';
import { apiGetGlobalRank, apiGetPlayerBattle } from '../api';
import { BattleDetail } from '../BattleDetail';
import { useDataModeState, useGlobalRankState, useLadderShareButtonState } from '../state';
import { categoryLabel, GetRankColor } from '../tables';
import { shown, type GlobalRankItem, type PlayerBattleRecord } from '../types';
import { battleId, battleKind, ownRankText } from './battleIds';
import './globalRankList.css';
import { ServerText, serverText } from '@/components/ServerText';

export interface GlobalRankListHandle {
  setRankDataList: (rows: GlobalRankItem[]) => void;
}

export interface GlobalRankListProps {
  rankIndex: number;
  setRankIndex: (index: number) => void;
  role_id: number | string;
  ladderType: number;
  category: number;
  loadDone: boolean;
  ref?: Ref<GlobalRankListHandle | null>;
}

export const TOO_FREQUENT_TEXT = '频繁操作,请稍后再试';
const TAP_DEBOUNCE_MS = 1000;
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
  const { setLadderShareButton } = useLadderShareButtonState();
  const [cleared, setCleared] = useState<{ rows: GlobalRankItem[]; record: unknown } | null>(null);
  const [battle, setBattle] = useState<{ record: PlayerBattleRecord; name: string } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const latest = useRef({ globalRank, role_id, ladderType, category, dataMode });
  latest.current = { globalRank, role_id, ladderType, category, dataMode };
  const tag = [globalRank, role_id, ladderType, category, dataMode] as const;

  const paged = usePagedList<GlobalRankItem, typeof tag>({
    tag,
    pageSize: 1,
    enabled: loadDone,
    loadPage: async ({ page }, [record]) => {
      const current = () => latest.current.globalRank === record;
      if (page === 0) {
        const rows = record.ranking_data_list ?? [];
        setLadderShareButton(rows.length > 0);
        setRankIndex(0);
        return rows;
      }
      const now = latest.current;
      const reply = await apiGetGlobalRank({
        role_id: now.role_id,
        ladderType: now.ladderType,
        category: now.category,
        rankIndex: page,
        check_model: now.dataMode,
      });
      if (!isOk(reply)) throw reply;
      const rows = reply.ranking_data_list ?? [];
      if (current()) {
        setRankIndex(rows.length > 0 ? page : -1);
        if (rows.length > 0) setLadderShareButton(true);
      }
      return rows;
    },
  });

  useImperativeHandle(ref, () => ({ setRankDataList: (rows) => setCleared({ rows, record: globalRank }) }), [
    globalRank,
  ]);

  const rows = cleared && cleared.record === globalRank ? cleared.rows : paged.items;
  const finished = rankIndex === -1 || paged.finished;

  const openBattle = useRef(
    debounce((row: GlobalRankItem, type: number) => {
      apiGetPlayerBattle({
        game_user_id: battleId(row.game_user_id),
        game_server_id: battleId(row.game_server_id),
        lt_type: battleKind(type),
      }).then(
        (reply) => {
          if (!isOk(reply)) return;
          setBattle({ record: reply, name: shown(row.game_user_name) });
          setSheetOpen(true);
        },
        (reason: unknown) => {
          if (recordOf(reason).result_code === ResultCode.tooFrequent) {
            showToast({ title: TOO_FREQUENT_TEXT, icon: 'error', duration: 2000 });
          }
        },
      );
    }, TAP_DEBOUNCE_MS),
  ).current;

  const own = globalRank.myself_ranking_list ?? undefined;
  const ownName = own?.player_struct?.player_name;
  const nameColour = tab === 1 ? '#1b1b1b' : '#FBB31B';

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
                keyExtractor={(_item, index) => String(index)}
                getNextPage={() => {
                  if (rankIndex !== -1) paged.loadMore();
                }}
                ListFooterComponent={finished ? <div className="global-rank__end">没有更多数据</div> : null}
                renderItem={({ item }) => (
                  <div className="global-rank__row" data-testid="rank-row">
                    <span className="global-rank__rank" style={{ color: GetRankColor(item.rank, 1) }}>
                      {shown(item.rank)}
                    </span>
                    <span className="global-rank__player">
                      <PlayerCard player_struct={item.player_struct ?? undefined} />
                      <ServerText text={item.player_struct?.player_name} className="global-rank__player-name" />
                    </span>
                    <ServerText text={item.data} className="global-rank__data" />
                    <button
                      type="button"
                      className="global-rank__name"
                      style={{ color: nameColour }}
                      onClick={() => openBattle(item, ladderType)}
                    >
                      <ServerText text={formatString(serverText(item.game_user_name))} />
                    </button>
                  </div>
                )}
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
        {typeof ownName === 'string' && ownName !== '' && own ? (
          <>
            <span
              className="global-rank__rank"
              style={{ color: GetRankColor(own.rank, 2) }}
              data-testid="own-rank-number"
            >
              {ownRankText(own.rank)}
            </span>
            <span className="global-rank__player">
              <PlayerCard player_struct={own.player_struct ?? undefined} />
              <ServerText text={ownName} className="global-rank__player-name global-rank__player-name--own" />
            </span>
            <ServerText text={own.data} className="global-rank__data global-rank__data--own" />
            <ServerText text={own.game_user_name} className="global-rank__own-name" />
          </>
        ) : (
          <>
            <span className="global-rank__own-none">暂无数据</span>
            <span className="global-rank__own-none">无</span>
          </>
        )}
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
