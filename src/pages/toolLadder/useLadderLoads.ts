// The ladder page's loads: the full load of a ladder type (record, players, first ranking page),
// the ranking's reload for a category or a data mode, and the reload when the role changes. Each
// kind keeps its latest run; a failed full load shows its tip once the global dialog has gone.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'jotai';
import { isOk } from '@/core/request/resultCode';
import type { ResultCodeTip } from '@/core/request/types';
import { useLatestRun } from '@/core/state/useLatestRun';
import { hideLoading, showLoading } from '@/platform/toast';
import { apiGetGamePlayerData, apiGetGlobalRank, apiGetMatchInfo } from './api';
import type { GlobalRankListHandle } from './GlobalRankList';
import { afterGlobalModal, loadFailureTip } from './loadTip';
import {
  dataModeAtom,
  emptyLadderRecord,
  gamePlayerDataAtom,
  globalRankAtom,
  ladderShareBattonAtom,
  myInfoAtom,
} from './state';
import { firstLadderType } from './ladderTypes';

const LOADING_TEXT = '加载中';

export interface LadderLoadsInput {
  roleId: number | string;
  game: number;
  dataMode: number;
  /** The game the page opened for: its ladder types and categories. */
  openedFor: number;
}

export function useLadderLoads({ roleId, game, dataMode, openedFor }: LadderLoadsInput) {
  const store = useStore();
  const [ladderType, setLadderType] = useState(0);
  const [category, setCategory] = useState(1);
  const [rankIndex, setRankIndex] = useState(0);
  const [loadDone, setLoadDone] = useState(false);
  const [tip, setTip] = useState<ResultCodeTip | null>(null);
  const [tipOpen, setTipOpen] = useState(false);

  const rankList = useRef<GlobalRankListHandle | null>(null);
  const live = useRef({ roleId, game, dataMode, ladderType, category, loadDone });
  live.current = { ...live.current, roleId, game, dataMode, category, loadDone };
  const { fullRun, rankRun, playerRun, mounted, loadedRole, cancelTip, modeSeen, modeReverted } = useLoadRefs(dataMode);

  const emptyAll = () => {
    store.set(myInfoAtom, emptyLadderRecord());
    store.set(gamePlayerDataAtom, emptyLadderRecord());
    store.set(globalRankAtom, emptyLadderRecord());
  };

  const checkModel = () => (live.current.game === 2 ? live.current.dataMode : undefined);

  async function fullLoad(type: number) {
    const current = fullRun.start();
    const rankStill = rankRun.start();
    const playerStill = playerRun.start();
    const role_id = live.current.roleId;
    loadedRole.current = role_id;
    live.current.ladderType = type;
    setLoadDone(false);
    showLoading({ title: LOADING_TEXT });
    setCategory(1);
    setRankIndex(0);
    rankList.current?.setRankDataList([]);
    try {
      const info = await apiGetMatchInfo({ role_id, ladderType: type });
      if (!current()) return;
      if (isOk(info)) store.set(myInfoAtom, info);
      const players = await apiGetGamePlayerData({ role_id, ladderType: type, check_model: checkModel() });
      if (!current()) return;
      if (isOk(players) && playerStill()) store.set(gamePlayerDataAtom, players);
      const rank = await apiGetGlobalRank({
        role_id,
        ladderType: type,
        category: 1,
        rankIndex: 0,
        check_model: checkModel(),
      });
      // A category reload started meanwhile owns the list and the indicator now.
      if (!current() || !rankStill()) return;
      if (isOk(rank)) store.set(globalRankAtom, rank);
      setLoadDone(true);
      hideLoading();
    } catch (reason) {
      if (!current()) return;
      emptyAll();
      store.set(ladderShareBattonAtom, false);
      hideLoading();
      const failure = loadFailureTip(reason);
      cancelTip.current();
      cancelTip.current = afterGlobalModal(() => {
        if (!mounted.current) return;
        setTip(failure);
        setTipOpen(true);
      });
    }
  }

  async function rankReload(next: number, modeChange?: { before: number }) {
    if (live.current.ladderType === 0) return;
    if (!modeChange && next === live.current.category) return;
    const current = rankRun.start();
    const playerStill = modeChange ? playerRun.start() : () => false;
    const { roleId: role_id, ladderType: type } = live.current;
    // A failed data-mode reload puts the old mode back, whose list is still stored: it shows again.
    // A failed category reload shows no list until a later load succeeds.
    const loadDoneBefore = modeChange ? live.current.loadDone : false;
    setLoadDone(false);
    showLoading({ title: LOADING_TEXT });
    setRankIndex(0);
    try {
      const rank = await apiGetGlobalRank({
        role_id,
        ladderType: type,
        category: next,
        rankIndex: 0,
        check_model: checkModel(),
      });
      if (!current()) return;
      if (isOk(rank)) {
        store.set(globalRankAtom, rank);
        setCategory(next);
      }
      if (modeChange) {
        const players = await apiGetGamePlayerData({ role_id, ladderType: type, check_model: live.current.dataMode });
        if (!current() || !playerStill()) return;
        if (isOk(players)) store.set(gamePlayerDataAtom, players);
      }
      setLoadDone(true);
      hideLoading();
    } catch {
      if (!current()) return;
      hideLoading();
      setLoadDone(loadDoneBefore);
      if (modeChange) {
        // The figures shown are still the old mode's: the toggle goes back with them.
        modeReverted.current = modeChange.before;
        store.set(dataModeAtom, modeChange.before);
      }
    }
  }

  useLadderTriggers({
    store,
    openedFor,
    roleId,
    dataMode,
    setLadderType,
    fullLoad,
    rankReload,
    emptyAll,
    refs: { live, mounted, loadedRole, cancelTip, modeSeen, modeReverted },
  });

  const chooseType = (type: number) => {
    if (type !== live.current.ladderType) {
      setLadderType(type);
      void fullLoad(type);
    }
  };

  return {
    ladderType,
    category,
    rankIndex,
    setRankIndex,
    loadDone,
    tip,
    tipOpen,
    setTipOpen,
    rankList,
    rankReload,
    chooseType,
  };
}

/** The loads' own marks: each kind of load keeps its latest run, so a reply for an older one is dropped. */
function useLoadRefs(dataMode: number) {
  return {
    fullRun: useLatestRun(),
    rankRun: useLatestRun(),
    playerRun: useLatestRun(),
    mounted: useRef(true),
    loadedRole: useRef<number | string | null>(null),
    cancelTip: useRef<() => void>(() => undefined),
    modeSeen: useRef(dataMode),
    modeReverted: useRef<number | null>(null),
  };
}

interface TriggerRefs {
  live: RefObject<{ ladderType: number; category: number }>;
  mounted: RefObject<boolean>;
  loadedRole: RefObject<number | string | null>;
  cancelTip: RefObject<() => void>;
  modeSeen: RefObject<number>;
  modeReverted: RefObject<number | null>;
}

/** What starts the loads: the opening (and the clean-up on leaving), a new role, a new data mode. */
function useLadderTriggers({
  store,
  openedFor,
  roleId,
  dataMode,
  setLadderType,
  fullLoad,
  rankReload,
  emptyAll,
  refs: { live, mounted, loadedRole, cancelTip, modeSeen, modeReverted },
}: {
  store: ReturnType<typeof useStore>;
  openedFor: number;
  roleId: number | string;
  dataMode: number;
  setLadderType: (type: number) => void;
  fullLoad: (type: number) => Promise<void>;
  rankReload: (next: number, modeChange?: { before: number }) => Promise<void>;
  emptyAll: () => void;
  refs: TriggerRefs;
}) {
  // Opening: the game's ladder and categories, then the full load.
  useEffect(() => {
    mounted.current = true;
    store.set(ladderShareBattonAtom, false);
    const first = firstLadderType(openedFor);
    setLadderType(first);
    void fullLoad(first);
    return () => {
      mounted.current = false;
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the tip still pending on leaving is the one to cancel
      cancelTip.current();
      hideLoading();
      emptyAll();
      store.set(dataModeAtom, 0);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- mount and unmount only; the loaders read the current values through refs
  }, []);

  // The bind list came (or changed) after a load went out for another role: load again.
  useEffect(() => {
    if (live.current.ladderType === 0 || loadedRole.current === null || loadedRole.current === roleId) return;
    void fullLoad(live.current.ladderType);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when the role changes; the loader reads the rest through refs
  }, [roleId]);

  useEffect(() => {
    if (dataMode === modeSeen.current) return;
    const before = modeSeen.current;
    modeSeen.current = dataMode;
    if (modeReverted.current === dataMode) {
      modeReverted.current = null;
      return;
    }
    void rankReload(live.current.category, { before });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when the data mode changes; the loader reads the rest through refs
  }, [dataMode]);
}
