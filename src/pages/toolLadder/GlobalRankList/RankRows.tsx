// The ranking tab's rows: one ranked entry, and the user's own bar under the list.
import { PlayerCard } from '@/components/PlayerCard';
import { formatString } from '@/components/format';
import { ServerText, serverText } from '@/components/ServerText';
import { GetRankColor } from '../tables';
import { shown, type GlobalRankItem, type GlobalRankRecord } from '../types';
import { ownRankText } from './battleIds';

/**
 * The colour is chosen from the raw rank, while the printed rank goes through shown. player_struct
 * may be null: ?? turns that into undefined for PlayerCard, and ?. keeps the name's read from
 * throwing.
 */
export function RankRow({
  item,
  nameColour,
  onOpen,
}: {
  item: GlobalRankItem;
  nameColour: string;
  /**
   * Called by a tap on the user name only; the rest of the row has no handler of its own.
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
        <ServerText text={item.player_struct?.player_name} className="global-rank__player-name" />
      </span>
      <ServerText text={item.data} className="global-rank__data" />
      <button type="button" className="global-rank__name" style={{ color: nameColour }} onClick={onOpen}>
        <ServerText text={formatString(serverText(item.game_user_name))} />
      </button>
    </div>
  );
}

/**
 * A missing record, a null player_struct and an empty player name all lead to the two no-data
 * texts. Otherwise the rank is written by ownRankText: 57 gives "57", an unranked -1 gives "-".
 */
export function OwnRank({ own }: { own: GlobalRankRecord['myself_ranking_list'] | undefined }) {
  const ownName = own?.player_struct?.player_name;
  // A non-empty ownName already implies that own is there; the closing test lets the type checker
  // narrow it for the reads below.
  return typeof ownName === 'string' && ownName !== '' && own ? (
    <>
      <span className="global-rank__rank" style={{ color: GetRankColor(own.rank, 2) }} data-testid="own-rank-number">
        {ownRankText(own.rank)}
      </span>
      <span className="global-rank__player">
        <PlayerCard player_struct={own.player_struct ?? undefined} />
        <ServerText text={ownName} className="global-rank__player-name global-rank__player-name--own" />
      </span>
      <ServerText text={own.data} className="global-rank__data global-rank__data--own" />
      <ServerText text={own.game_user_name} className="global-rank__own-name" />
    </>
  ) : (
    <>
      <span className="global-rank__own-none">暂无数据</span>
      <span className="global-rank__own-none">无</span>
    </>
  );
}
