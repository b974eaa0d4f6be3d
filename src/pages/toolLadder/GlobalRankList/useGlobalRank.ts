// The ranking tab's loads: its pages (the stored first page, further pages asked for the list's
// current ladder, category and mode) and an opponent's line-ups for the sheet, one tap a second.
import { useRef, useState } from 'react';
import { recordOf } from '@/core/records/readers';
import { isOk, ResultCode } from '@/core/request/resultCode';
import { usePagedList } from '@/core/request/usePagedList';
import { debounce } from '@/core/utils';
import { showToast } from '@/platform/toast';
import { apiGetGlobalRank, apiGetPlayerBattle } from '../api';
import { useLadderShareButtonState } from '../state';
import { shown, type GlobalRankItem, type GlobalRankRecord, type PlayerBattleRecord } from '../types';
import { battleId, battleKind } from './battleIds';

export const TOO_FREQUENT_TEXT = '频繁操作,请稍后再试';
const TAP_DEBOUNCE_MS = 1000;

export interface RankPagesInput {
  globalRank: GlobalRankRecord;
  role_id: number | string;
  ladderType: number;
  category: number;
  dataMode: number;
  loadDone: boolean;
  setRankIndex: (index: number) => void;
}

/**
 * The returned list serves page 0 from the stored record without a request and asks the server for
 * later pages. Each page's outcome is also reported outwards, through setRankIndex and the share
 * button's state.
 */
export function useRankPages({
  globalRank,
  role_id,
  ladderType,
  category,
  dataMode,
  loadDone,
  setRankIndex,
}: RankPagesInput) {
  const { setLadderShareButton } = useLadderShareButtonState();
  // Rewritten at each render, so an async loadPage can read the values of the latest render rather
  // than those it closed over.
  const latest = useRef({ globalRank, role_id, ladderType, category, dataMode });
  latest.current = { globalRank, role_id, ladderType, category, dataMode };
  // loadPage gets this tuple back as its second argument and takes the record from the first
  // place, so globalRank must stay first.
  const tag = [globalRank, role_id, ladderType, category, dataMode] as const;

  const paged = usePagedList<GlobalRankItem, typeof tag>({
    tag,
    pageSize: 1,
    enabled: loadDone,
    loadPage: async ({ page }, [record]) => {
      // True while the record this load was started for is still the one on display, compared by
      // identity.
      const current = () => latest.current.globalRank === record;
      if (page === 0) {
        const rows = record.ranking_data_list ?? [];
        // The first page sets the share button both ways; a later page can only turn it on.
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
      // Thrown rather than returned: a refused reply read as an empty page would set rankIndex to
      // -1 and end the list.
      if (!isOk(reply)) throw reply;
      const rows = reply.ranking_data_list ?? [];
      // A reply that lands after the record was replaced must not move the new list's rankIndex or
      // share button. Otherwise page 3 with rows reports 3, and page 3 without rows reports -1.
      if (current()) {
        setRankIndex(rows.length > 0 ? page : -1);
        if (rows.length > 0) setLadderShareButton(true);
      }
      return rows;
    },
  });

  return paged;
}

export function useBattleSheet() {
  const [battle, setBattle] = useState<{ record: PlayerBattleRecord; name: string } | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One debounced function serves all rows, so taps on different rows count together. It is the
  // first render's closure, which is why the ladder type comes in as an argument instead of being
  // read from outside.
  const openBattle = useRef(
    debounce((row: GlobalRankItem, type: number) => {
      apiGetPlayerBattle({
        game_user_id: battleId(row.game_user_id),
        game_server_id: battleId(row.game_server_id),
        lt_type: battleKind(type),
      }).then(
        (reply) => {
          // Any other result leaves the sheet and its last record as they were.
          if (!isOk(reply)) return;
          setBattle({ record: reply, name: shown(row.game_user_name) });
          setSheetOpen(true);
        },
        (reason: unknown) => {
          // Only the too-frequent rejection is told to the user; other rejections end here without
          // a message.
          if (recordOf(reason).result_code === ResultCode.tooFrequent) {
            showToast({ title: TOO_FREQUENT_TEXT, icon: 'error', duration: 2000 });
          }
        },
      );
    }, TAP_DEBOUNCE_MS),
  ).current;

  return { battle, sheetOpen, setSheetOpen, openBattle };
}
