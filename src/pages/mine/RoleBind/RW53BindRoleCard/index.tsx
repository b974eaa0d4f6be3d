// Game 2's bind card: the game's role from the bind list, and the way to bind one through the
// server chooser.
import { CacheImage } from '@/components/CacheImage';
import { getIsBindGame } from '@/core/bind/bindList';
import { useBindListState, useCommonResourceState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { useSelectGameModalState } from '@/pages/mine/SelectGame/selectGameModal';
import type { BindRoleCardProps } from '../KQ41BindRoleCard';
import { ToBind } from './ToBind';
import '../roleBind.css';
import { ServerText } from '@/components/ServerText';

/**
 * Strings pass unchanged, null and undefined become the empty string, and other values go through
 * String(), so a 0 would read "0" and not blank.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function RW53BindRoleCard({ game_id }: BindRoleCardProps) {
  const { bindList } = useBindListState();
  const { commonImageResource } = useCommonResourceState();
  // The same setter that ToBind uses: while the game is unbound, both the bind button and the row
  // for another role open the one chooser that the page's card layout mounts for game 2.
  const { setVisible } = useSelectGameModalState();
  const banners = commonImageResource?.banner_list;
  const { game, isBind } = getIsBindGame(bindList, game_id);
  // The banner is looked up by the literal 2, while the role above is looked up by the game_id
  // prop, so another prop value would still show game 2's icon. The optional chaining steps over
  // null entries in the list, and a missing banner leaves the icon address empty.
  const entry = Array.isArray(banners) ? banners.find((banner) => banner?.game_id === 2) : undefined;

  return (
    <div className="bind-card" data-testid="bind-card-2">
      <div className="bind-card__header">
        {commonImageResource && <CacheImage className="bind-card__icon" src={textOf(entry?.game_icon)} />}
        <span className="bind-card__name">Falcora：Brenvik</span>
      </div>
      <div className="bind-card__role">
        <div className="bind-card__role-texts">
          <ServerText text={game?.game_user_name} lines={1} className="bind-card__role-name" />
          <ServerText text={game?.server_name} lines={1} className="bind-card__role-server" />
        </div>
        {isBind ? <span className="bind-card__bound">已绑定</span> : <ToBind />}
      </div>
      {!isBind && (
        <button type="button" className="bind-card__other plain-button" onClick={() => setVisible(true)}>
          <span>绑定其他角色</span>
          <CacheImage className="bind-card__arrow" src={Images.arrow_right_white} />
        </button>
      )}
    </div>
  );
}
