// "荣誉榜": the honor roll of second-game players, by rank type and honor kind.
import { useState } from 'react';
import { useSetAtom } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { PageTab } from '@/components/PageTab';
import { RouterJump } from '@/core/routing/jumps';
import { RULE_ID } from '@/core/tables/constants';
import { useUnload } from '@/platform/lifecycle';
import { useBoardKind } from '@/pages/weeklyFrame/hooks';
import { HONOR_ROLL_START } from '@/pages/weeklyFrame/firstPages';
import { HonorRank } from '@/pages/weeklyFrame/FrameRank';
import { KindBar, RuleLink } from '@/pages/weeklyFrame/KindBar';
import { emptyFrameRank, frameRankAtom } from '@/pages/weeklyFrame/state';
import { HonorFrameTab, HonorFrameTypeMap } from '@/pages/weeklyFrame/tables';
import './honorRoll.css';

/**
 * The list's key joins both choices, such as "2_1" for kind 2 of rank type 1. Changing either one
 * mounts a new HonorRank, so no component state of the former list survives.
 */
export function HonorData({ rankType }: { rankType: number }) {
  const { kind, choose } = useBoardKind(rankType, HONOR_ROLL_START.kind);
  return (
    <div className="honor-data">
      <KindBar kinds={HonorFrameTypeMap} selected={kind} onSelect={choose} />
      <div className="honor-data__list">
        <HonorRank key={`${kind}_${rankType}`} fameType={kind} rankType={rankType} />
      </div>
    </div>
  );
}

export default function HonorRoll() {
  // The starting rank type and kind come from one shared constant. The tests expect a single
  // request with 1 and 1 whether it is sent before or by the opening page, so changing a start
  // value here alone would break that match.
  const [rankType, setRankType] = useState<number>(HONOR_ROLL_START.rankType);
  const setHeld = useSetAtom(frameRankAtom);
  // The atom outlives the page, so the rows held in it are replaced by a new empty value on
  // unload. Only the setter is taken, which keeps this component from drawing again when the atom
  // changes.
  useUnload(() => setHeld(emptyFrameRank()));
  return (
    <div className="honor-roll">
      <NavBar title="荣誉榜" />
      <BaseContent>
        <div className="honor-roll__body">
          <PageTab tabBars={HonorFrameTab} focusType={rankType} onTabChange={setRankType}>
            <RuleLink onOpen={() => RouterJump.ToDataDescription('数据说明', RULE_ID.Brenvik荣誉榜规则, 0)} />
          </PageTab>
          <HonorData key={rankType} rankType={rankType} />
        </div>
      </BaseContent>
    </div>
  );
}
