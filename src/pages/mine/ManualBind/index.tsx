// Binding a role by its 9-digit role id, on a chosen server for game 2, or, for game 1, by the
// bind QR code that the game shows, which goes on to the bind confirmation.
import { useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { CommittedInput, clipToLength } from '@/components/CommittedInput';
import { useRouter } from '@/platform/lifecycle';
import { useCommonResourceState } from '@/core/state/atoms';
import { BindResultDialog } from '../RoleBind/BindResultDialog';
import { DrawPicker } from './DrawPicker';
import { numberOrZero, useBindServer, useManualBindActions } from './useManualBind';
import './manualBind.css';
import { ServerText } from '@/components/ServerText';

export const ROLE_ID_LENGTH = 9;
const clipRoleId = clipToLength(ROLE_ID_LENGTH);

export default function ManualBind() {
  const { params } = useRouter();
  const gameId = numberOrZero(params.game_id);
  const queryServerId = numberOrZero(params.game_server_id);
  const [roleId, setRoleId] = useState('');
  const { commonImageResource } = useCommonResourceState();
  const { serverSelect, servers, entries, serverId, serverLabel, pickerShown, setPickerShown, openPicker, choose } =
    useBindServer(gameId, queryServerId);
  const { dialog, dialogShown, setDialogShown, bindById, bindByCode, confirmDialog } = useManualBindActions({
    gameId,
    serverId,
    servers,
    roleId,
  });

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
