// The ladder page "天梯数据": three tabs over the confirmed role's ladder replies, the ladder-type
// chooser, the category bar, game 2's data-mode toggle and the share capture.
import { useRef, useState } from 'react';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { PageTab } from '@/components/PageTab';
import { RouterJump } from '@/core/routing/jumps';
import { useBindListState, useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { DataModeChange } from './DataModeChange';
import { GlobalRankList } from './GlobalRankList';
import { LadderChooser, LadderHeader, LadderTip } from './LadderControls';
import { MatchData } from './MatchData';
import { RecentPerformance } from './RecentPerformance';
import { ladderRoleId } from './role';
import { ShareSheet, useViewShare } from './share';
import { useDataModeState, useLadderShareButtonState } from './state';
import {
  isAverageMode,
  KQ41_RankTypeList,
  ladderLabelOf,
  ladderListMap,
  LadderTab,
  ruleMap,
  RW53_RankTypeList,
  type LadderEntry,
} from './tables';
import { useLadderLoads } from './useLadderLoads';
import { ladderGameOf } from './ladderTypes';
import './toolLadder.css';

export { chooserLabel } from './LadderControls';

export default function ToolLadder() {
  const { tab: game } = useIndexTabState();
  const { bindList } = useBindListState();
  const { dataMode } = useDataModeState();
  // The page only reads this flag. The content of the tabs switches it, for example off when there
  // are no best players.
  const { ladderShareButton } = useLadderShareButtonState();
  const roleId = ladderRoleId(bindList, game);

  // The initializer runs on the first render only, so the chooser's entries and the categories
  // stay those of the game the page was opened for, while `game` keeps following the tab state.
  // Any game other than 2 counts as 1.
  const [openedFor] = useState(() => ladderGameOf(game));
  const chooserEntries: readonly LadderEntry[] = ladderListMap[openedFor];
  const categoryList = openedFor === 2 ? RW53_RankTypeList : KQ41_RankTypeList;
  const [ladderName, setLadderName] = useState('天梯赛');
  // Index of the open tab: 0 is recent performance, 1 the player data, 2 the server-wide ranking.
  const [focus, setFocus] = useState(0);
  // Kept here and not in MatchData because the header sets it, the content reads it and `flush`
  // depends on it. It also survives a tab change, which unmounts MatchData.
  const [playerType, setPlayerType] = useState(1);
  const [chooserOpen, setChooserOpen] = useState(false);

  // The ref encloses the header, the content and the data-mode toggle. The navigation bar, the
  // tabs, the tip and the share sheet lie outside it, so moving an element across that border
  // changes what the share works on.
  const captureArea = useRef<HTMLDivElement>(null);
  const share = useViewShare(captureArea);
  // Type, category and rank position live in this hook because the header, the ranking and the
  // loads share them. The page changes them only through the functions returned here.
  const {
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
  } = useLadderLoads({ roleId, game, dataMode, openedFor });
  // Derived from the type on each render, so it cannot drift from the loaded type, whereas
  // ladderName is state that chooseEntry sets by hand.
  const ladderLabel = ladderLabelOf(ladderType);

  // The name and the closed chooser do not wait for the load that chooseType starts, so the header
  // shows the new name even while the old type's data is still on screen.
  const chooseEntry = (entry: LadderEntry) => {
    setLadderName(entry.name);
    setChooserOpen(false);
    chooseType(entry.type);
  };

  const average = isAverageMode(game, dataMode);
  // The ranking is laid out flush, and so is the second player view, but only on its own tab: with
  // focus 0 and playerType 2 this is false, since playerType keeps its value while another tab is
  // open.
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
          <LadderHeader
            focus={focus}
            playerType={playerType}
            setPlayerType={setPlayerType}
            categoryList={categoryList}
            category={category}
            average={average}
            onCategory={(type) => void rankReload(type)}
            chooserOpen={chooserOpen}
            toggleChooser={() => setChooserOpen((open) => !open)}
            ladderName={ladderName}
            ladderLabel={ladderLabel}
          />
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
              <LadderChooser entries={chooserEntries} onChoose={chooseEntry} onClose={() => setChooserOpen(false)} />
            )}
          </div>
          {game === 2 && <DataModeChange />}
        </div>
      </BaseContent>
      <LadderTip tip={tip} visible={tipOpen} onClose={() => setTipOpen(false)} />
      <ShareSheet share={share} testId="ladder-share" />
    </div>
  );
}
