// Binding a role by its 9-digit role id, on a chosen server for game 2, or, for game 1, by the
// bind QR code that the game shows, which goes on to the bind confirmation.
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { CommittedInput, clipToLength } from '@/components/CommittedInput';
import { useRouter } from '@/platform/lifecycle';
import { scanCode, SCAN_OK } from '@/platform/qrScan';
import { showToast } from '@/platform/toast';
import { apiBindRole } from '@/core/api/shared';
import { useServerSelect } from '@/core/bind/hooks';
import { singleFlight } from '@/core/request/singleFlight';
import { RouterJump } from '@/core/routing/jumps';
import { useCommonResourceState, useServerSelectState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { CHOOSE_SERVER_TEXT, serverListOf } from '../SelectGame/servers';
import { BindResultDialog } from '../RoleBind/BindResultDialog';
import { bindRefusedDialog, bindRequestedDialog, isBindAccepted, type BindDialog } from '../RoleBind/bindResult';
import { DrawPicker, type PickerEntry } from './DrawPicker';
import { BindCodeError, bindGameUserInfoFromCode, useBindGameUserInfoState } from './bindGameUserInfo';
import './manualBind.css';
import { ServerText } from '@/components/ServerText';

export const ROLE_ID_LENGTH = 9;
const clipRoleId = clipToLength(ROLE_ID_LENGTH);
const ROLE_ID_PATTERN = /^[0-9]{9}$/;

function numberOrZero(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function errorDialog(text: string): BindDialog {
  return { text, picture: Images.tip_icon?.error ?? '' };
}

export default function ManualBind() {
  const { params } = useRouter();
  const gameId = numberOrZero(params.game_id);
  const queryServerId = numberOrZero(params.game_server_id);
  const [serverId, setServerId] = useState(queryServerId);
  const [serverLabel, setServerLabel] = useState('');
  const [pickerShown, setPickerShown] = useState(false);
  const [roleId, setRoleId] = useState('');
  const [dialog, setDialog] = useState<BindDialog | null>(null);
  const [dialogShown, setDialogShown] = useState(false);
  const [bound, setBound] = useState(false);
  const { serverSelect, setServerSelect } = useServerSelectState();
  const { commonImageResource } = useCommonResourceState();
  const { setBindGameUserInfo } = useBindGameUserInfoState();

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

  useEffect(() => {
    if (!serverSelect) return;
    setServerLabel(servers.find((server) => server.server_id === queryServerId)?.server_name ?? CHOOSE_SERVER_TEXT);
  }, [serverSelect, servers, queryServerId]);

  const show = (next: BindDialog) => {
    setDialog(next);
    setDialogShown(true);
  };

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

  const guide = commonImageResource?.banding_guide_bg;

  return (
    <div className="manual-bind">
      <NavBar title="绑定其他角色" />
      <BaseContent className="manual-bind__content">
        {serverSelect && (
          <>
            {gameId === 2 && (
              <button
                type="button"
                className="manual-bind__server plain-button"
                onClick={openPicker}
                data-testid="manual-bind-server"
              >
                <ServerText text={serverLabel} lines={1} />
                <span className="manual-bind__triangle" aria-hidden="true" />
              </button>
            )}
            {gameId === 1 && (
              <div className="manual-bind__block">
                <div className="manual-bind__title">方式一：扫码二维码</div>
                <div className="manual-bind__line">
                  <span className="manual-bind__text">扫描游戏内绑定二维码</span>
                  <button type="button" className="manual-bind__button" onClick={() => void bindByCode()}>
                    扫一扫
                  </button>
                </div>
              </div>
            )}
            <div className="manual-bind__block">
              {gameId === 1 && <div className="manual-bind__title">方式二：输入id绑定</div>}
              <div className="manual-bind__line">
                <CommittedInput
                  className="manual-bind__input"
                  type="text"
                  inputMode="numeric"
                  maxLength={ROLE_ID_LENGTH}
                  placeholder="输入角色ID"
                  value={roleId}
                  rule={clipRoleId}
                  onCommit={setRoleId}
                />
                <button type="button" className="manual-bind__button" onClick={bindById}>
                  绑定
                </button>
              </div>
            </div>
            <BaseScroll className="manual-bind__guide">
              {commonImageResource && typeof guide === 'string' && guide !== '' && (
                <img className="manual-bind__guide-picture" src={guide} alt="" />
              )}
            </BaseScroll>
          </>
        )}
      </BaseContent>
      {serverSelect && (
        <DrawPicker
          drawPickerShow={pickerShown}
          setDrawPickerShow={setPickerShown}
          drawPickerConfirm={choose}
          drawDataList={entries}
        />
      )}
      <BindResultDialog
        visible={dialogShown}
        dialog={dialog}
        onConfirm={confirmDialog}
        onBackdropPress={() => setDialogShown(false)}
      />
    </div>
  );
}
