/*
 * Asks before leaving the current account: the button opens the dialog, cancelling or pressing the
 * backdrop only hides it, and confirming hands over to `leaveAccount`.
 */
import { useState } from 'react';
import { ConfirmDialog } from '@/core/dialogs/ConfirmDialog';
import { Images } from '@/core/tables/images';
import { leaveAccount } from '@/core/records/leaveAccount';

export function LogOut() {
  const [visible, setVisible] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const confirm = () => {
    // `leaving` is not set back here, so a further tap after the first confirmation does nothing.
    // The dialog stays open meanwhile.
    if (leaving) return;
    setLeaving(true);
    void leaveAccount();
  };
  return (
    <>
      <button type="button" className="setting-logout plain-button" onClick={() => setVisible(true)}>
        退出登录
      </button>
      <ConfirmDialog
        visible={visible}
        onCancel={() => setVisible(false)}
        onBackdropPress={() => setVisible(false)}
        onConfirm={confirm}
        testId="logout-dialog"
      >
        <div className="setting-dialog">
          <img className="setting-dialog__icon" src={Images.tip_icon?.warn || undefined} alt="" />
          <div className="setting-dialog__text">确认退出当前账号吗？</div>
        </div>
      </ConfirmDialog>
    </>
  );
}
