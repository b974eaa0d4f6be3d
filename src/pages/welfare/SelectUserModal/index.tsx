// The exchange sheet: pick one of the selected game's roles and send the gift in
// "WelfareRewardInfo" to it. The host owns the sheet's visibility; the result dialog lives here,
// so it stays when the host hides the sheet.
import { useRef, useState } from 'react';
import { useStore } from 'jotai';
import { BaseModal } from '@/components/BaseModal';
import { ButtonPair } from '@/components/ButtonPair';
import { TipDialog, TIP_CONFIRM_COLOUR } from '@/components/TipDialog';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { LoginAtom } from '@/core/records/loginRecord';
import { singleFlight } from '@/core/request/singleFlight';
import { whenRequestsQuiet } from '@/core/request/traffic';
import { RouterJump } from '@/core/routing/jumps';
import { globalInfoAtom, tabAtom, useBindListState, useIndexTabState } from '@/core/state/atoms';
import { CFSWITCH_NAME } from '@/core/tables/enums';
import { Images } from '@/core/tables/images';
import { switchCF } from '@/core/utils';
import { hideLoading, showLoading } from '@/platform/toast';
import { LazyWheelPicker, useWheelPickerCode } from '@/platform/LazyWheelPicker';
import { apiExchangeGift } from '../api';
import { useUserBindInfo } from '../hooks';
import { exchangeOutcome, rolesOfGame } from '../rules';
import { welfareRewardInfoAtom } from '../state';
import { GameNameItem } from './GameNameItem';
import './selectUserModal.css';

export const BIND_OFF_TEXT = '角色绑定功能暂不可用';
const PICKER_CONFIRM_COLOUR = '#c8ab8d';

export interface SelectUserModalProps {
  visible: boolean;
  /** After an exchange that spent coins. */
  onConfrim: () => void;
  /** To close the sheet; also after a refused exchange. */
  onCancel: () => void;
  setVisible: (visible: boolean) => void;
}

interface ResultState {
  visible: boolean;
  ok: boolean;
  text: string;
}

export function SelectUserModal({ visible, onConfrim, onCancel, setVisible }: SelectUserModalProps) {
  // The sheet is mounted closed with the tab: its picker's code waits until the tab's loads are done.
  useWheelPickerCode(whenRequestsQuiet);
  const store = useStore();
  const { bindList } = useBindListState();
  const { tab } = useIndexTabState();
  const { userBindInfo } = useUserBindInfo();
  const roles = rolesOfGame(bindList, userBindInfo?.game_id);
  // A new role list (another game, a role bound or gone) starts again at its first role.
  const listKey = `${tab}|${roles.map((role) => role.id).join(',')}`;
  const [choice, setChoice] = useState({ listKey, index: 0 });
  const index = choice.listKey === listKey ? Math.min(choice.index, Math.max(roles.length - 1, 0)) : 0;
  const chosen = roles[index];

  const [pickerOpen, setPickerOpen] = useState(false);
  const [bindOffVisible, setBindOffVisible] = useState(false);
  const [result, setResult] = useState<ResultState>({ visible: false, ok: false, text: '' });

  const latest = useRef({ onConfrim, onCancel });
  latest.current = { onConfrim, onCancel };

  // Taps while an exchange is pending are ignored, so coins are never spent twice.
  const exchange = useRef(
    singleFlight(async (fields: Parameters<typeof apiExchangeGift>[0]) => {
      showLoading({ title: '兑换中' });
      let outcome;
      try {
        outcome = exchangeOutcome({ resolved: await apiExchangeGift(fields) });
      } catch (reason) {
        outcome = exchangeOutcome({ rejected: reason });
      }
      hideLoading();
      if (outcome.kind === 'done') latest.current.onConfrim();
      else latest.current.onCancel();
      if (outcome.kind !== 'none') setResult({ visible: true, ok: outcome.kind === 'done', text: outcome.text });
    }),
  ).current;

  const onExchange = () => {
    const role = chosen;
    void exchange({
      role_id: role?.id ?? 0,
      server_id: role?.game_server_id ?? 0,
      user_id: store.get(LoginAtom)?.user_id ?? 0,
      gift_id: store.get(welfareRewardInfoAtom).id,
      game_id: role?.game_id ?? store.get(tabAtom),
    });
  };

  const goToPersonalInfo = () => {
    const word = store.get(globalInfoAtom)?.channel_switch;
    if (switchCF(word, CFSWITCH_NAME.bind_switch) === 1) {
      onCancel();
      RouterJump.ToBindRole(store.get(tabAtom), 0);
    } else {
      setVisible(false);
      setBindOffVisible(true);
    }
  };

  const closePicker = () => setPickerOpen(false);

  return (
    <>
      <BaseModal visible={visible} onClose={onCancel} contentClassName="select-user">
        <div className="select-user__box" data-testid="select-user">
          <div className="select-user__title">选择兑换奖励的角色</div>
          <button type="button" className="select-user__role" aria-label="选择角色" onClick={() => setPickerOpen(true)}>
            <GameNameItem
              game_user_name={chosen?.game_user_name ?? ''}
              game_name={chosen?.game_name ?? ''}
              game_platform={chosen ? (chosen.game_platform ?? 1) : 0}
            />
            <span className="select-user__triangle" aria-hidden="true" />
          </button>
          <div className="select-user__bind">
            未绑定想要领奖的角色？
            <button type="button" className="select-user__bind-link" onClick={goToPersonalInfo}>
              去绑定&gt;
            </button>
          </div>
          <ButtonPair
            className="select-user__buttons"
            buttonClassName="select-user__button"
            cancelClassName="select-user__button--cancel"
            confirmClassName="select-user__button--confirm"
            confirmText="兑换"
            onCancel={onCancel}
            onConfirm={onExchange}
          />
        </div>
      </BaseModal>
      <DefaultModal
        visible={pickerOpen}
        type="bottom"
        showTitle={false}
        confirmButtonColor={PICKER_CONFIRM_COLOUR}
        onCancel={closePicker}
        onConfrim={closePicker}
        onBackdropPress={closePicker}
        testId="role-picker"
      >
        {roles.length > 0 && (
          <LazyWheelPicker
            testId="role-wheel"
            label="选择角色"
            items={roles.map((role, at) => ({
              label: `${role.game_user_name ?? ''}•${role.game_name ?? ''}`,
              value: at,
            }))}
            value={index}
            onChange={(_value, at) => setChoice({ listKey, index: at })}
          />
        )}
      </DefaultModal>
      <TipDialog
        visible={result.visible}
        icon={result.ok ? Images.success_icon : Images.error_icon}
        text={result.text}
        onConfrim={() => setResult((current) => ({ ...current, visible: false }))}
        testId="exchange-result"
      />
      <DefaultModal
        visible={bindOffVisible}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor={TIP_CONFIRM_COLOUR}
        onConfrim={() => setBindOffVisible(false)}
        testId="bind-off-notice"
      >
        <div className="tip-dialog__text">{BIND_OFF_TEXT}</div>
      </DefaultModal>
    </>
  );
}
