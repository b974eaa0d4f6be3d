// The app-wide dialog for the common result codes and failed requests.
import { useKeyedValue } from '@/platform/keyedStore';
import { openExternalUrl } from '@/platform/openUrl';
import { exitApp } from '@/platform/backKey';
import { DefaultModal } from './DefaultModal';
import { HiddenGlobalModal, StateCodeErrorImg, StateCodeModal, StateCodeNum, StateCodeTip } from './globalModalState';
import { useAccountInfoStorage } from '../records/hooks';
import { Images, LOCAL_WARN_ICON } from '../tables/images';
import { confirmExpiredLogin, renewIdleSession } from './globalModalActions';
import './GlobalModal.css';
import { ResultCode } from '../request/resultCode';

/**
 * Gives the second '|' field of the tip: 'a|b|c' becomes 'b'. A missing tip, or one without a
 * separator, becomes empty text and not the whole tip.
 */
function updateText(tip: string | undefined): string {
  if (!tip || !tip.includes('|')) return '';
  return tip.split('|')[1] ?? '';
}

/** `onHidden`: the dialog has closed and is off screen. */
export function GlobalModal({ onHidden }: { onHidden?: () => void }) {
  // Called for the loading it does on mount; its result is not needed here.
  useAccountInfoStorage();
  // The key may not be set yet, and anything but `true` keeps the dialog hidden.
  const visible = useKeyedValue<boolean>(StateCodeModal) === true;
  const tip = useKeyedValue<string>(StateCodeTip);
  const code = useKeyedValue<number>(StateCodeNum) ?? 0;
  // Holds the picture address for ordinary codes but the download address for a forced update.
  const img = useKeyedValue<string>(StateCodeErrorImg);
  const isUpdate = code === ResultCode.forcedUpdate;

  // The branches differ in who closes the dialog. An invalid session is hidden by its action at
  // the end, a renewal keeps the dialog up until the restart, and a forced update leaves it open.
  // A failed renewal is swallowed, so the dialog stays and confirm can be pressed again.
  const onConfrim = () => {
    if (code === ResultCode.sessionInvalid) void confirmExpiredLogin();
    else if (code === ResultCode.sessionRenewed) renewIdleSession().catch(() => undefined);
    else if (code === ResultCode.forcedUpdate) openExternalUrl(img ?? '');
    else HiddenGlobalModal();
  };
  // The back key lands here too while the cancel button is drawn, so on a forced update it also
  // ends the app.
  const onCancel = () => {
    if (code === ResultCode.forcedUpdate) exitApp();
    else HiddenGlobalModal();
  };

  return (
    <DefaultModal
      visible={visible}
      showTitle={isUpdate}
      title="更新提示"
      showCancelButton={isUpdate}
      cancelButtonText="以后再说"
      confirmButtonText={isUpdate ? '立即更新' : '确定'}
      confirmButtonColor={isUpdate ? '#e6182c' : '#fcbb32'}
      onCancel={onCancel}
      onConfrim={onConfrim}
      onModalHide={onHidden}
      testId="global-modal"
    >
      <div className="global-modal__body">
        {isUpdate ? (
          <div className="global-modal__text">{updateText(tip)}</div>
        ) : (
          <>
            <img className="global-modal__icon" src={img || Images.local_warn_icon || LOCAL_WARN_ICON} alt="" />
            <div className="global-modal__text">{tip ?? ''}</div>
          </>
        )}
      </div>
    </DefaultModal>
  );
}
