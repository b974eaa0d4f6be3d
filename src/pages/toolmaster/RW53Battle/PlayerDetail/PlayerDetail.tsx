// One line of an expert's line-up: its title and the players four a row.
import { memo } from 'react';
import { PlayerCard } from '@/components/PlayerCard';
import { px } from '@/platform/units';
import { PLAYER_DETAIL_POSITION, type LineKey } from '@/pages/toolmaster/tables';
import type { LineUpEntry } from '@/pages/toolmaster/types';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';

/**
 * Draws one titled group of line-up players, each with card, rating and name. It is memoised, so
 * React skips it while type and the playerArray reference are unchanged; an array changed in place
 * would therefore not be redrawn.
 */
export const PlayerDetail = memo(function PlayerDetail({
  type,
  playerArray,
}: {
  /**
   * Picks the title from the position table and also names the test id.
   */
  type: LineKey;
  /**
   * Entries are keyed by card id plus index, so a card listed twice or an entry without an id
   * still gets a distinct key.
   */
  playerArray: LineUpEntry[];
}) {
  return (
    <div className="player-detail" data-testid={`line-${type}`}>
      <div className="player-detail__title">{PLAYER_DETAIL_POSITION[type]}</div>
      <div className="player-detail__players">
        {playerArray.map((entry, index) => (
          <div key={`${String(entry.player_struct.gameplayer_id ?? '')}-${index}`} className="player-detail__player">
            <div className="player-detail__frame">
              <PlayerCard player_struct={entry.player_struct} PlayerSizeStyle={{ width: px(120), height: px(120) }} />
              <ElipText className="player-detail__oap">
                评分
                <ServerText text={entry.player_struct.oap} />
              </ElipText>
            </div>
            <ServerText text={entry.player_struct.player_name} lines={1} className="player-detail__name" />
          </div>
        ))}
      </div>
    </div>
  );
});
