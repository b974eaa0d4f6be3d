// The detail page's prompt to bind a role. With binding switched off, "前往绑定" leads to a notice
// that opens only once the prompt has gone.
import { useReducer } from 'react';
import { useStore } from 'jotai';
import { TIP_CONFIRM_COLOUR } from '@/components/TipDialog';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { RouterJump } from '@/core/routing/jumps';
import { globalInfoAtom, tabAtom } from '@/core/state/atoms';
import { CFSWITCH_NAME } from '@/core/tables/enums';
import { Images } from '@/core/tables/images';
import { switchCF } from '@/core/utils';
import { BIND_OFF_TEXT } from '../SelectUserModal';

export const WELFARE_BIND_TEXT = '未识别到角色,请前往角色管理进行绑定';

export interface WelfareBindTipProps {
  bindVisible: boolean;
  setBindVisible: (visible: boolean) => void;
}

/** What follows the prompt: nothing, the notice once the prompt has hidden, or the notice on screen. */
type Follow = 'none' | 'noticeAfterHide' | 'notice';
type FollowAction = 'cancel' | 'bindOff' | 'promptHidden' | 'noticeClosed';

export function followReducer(state: Follow, action: FollowAction): Follow {
  switch (action) {
    case 'cancel':
      return 'none';
    case 'bindOff':
      return 'noticeAfterHide';
    case 'promptHidden':
      return state === 'noticeAfterHide' ? 'notice' : state;
    case 'noticeClosed':
      return 'none';
  }
}

export function WelfareBindTip({ bindVisible, setBindVisible }: WelfareBindTipProps) {
  const store = useStore();
  const [follow, dispatch] = useReducer(followReducer, 'none');

  const toBind = () => {
    setBindVisible(false);
    const word = store.get(globalInfoAtom)?.channel_switch;
    if (switchCF(word, CFSWITCH_NAME.bind_switch) === 1) {
      dispatch('cancel');
      RouterJump.ToBindRole(store.get(tabAtom), 0);
    } else {
      dispatch('bindOff');
    }
  };

  return (
    <>
      <DefaultModal
        visible={bindVisible}
        showTitle={false}
        confirmButtonText="前往绑定"
        confirmButtonColor={TIP_CONFIRM_COLOUR}
        onCancel={() => {
          setBindVisible(false);
          dispatch('cancel');
        }}
        onConfrim={toBind}
        onModalHide={() => dispatch('promptHidden')}
        testId="welfare-bind-tip"
      >
        <div className="tip-dialog">
          {Images.warn_icon && <img className="tip-dialog__icon" src={Images.warn_icon} alt="" />}
          <div className="tip-dialog__text">{WELFARE_BIND_TEXT}</div>
        </div>
      </DefaultModal>
      <DefaultModal
        visible={follow === 'notice'}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor={TIP_CONFIRM_COLOUR}
        onConfrim={() => dispatch('noticeClosed')}
        testId="welfare-bind-off"
      >
        <div className="tip-dialog__text">{BIND_OFF_TEXT}</div>
      </DefaultModal>
    </>
  );
}
