// Game 1's bind card: its bound role, or the roles recognised on the official server with the
// outside bind link, and the way to bind another role by id.
import { CacheImage } from '@/components/CacheImage';
import { getIsBindGame } from '@/core/bind/bindList';
import { useCheckAccountData } from '@/core/bind/hooks';
import { RouterJump } from '@/core/routing/jumps';
import { useBindListState, useCommonResourceState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { OFFICIAL_SERVER_ID } from '@/pages/mine/SelectGame/servers';
import { recognisedRolesOf } from '../AutoBind';
import { ToBind } from './ToBind';
import '../roleBind.css';
import { ServerText } from '@/components/ServerText';

export interface BindRoleCardProps {
  game_id: number;
}

/**
 * Missing values become the empty text and other values their string form, so an id of 12 gives
 * '12'. This lets ids sent as numbers or text serve in keys.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/**
 * Shows one of three states. A bound role takes precedence and hides the recognised roles and the
 * button for another role; otherwise the recognised roles are listed, and with none of them a hint
 * to log in to the game appears. Each recognised role gets a ToBind button, but ToBind receives no
 * role, so its link does not depend on the row.
 */
export function KQ41BindRoleCard({ game_id }: BindRoleCardProps) {
  const { bindList } = useBindListState();
  const { commonImageResource } = useCommonResourceState();
  const banners = commonImageResource?.banner_list;
  // As a hook, this must run on every render, also when the game is already bound and its roles
  // are not shown. It asks about the official server only.
  const { data } = useCheckAccountData({ game_id, game_server_id: OFFICIAL_SERVER_ID });
  // While the check has no answer, data is undefined and this is an empty list, so an unbound card
  // starts with the login hint and changes to roles once they arrive.
  const roles = recognisedRolesOf(data?.user_data);
  const { game, isBind } = getIsBindGame(bindList, game_id);
  // Takes the icon from the first banner only. A missing or empty list gives undefined, which
  // textOf turns into empty text for CacheImage.
  const icon = Array.isArray(banners) ? banners[0]?.game_icon : undefined;

  // The icon waits for the shared resources, while the name and reward line are fixed and show at
  // once. Role keys include the index, so two roles with the same or no id still get distinct
  // keys.
  return (
    <div className="bind-card" data-testid="bind-card-1">
      <div className="bind-card__header">
        {commonImageResource && <CacheImage className="bind-card__icon" src={textOf(icon)} />}
        <span className="bind-card__name">Falcora足球</span>
      </div>
      <div className="bind-card__reward">
        <CacheImage className="bind-card__reward-icon" src={Images.bind41_reward_icon} />
        <span>绑定后可获得最高</span>
        <span className="bind-card__highlight">四星传奇经纪人</span>
        <span>等奖励</span>
      </div>
      {roles.length === 0 && !isBind && (
        <div className="bind-card__hint">
          <span>登录游戏进行绑定（仅限官服）</span>
          <CacheImage className="bind-card__arrow" src={Images.arrow_right_blue} />
        </div>
      )}
      {isBind ? (
        <div className="bind-card__role">
          <div className="bind-card__role-texts">
            <ServerText text={game?.game_user_name} lines={1} className="bind-card__role-name" />
            <ServerText text={game?.server_name} lines={1} className="bind-card__role-server" />
          </div>
          <span className="bind-card__bound">已绑定</span>
        </div>
      ) : (
        roles.map((role, index) => (
          <div key={`${textOf(role.game_user_id)}-${index}`} className="bind-card__role" data-testid="bind-card-role">
            <div className="bind-card__role-texts">
              <ServerText text={role.game_user_name} lines={1} className="bind-card__role-name" />
              <ServerText text={role.server_name} lines={1} className="bind-card__role-server" />
            </div>
            <ToBind />
          </div>
        ))
      )}
      {!isBind && (
        <button
          type="button"
          className="bind-card__other plain-button"
          onClick={() => RouterJump.ToManualBind(1, OFFICIAL_SERVER_ID)}
        >
          <span>绑定其他角色</span>
          <CacheImage className="bind-card__arrow" src={Images.arrow_right_white} />
        </button>
      )}
    </div>
  );
}
