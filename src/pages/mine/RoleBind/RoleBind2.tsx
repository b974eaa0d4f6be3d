// The single-game layout: the roles recognised for the account on the query's game server, or
// the manual-bind card when none were.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { useRouter } from '@/platform/lifecycle';
import { useCheckAccountState } from '@/core/state/atoms';
import { AutoBind } from './AutoBind';
import { ManualBindCard } from './ManualBindCard';
import { ONE_ROLE_PER_GAME_NOTE, bindQueryOf } from './query';
import './roleBind.css';

export function RoleBind2() {
  const { params } = useRouter();
  // Read again from the same query as the page's check, so that the roles shown and the bind sent
  // from them concern the same game and server.
  const { gameId, gameServerId } = bindQueryOf(params);
  const { checkAccount } = useCheckAccountState();
  // False until the check is answered, so the manual card also stands in while the reply is on its
  // way. A get_user_info of 1 with an empty list still counts as recognised and goes to AutoBind.
  const recognised = !!checkAccount && !!checkAccount.get_user_info;
  return (
    <div className="role-bind">
      <NavBar title="绑定角色" />
      <BaseContent className="role-bind__column">
        <div className="role-bind__list">
          {recognised ? (
            <AutoBind gameId={gameId} gameServerId={gameServerId} userData={checkAccount.user_data} />
          ) : (
            <ManualBindCard gameId={gameId} gameServerId={gameServerId} />
          )}
        </div>
        <div className="role-bind__note">{ONE_ROLE_PER_GAME_NOTE}</div>
      </BaseContent>
    </div>
  );
}
