// Where binding starts. The switch bind_opt_flag picks the layout at every drawing: one card per
// game, or the roles recognised for the query's game and server.
import { useLayoutEffect } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { useRouter } from '@/platform/lifecycle';
import { useCheckAccount } from '@/core/bind/hooks';
import { useCheckAccountState, useGlobalInfoState } from '@/core/state/atoms';
import { CFSWITCH_NAME } from '@/core/tables/enums';
import { switchCF } from '@/core/utils';
import { SelectGame } from '../SelectGame/SelectGame';
import { KQ41BindRoleCard } from './KQ41BindRoleCard';
import { RW53BindRoleCard } from './RW53BindRoleCard';
import { RoleBind2 } from './RoleBind2';
import { ONE_ROLE_PER_GAME_NOTE, bindQueryOf } from './query';
import './roleBind.css';

function CardLayout() {
  return (
    <div className="role-bind">
      <NavBar title="角色绑定" />
      <BaseContent>
        <SelectGame game_id={2} />
        <BaseScroll className="role-bind__cards" scrollStyle={{ position: 'relative', zIndex: 100 }}>
          <KQ41BindRoleCard game_id={1} />
          <RW53BindRoleCard game_id={2} />
          <div className="role-bind__note">{ONE_ROLE_PER_GAME_NOTE}</div>
        </BaseScroll>
      </BaseContent>
    </div>
  );
}

export default function RoleBind() {
  const { params } = useRouter();
  const { gameId, gameServerId } = bindQueryOf(params);
  const { setCheckAccount } = useCheckAccountState();
  // An earlier visit's roles may be for another game or server: they must never be tapped here.
  useLayoutEffect(() => {
    setCheckAccount(undefined);
  }, [setCheckAccount]);
  useCheckAccount({ game_id: gameId, game_server_id: gameServerId });
  const { globalInfo } = useGlobalInfoState();
  const word = globalInfo?.channel_switch as number | string | undefined;
  return switchCF(word, CFSWITCH_NAME.bind_opt_flag) === 1 ? <CardLayout /> : <RoleBind2 />;
}
