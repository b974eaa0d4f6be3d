// The manual bind's server choice (game 2 binds on a listed server) and its two ways to bind: a
// role id sent to the server, or a scanned code confirmed on the next page.
import { useLayoutEffect, useMemo, useState } from 'react';
import { scanCode, SCAN_OK } from '@/platform/qrScan';
import { showToast } from '@/platform/toast';
import { apiBindRole } from '@/core/api/shared';
import { useServerSelect } from '@/core/bind/hooks';
import { singleFlight } from '@/core/request/singleFlight';
import { RouterJump } from '@/core/routing/jumps';
import { useServerSelectState } from '@/core/state/atoms';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { Images } from '@/core/tables/images';
import { CHOOSE_SERVER_TEXT, serverListOf } from '../SelectGame/servers';
import { bindRefusedDialog, bindRequestedDialog, isBindAccepted, type BindDialog } from '../RoleBind/bindResult';
import type { PickerEntry } from './DrawPicker';
import { BindCodeError, bindGameUserInfoFromCode, useBindGameUserInfoState } from './bindGameUserInfo';

const ROLE_ID_PATTERN = /^[0-9]{9}$/;

export function numberOrZero(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function errorDialog(text: string): BindDialog {
  return { text, picture: Images.tip_icon?.error ?? '' };
}

export function useBindServer(gameId: number, queryServerId: number) {
  const [serverId, setServerId] = useState(queryServerId);
  const [serverLabel, setServerLabel] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const { serverSelect, setServerSelect } = useServerSelectState();

  // An earlier visit's list may be the other game's: its servers must never be chosen here.
  useLayoutEffect(() => {
    setServerSelect(undefined);
  }, [setServerSelect]);
  useServerSelect({ game_id: gameId });

  const servers = useMemo(() => serverListOf(serverSelect), [serverSelect]);
  const entries = useMemo<PickerEntry[]>(
    () => servers.map((server) => ({ ...server, key: server.server_id, label: server.server_name })),
    [servers],
  );

  useAdjustOnChange([serverSelect, servers, queryServerId], () => {
    if (!serverSelect) return;
    setServerLabel(servers.find((server) => server.server_id === queryServerId)?.server_name ?? CHOOSE_SERVER_TEXT);
  });

  const openPicker = () => {
    setPickerShown(true);
    setServerLabel(servers[0]?.server_name ?? '');
    setServerId(servers[0]?.server_id ?? 0);
  };

  const choose = (entry: PickerEntry) => {
    setServerLabel(entry.label);
    setServerId(entry.key);
    setPickerShown(false);
  };

  return { serverSelect, servers, entries, serverId, serverLabel, pickerShown, setPickerShown, openPicker, choose };
}

export function useManualBindActions({
  gameId,
  serverId,
  servers,
  roleId,
}: {
  gameId: number;
  serverId: number;
  servers: ReturnType<typeof serverListOf>;
  roleId: string;
}) {
  const [dialog, setDialog] = useState<BindDialog | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const [bound, setBound] = useState(false);
  const { setBindGameUserInfo } = useBindGameUserInfoState();

  const show = (next: BindDialog) => {
    setDialog(next);
    setDialogShown(true);
  };

  // A bind request changes the account: taps wait for the pending one.
  const sendBind = useMemo(
    () =>
      singleFlight(async (fields: { game_id: number; game_server_id: number; game_user_id: string }) => {
        try {
          const reply = await apiBindRole(fields);
          if (isBindAccepted(reply)) {
            setBound(true);
            show(bindRequestedDialog());
          } else {
            show(bindRefusedDialog(reply));
          }
        } catch (reason) {
          show(bindRefusedDialog(reason));
        }
      }),
    [],
  );

  const bindById = () => {
    if (roleId.trim() === '') return show(errorDialog('请输入角色ID'));
    if (!ROLE_ID_PATTERN.test(roleId)) return show(errorDialog('用户编号格式不匹配，必须为9位数字'));
    // Game 2 binds on a listed server only: an unknown one would be sent without the user knowing.
    if (gameId === 2 && !servers.some((server) => server.server_id === serverId))
      return show(errorDialog(CHOOSE_SERVER_TEXT));
    void sendBind({ game_id: gameId, game_server_id: serverId, game_user_id: roleId });
  };

  const bindByCode = async () => {
    let scanned: string;
    try {
      const outcome = await scanCode({ labels: { album: '相册', cancel: '取消' } });
      if (outcome.errMsg !== SCAN_OK) throw outcome;
      scanned = outcome.result;
    } catch {
      showToast({ title: '扫码失败', icon: 'none' });
      return;
    }
    if (!scanned) {
      showToast({ title: '二维码数据不存在', icon: 'none' });
      return;
    }
    try {
      setBindGameUserInfo(bindGameUserInfoFromCode(scanned));
    } catch (error) {
      showToast({ title: error instanceof BindCodeError ? error.message : '扫码失败', icon: 'none' });
      return;
    }
    RouterJump.ToBindConfirmPage();
  };

  const confirmDialog = () => {
    if (bound) RouterJump.ToMinePage();
    setDialogShown(false);
  };

  return { dialog, dialogShown, setDialogShown, bindById, bindByCode, confirmDialog };
}
