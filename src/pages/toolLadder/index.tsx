// The ladder page "天梯数据": three tabs over the confirmed role's ladder replies, the ladder-type
// chooser, the category bar, game 2's data-mode toggle and the share capture.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { HorizontalScroll, HorizontalScrollItem } from '@/components/HorizontalScroll';
import { NavBar } from '@/components/NavBar';
import { PageTab } from '@/components/PageTab';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { isOk } from '@/core/request/resultCode';
import type { ResultCodeTip } from '@/core/request/types';
import { RouterJump } from '@/core/routing/jumps';
import { useLatestRun } from '@/core/state/useLatestRun';
import { useBindListState, useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { hideLoading, showLoading } from '@/platform/toast';
import { apiGetGamePlayerData, apiGetGlobalRank, apiGetMatchInfo } from './api';
import { DataModeChange } from './DataModeChange';
import { GlobalRankList, type GlobalRankListHandle } from './GlobalRankList';
import { afterGlobalModal, loadFailureTip } from './loadTip';
import { MatchData } from './MatchData';
import { RecentPerformance } from './RecentPerformance';
import { ladderRoleId } from './role';
import { ShareSheet, useViewShare } from './share';
import {
  dataModeAtom,
  emptyLadderRecord,
  gamePlayerDataAtom,
  globalRankAtom,
  ladderShareBattonAtom,
  myInfoAtom,
  useDataModeState,
  useLadderShareButtonState,
} from './state';
import {
  isAverageMode,
  KQ41_RankTypeList,
  ladderLabelOf,
  ladderListMap,
  LadderTab,
  LadderTypeMap,
  PlayerTypeList,
  ruleMap,
  RW53_RankTypeList,
  type LadderEntry,
} from './tables';
import './toolLadder.css';

const LOADING_TEXT = '加载中';
const SELECTED = '#FBB31B';
const PLAIN = '#63656D';

/** The chooser's label of an entry: "教练模式", "无限制", "特殊" or none. */
export const chooserLabel = (type: number): string =>
  type === 2 ? '教练模式' : type === 3 || type === 4 ? ladderLabelOf(type) : '';

export default function ToolLadder() {
  const store = useStore();
  const { tab: game } = useIndexTabState();
  const { bindList } = useBindListState();
  const { dataMode } = useDataModeState();
  const { ladderShareButton } = useLadderShareButtonState();
  const roleId = ladderRoleId(bindList, game);

  const [openedFor] = useState(() => (game === 2 ? 2 : 1));
  const chooserEntries: readonly LadderEntry[] = ladderListMap[openedFor];
  const categoryList = openedFor === 2 ? RW53_RankTypeList : KQ41_RankTypeList;
  const [ladderType, setLadderType] = useState(0);
  const [ladderName, setLadderName] = useState('天梯赛');
  const [category, setCategory] = useState(1);
  const [rankIndex, setRankIndex] = useState(0);
  const [focus, setFocus] = useState(0);
  const [playerType, setPlayerType] = useState(1);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [loadDone, setLoadDone] = useState(false);
  const [tip, setTip] = useState<ResultCodeTip | null>(null);
  const [tipOpen, setTipOpen] = useState(false);
  const ladderLabel = ladderLabelOf(ladderType);

  const rankList = useRef<GlobalRankListHandle | null>(null);
  const captureArea = useRef<HTMLDivElement>(null);
  const share = useViewShare(captureArea);
  const live = useRef({ roleId, game, dataMode, ladderType, category, loadDone });
  live.current = { ...live.current, roleId, game, dataMode, category, loadDone };
  // Each kind of load keeps its latest run; a reply for an older one is dropped.
  const fullRun = useLatestRun();
  const rankRun = useLatestRun();
  const playerRun = useLatestRun();
  const mounted = useRef(true);
  const loadedRole = useRef<number | string | null>(null);
  const cancelTip = useRef<() => void>(() => undefined);
  const modeSeen = useRef(dataMode);
  const modeReverted = useRef<number | null>(null);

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

  // Opening: the game's ladder and categories, then the full load.
  useEffect(() => {
    mounted.current = true;
    store.set(ladderShareBattonAtom, false);
    const first = openedFor === 2 ? LadderTypeMap.无限制天梯赛 : LadderTypeMap.天梯赛;
    setLadderType(first);
    void fullLoad(first);
    return () => {
      mounted.current = false;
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

  const chooseEntry = (entry: LadderEntry) => {
    setLadderName(entry.name);
    setChooserOpen(false);
    if (entry.type !== live.current.ladderType) {
      setLadderType(entry.type);
      void fullLoad(entry.type);
    }
  };

  const average = isAverageMode(game, dataMode);
  const flush = focus === 2 || (focus === 1 && playerType === 2);

  return (
    <div className="tool-ladder">
      <NavBar title="天梯数据" />
      <BaseContent>
        <PageTab tabBars={LadderTab} focusType={focus} onTabChange={setFocus} className="tool-ladder__tabs">
          <div className="tool-ladder__icons">
            <button
              type="button"
              className="tool-ladder__icon"
              aria-label="数据说明"
              onClick={() => RouterJump.ToDataDescription('数据说明', ruleMap[game] ?? ruleMap[1])}
            >
              {Images.rule_black_icon && <img src={Images.rule_black_icon} alt="" />}
            </button>
            {ladderShareButton && (
              <button type="button" className="tool-ladder__icon" aria-label="分享" onClick={share.capture}>
                {Images.btn_share_black && <img src={Images.btn_share_black} alt="" />}
              </button>
            )}
          </div>
        </PageTab>
        <div className="tool-ladder__capture" ref={captureArea} data-testid="ladder-capture">
          <div className="tool-ladder__header">
            <div className="tool-ladder__header-left">
              {focus === 1 &&
                PlayerTypeList.map((entry) => (
                  <button
                    key={entry.type}
                    type="button"
                    className="tool-ladder__player-type"
                    style={{ color: entry.type === playerType ? SELECTED : PLAIN }}
                    aria-pressed={entry.type === playerType}
                    onClick={() => setPlayerType(entry.type)}
                  >
                    {entry.name}
                  </button>
                ))}
              {focus === 2 && (
                <HorizontalScroll>
                  {categoryList.map((entry) => (
                    <HorizontalScrollItem key={entry.type} clickScrollItem={() => void rankReload(entry.type)}>
                      <span
                        className="tool-ladder__category"
                        style={{ color: entry.type === category ? SELECTED : PLAIN }}
                      >
                        {average ? '场均' : ''}
                        {entry.name}
                      </span>
                    </HorizontalScrollItem>
                  ))}
                </HorizontalScroll>
              )}
            </div>
            <button
              type="button"
              className="tool-ladder__type-button"
              aria-expanded={chooserOpen}
              onClick={() => setChooserOpen((open) => !open)}
            >
              <span className="tool-ladder__type-name">{ladderName}</span>
              {Images.arrow_right_black && (
                <img className="tool-ladder__type-arrow" src={Images.arrow_right_black} alt="" />
              )}
              {ladderLabel && <span className="tool-ladder__type-badge">{ladderLabel}</span>}
            </button>
          </div>
          <div className={`tool-ladder__content${flush ? ' tool-ladder__content--flush' : ''}`}>
            {focus === 0 && <RecentPerformance role_id={roleId} ladderType={ladderType} />}
            {focus === 1 && <MatchData playerType={playerType} />}
            {focus === 2 && (
              <GlobalRankList
                ref={rankList}
                rankIndex={rankIndex}
                setRankIndex={setRankIndex}
                role_id={roleId}
                ladderType={ladderType}
                category={category}
                loadDone={loadDone}
              />
            )}
            {chooserOpen && (
              <div className="tool-ladder__mask" data-testid="ladder-chooser" onClick={() => setChooserOpen(false)}>
                <div className="tool-ladder__chooser" onClick={(event) => event.stopPropagation()}>
                  {chooserEntries.map((entry) => (
                    <button
                      key={entry.type}
                      type="button"
                      className="tool-ladder__entry"
                      style={
                        Images.ladder_common_bg ? { backgroundImage: `url("${Images.ladder_common_bg}")` } : undefined
                      }
                      onClick={() => chooseEntry(entry)}
                    >
                      <span className="tool-ladder__entry-name">{entry.name}</span>
                      {chooserLabel(entry.type) && (
                        <span className="tool-ladder__entry-label">{chooserLabel(entry.type)}</span>
                      )}
                    </button>
                  ))}
                  <span className="tool-ladder__chooser-hint">选择比赛类型</span>
                </div>
              </div>
            )}
          </div>
          {game === 2 && <DataModeChange />}
        </div>
      </BaseContent>
      <DefaultModal
        visible={tipOpen}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor="#ffb837"
        onConfrim={() => setTipOpen(false)}
        testId="ladder-tip"
      >
        <div className="tool-ladder__tip">
          {tip?.img ? <img className="tool-ladder__tip-picture" src={tip.img} alt="" /> : null}
          <span className="tool-ladder__tip-text">{tip?.tip}</span>
        </div>
      </DefaultModal>
      <ShareSheet share={share} testId="ladder-share" />
    </div>
  );
}
