// "最近比赛": every recent game the ladder page holds for its chosen type.
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { NavBar } from '@/components/NavBar';
import { GameHistoryRow } from '@/pages/toolLadder/GameHistoryRow';
import { useGetMyInfoState } from '@/pages/toolLadder/state';
import { recordsOf, type GameHistoryItem } from '@/pages/toolLadder/types';
import './moreGameHistory.css';

/**
 * Lists the games already held in the ladder state and requests none itself, so what it shows
 * depends on what was stored there before it opened.
 */
export default function GameHistory() {
  const { myInfo } = useGetMyInfoState();
  // When game_history is not an array, games is undefined and only the nav bar and an empty
  // content area appear.
  const games = Array.isArray(myInfo.game_history) ? recordsOf<GameHistoryItem>(myInfo.game_history) : undefined;
  return (
    <div className="game-history">
      <NavBar title="最近比赛" />
      <BaseContent>
        {games && (
          <BaseScroll>
            <div className="game-history__list">
              {games.map((item, i) => (
                <GameHistoryRow key={i} item={item} />
              ))}
            </div>
          </BaseScroll>
        )}
      </BaseContent>
    </div>
  );
}
