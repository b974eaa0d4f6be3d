// Hooks over the bind list and the calls that role binding starts from.
import { useSetAtom } from 'jotai';
import { useRequest, useRequestCommon } from '../request/useRequest';
import { setGlobalBindList } from '../request/session';
import { EndPoints } from '../tables/endpoints';
import { bindListAtom, checkAccountAtom, serverSelectAtom, useCheckAccountState } from '../state/atoms';
import { bindListOf, checkAccountOf, serverSelectOf } from './replies';

/** Loads the bind list; each reply goes to the request channel's last bind list, then to "BindList". */
export function useGetBindList(manual = false) {
  const setBindList = useSetAtom(bindListAtom);
  const { run } = useRequest(
    { endPoint: EndPoints.BindList },
    {
      manual,
      forAccount: true,
      read: bindListOf,
      onReply: (reply) => {
        setGlobalBindList(reply);
        setBindList(reply);
      },
    },
  );
  return { run };
}

/** Loads the game's servers into "ServerSelect" once, at mount. */
export function useServerSelect({ game_id }: { game_id: unknown }): void {
  const setServerSelect = useSetAtom(serverSelectAtom);
  useRequestCommon(
    { endPoint: EndPoints.SelectGameServer, data: { game_id } },
    { read: serverSelectOf, onReply: setServerSelect },
  );
}

export interface CheckAccountFields {
  game_id: unknown;
  game_server_id: unknown;
}

/** The account check for one game and server, stored in "CheckAccount"; returns that atom. */
export function useCheckAccount({ game_id, game_server_id }: CheckAccountFields) {
  const setCheckAccount = useSetAtom(checkAccountAtom);
  const { checkAccount } = useCheckAccountState();
  useRequestCommon(
    { endPoint: EndPoints.CheckAccount, data: { game_id, game_server_id } },
    { forAccount: true, read: checkAccountOf, onReply: setCheckAccount },
  );
  return { checkAccount };
}

/** The same check kept by the caller only; `data` is absent until it arrives and after a failure. */
export function useCheckAccountData({ game_id, game_server_id }: CheckAccountFields) {
  const { data } = useRequestCommon(
    { endPoint: EndPoints.CheckAccount, data: { game_id, game_server_id } },
    { read: checkAccountOf },
  );
  return { data };
}
