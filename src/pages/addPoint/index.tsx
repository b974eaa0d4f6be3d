// The scheme tools' entry page: popular schemes and player cards, side by side in a swiper.
import { useEffect, useMemo, useState } from 'react';
import { useSetAtom } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { PageTab } from '@/components/PageTab';
import { debounce } from '@/core/utils';
import { ADD_POINT_ENUM } from '@/core/tables/enums';
import { Swiper } from '@/platform/Swiper';
import { HotScheme } from './HotScheme';
import { PlayerDot } from './PlayerDot';
import { fetchPopularSchemeDoneAtom } from './state';
import './addPoint.css';

/** The swiper's change is taken this long after the last one. */
export const SWIPE_SETTLE_MS = 200;

const HOT = ADD_POINT_ENUM.热门方案;
const PLAYERS = ADD_POINT_ENUM.球员加点;
const TABS = [
  { name: '热门方案', type: HOT },
  { name: '球员加点', type: PLAYERS },
];

export default function AddPoint() {
  const [focus, setFocus] = useState<number>(HOT);
  const setDone = useSetAtom(fetchPopularSchemeDoneAtom);
  const onSwiped = useMemo(
    () => debounce((index: number) => setFocus(index === 0 ? HOT : PLAYERS), SWIPE_SETTLE_MS, false),
    [],
  );
  // Leaving closes the player tab's gate for the next visit.
  useEffect(() => () => setDone(false), [setDone]);

  return (
    <div className="add-point" data-testid="add-point">
      <NavBar title="球员加点" />
      <BaseContent className="add-point__content">
        <div className="add-point__tabs">
          <PageTab tabBars={TABS} focusType={focus} onTabChange={(type) => setFocus(type === HOT ? HOT : PLAYERS)} />
        </div>
        <Swiper className="add-point__swiper" current={focus === HOT ? 0 : 1} onChange={onSwiped} label="球员加点">
          <HotScheme />
          <PlayerDot />
        </Swiper>
      </BaseContent>
    </div>
  );
}
