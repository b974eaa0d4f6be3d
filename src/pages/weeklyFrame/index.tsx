// "活跃榜": the weekly activity board of second-game players, by rank type and kind, with the
// entry to the user's weekly newspaper.
import { useState } from 'react';
import { useSetAtom } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { PageTab } from '@/components/PageTab';
import { RouterJump } from '@/core/routing/jumps';
import { RULE_ID } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { useUnload } from '@/platform/lifecycle';
import { useBoardKind } from './hooks';
import { FrameRank } from './FrameRank';
import { emptyFrameRank, frameRankAtom, useWeeklyFrameRankState } from './state';
import { KindBar, RuleLink } from './KindBar';
import { FrameTypeMap, offersNewspaper, showsRedDot, WeeklyFrameTab, WeeklyFrameTypeMap } from './tables';
import { ACTIVITY_BOARD_START } from './firstPages';
import './weeklyFrame.css';

/**
 * One rank type's board: the kind bar, the list of the chosen kind and the newspaper button. It
 * counts on being mounted anew for each rank type, because useBoardKind sends its first request
 * and sets its starting kind only on mount.
 */
export function FrameData({ rankType }: { rankType: number }) {
  const { kind, choose } = useBoardKind(rankType, ACTIVITY_BOARD_START.kind);
  // The atom is shared and holds one record at a time, labelled with its kind and rank type. After
  // a kind switch the previous kind's record still counts here, so the button needn't vanish while
  // the next loads. A missing fame_type counts as 0.
  const { weeklyFrameRank } = useWeeklyFrameRankState();
  // The newspaper belongs to the user, not to a kind: any activity record of this rank type tells.
  const held =
    weeklyFrameRank.rank_type === rankType && (weeklyFrameRank.fame_type ?? 0) >= FrameTypeMap.积分榜
      ? weeklyFrameRank.record
      : undefined;
  // The list's key joins kind and rank type, so a switch mounts a fresh list and carries no state
  // over from the previous one.
  return (
    <div className="frame-data">
      <KindBar kinds={WeeklyFrameTypeMap} selected={kind} onSelect={choose} />
      <div className="frame-data__list">
        <FrameRank key={`${kind}_${rankType}`} fameType={kind} rankType={rankType} />
      </div>
      {offersNewspaper(held) && (
        <button
          type="button"
          className="frame-data__newspaper"
          aria-label="周报"
          onClick={() => RouterJump.ToFrameReport(rankType)}
        >
          {Images.frame_rw53_weekly_report_logo_bg && <img src={Images.frame_rw53_weekly_report_logo_bg} alt="" />}
          {showsRedDot(held) && (
            <span className="frame-data__dot" data-testid="newspaper-dot">
              .
            </span>
          )}
        </button>
      )}
    </div>
  );
}

/**
 * Holds the chosen rank type and passes it to FrameData as its key too. Without that key a tab
 * change would keep the old tab's kind and never send the new tab's first request.
 */
export default function WeeklyFrame() {
  // The start value is declared as const, so without the number type the state would accept
  // nothing but 2.
  const [rankType, setRankType] = useState<number>(ACTIVITY_BOARD_START.rankType);
  const setHeld = useSetAtom(frameRankAtom);
  // The atom outlives the page; emptying it on unload keeps the next visit from starting with this
  // visit's record.
  useUnload(() => setHeld(emptyFrameRank()));
  return (
    <div className="weekly-frame">
      <NavBar title="活跃榜" />
      <BaseContent>
        <div className="weekly-frame__body">
          <PageTab tabBars={WeeklyFrameTab} focusType={rankType} onTabChange={setRankType}>
            <RuleLink onOpen={() => RouterJump.ToDataDescription('数据说明', RULE_ID.Brenvik活跃榜规则, 0)} />
          </PageTab>
          <FrameData key={rankType} rankType={rankType} />
        </div>
      </BaseContent>
    </div>
  );
}
