// One recent game: time, both teams with the score, and both players.
import { ServerText } from '@/components/ServerText';
import { shown, type GameHistoryItem } from '../types';
import { hasPenalties, playerName, teamName } from './names';
import './gameHistoryRow.css';

/**
 * Only a non-empty string becomes an image. Anything else gives an empty span with the same class,
 * so the icon's styles still apply and no img is left without a source.
 */
function TeamPicture({ src }: { src: unknown }) {
  return typeof src === 'string' && src !== '' ? (
    <img className="game-row__team-icon" src={src} alt="" />
  ) : (
    <span className="game-row__team-icon" />
  );
}

/**
 * The item's home_team_id and away_team_id go in as picture sources. Names are cut before they
 * reach ServerText, so "Manchester" arrives as "Manche..." and a missing player as the default
 * name. The shoot-out line needs both counts above zero: 4 and 3 give "4点球3", while 4 and 0 leave
 * it out.
 */
export function GameHistoryRow({ item }: { item: GameHistoryItem }) {
  return (
    <div className="game-row" data-testid="game-row">
      <div className="game-row__time"> {shown(item.game_time)}</div>
      <div className="game-row__match">
        <ServerText text={teamName(item.home_team_name)} className="game-row__team game-row__team--home" />
        <TeamPicture src={item.home_team_id} />
        <div className="game-row__score">
          <span className="game-row__goals">
            {shown(item.home_score)}-{shown(item.away_score)}
          </span>
          {hasPenalties(item.home_score_pk, item.away_score_pk) && (
            <span className="game-row__penalty">
              {shown(item.home_score_pk)}点球{shown(item.away_score_pk)}
            </span>
          )}
        </div>
        <TeamPicture src={item.away_team_id} />
        <ServerText text={teamName(item.away_team_name)} className="game-row__team game-row__team--away" />
      </div>
      <div className="game-row__players">
        <ServerText text={playerName(item.home_user_name)} />
        <ServerText text={playerName(item.away_user_name)} />
      </div>
    </div>
  );
}
