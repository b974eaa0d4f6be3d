// The ranking tab's rows: one ranked entry, and the user's own bar under the list.
import { PlayerCard } from '@/components/PlayerCard';
import { formatString } from '@/components/format';
import { GetRankColor } from '../tables';
import { shown, type GlobalRankItem, type GlobalRankRecord } from '../types';
import { ownRankText } from './battleIds';

/**
 * The rank, the figure and the player's name pass through shown, while game_user_name goes to
 * formatString as received. A null player_struct reaches PlayerCard as undefined.
 */
export function RankRow({
  item,
  nameColour,
  onOpen,
}: {
  item: GlobalRankItem;
  nameColour: string;
  /**
   * Takes no arguments, so the caller has to bind the entry it belongs to before handing it in.
   */
  onOpen: () => void;
}) {
  return (
    <div className="global-rank__row" data-testid="rank-row">
      <span className="global-rank__rank" style={{ color: GetRankColor(item.rank, 1) }}>
        {shown(item.rank)}
      </span>
      <span className="global-rank__player">
        <PlayerCard player_struct={item.player_struct ?? undefined} />
        <span className="global-rank__player-name">{shown(item.player_struct?.player_name)}</span>
      </span>
      <span className="global-rank__data">{shown(item.data)}</span>
      <button type="button" className="global-rank__name" style={{ color: nameColour }} onClick={onOpen}>
        {formatString(item.game_user_name)}
      </button>
    </div>
  );
}

/**
 * GetRankColor gets the raw rank with 2 as its second argument, where RankRow passes 1. The text
 * comes from ownRankText, so -1 or "-1" reads "-" and a rank that is neither text nor a finite
 * number leaves the place blank.
 */
export function OwnRank({ own }: { own: GlobalRankRecord['myself_ranking_list'] | undefined }) {
  // Optional chaining turns a missing record or a null player_struct into undefined, so the one
  // string test below covers these cases along with a missing name.
  const ownName = own?.player_struct?.player_name;
  return typeof ownName === 'string' && ownName !== '' && own ? (
    <>
      <span className="global-rank__rank" style={{ color: GetRankColor(own.rank, 2) }} data-testid="own-rank-number">
        {ownRankText(own.rank)}
      </span>
      <span className="global-rank__player">
        <PlayerCard player_struct={own.player_struct ?? undefined} />
        <span className="global-rank__player-name global-rank__player-name--own">{ownName}</span>
      </span>
      <span className="global-rank__data global-rank__data--own">{shown(own.data)}</span>
      <span className="global-rank__own-name">{shown(own.game_user_name)}</span>
    </>
  ) : (
    <>
      <span className="global-rank__own-none">暂无数据</span>
      <span className="global-rank__own-none">无</span>
    </>
  );
}
