// The card-collect puzzle: the collect tab and the album. The collect record is fetched once per
// visit; only the focused tab is mounted, so a switch starts the other tab afresh.
import { useState } from 'react';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { PageTab } from '@/components/PageTab';
import { Images } from '@/core/tables/images';
import { CARD_PUZZLE_TYPE_ENUM, CardPuzzleTab, type CardPuzzleType } from './codes';
import { CollectCard } from './CollectCard';
import { useGetCardCollect } from './hooks';
import ViewCard from './ViewCard';
import './cardPuzzle.css';

export default function CardPuzzle() {
  useGetCardCollect();
  const [focusType, setFocusType] = useState<CardPuzzleType>(CARD_PUZZLE_TYPE_ENUM.收集卡册);
  const changeTab = (type: CardPuzzleType) => setFocusType(type);

  return (
    <div className="card-puzzle" data-testid="card-puzzle">
      <NavBar title="集卡拼图" />
      <BaseContent className="card-puzzle__content">
        <div className="card-puzzle__tabs">
          <PageTab tabBars={CardPuzzleTab} focusType={focusType} onTabChange={changeTab} />
        </div>
        <div
          className="card-puzzle__stage"
          style={Images.card_puzzle_bg ? { backgroundImage: `url("${Images.card_puzzle_bg}")` } : undefined}
        >
          {focusType === CARD_PUZZLE_TYPE_ENUM.收集卡册 ? <CollectCard /> : <ViewCard />}
        </div>
      </BaseContent>
    </div>
  );
}
