// The login page: the account service's login web page in a web view, and what its result means.
import { useRef, useState } from 'react';
import { useRouter } from '@/platform/lifecycle';
import { useNavigationBarTitle } from '@/platform/navigationBar';
import { showToast } from '@/platform/toast';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { ConfirmDialog } from '@/core/dialogs/ConfirmDialog';
import { useGlobalNetWorkEnable } from '@/core/records/hooks';
import { setLoginData } from '@/core/records/loginRecord';
import { leaveAccount } from '@/core/records/leaveAccount';
import { useSignCountState } from '@/core/state/atoms';
import { RouterJump } from '@/core/routing/jumps';
import { apiCanelAccount, infoCollect } from '@/core/api/shared';
import { ACCOUNT_LOGOUT } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { Login } from './Login';
import { loginOutcome, readLoginSuccess, userStatusOf, type LoginResult } from './loginResult';
import './login.css';

function asNumber(value: string | undefined): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export default function LoginPage() {
  const { params } = useRouter();
  const url = params.url ?? '';
  const title = params.title ?? '';
  const isDetail = asNumber(params.is_detail);
  const isActivity = asNumber(params.is_activity);
  useNavigationBarTitle(title || '登录');
  const { state: networkReady } = useGlobalNetWorkEnable();
  const { setSignCount } = useSignCountState();

  const [withdrawShow, setWithdrawShow] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [errorShow, setErrorShow] = useState(false);
  const [warnIcon, setWarnIcon] = useState(false);
  const withdrawing = useRef(false);

  const enterApp = () => {
    setWithdrawShow(false);
    setSignCount(0);
    RouterJump.ToIndex();
  };

  const onSuccess = (result: LoginResult) => {
    if (isDetail !== 0) {
      RouterJump.ToUserDetail();
      return;
    }
    setLoginData({ ...result, is_blind: 1 });
    void infoCollect();
    if (isActivity === 1) {
      RouterJump.ToWebActivity('navigateTo');
      return;
    }
    const status = userStatusOf(result);
    if (status === 0) enterApp();
    else if (status === 1) setWithdrawShow(true);
  };

  const loginSuccessCb = (data: unknown) => {
    const outcome = loginOutcome(readLoginSuccess(data));
    if (outcome.kind === 'success') onSuccess(outcome.result);
    else if (outcome.kind === 'toast') showToast({ title: outcome.text, icon: 'error', duration: 2500 });
    else {
      setErrorText(outcome.text);
      setWarnIcon(outcome.warnIcon);
      setErrorShow(true);
    }
  };

  const withdrawRemoval = () => {
    if (withdrawing.current) return;
    withdrawing.current = true;
    apiCanelAccount(ACCOUNT_LOGOUT.撤销注销操作)
      .then(() => enterApp())
      .catch(() => undefined)
      .finally(() => {
        withdrawing.current = false;
      });
  };

  // The account stays on its way out, so the next start must not enter the app as it.
  const closeWithdrawal = () => {
    setWithdrawShow(false);
    void leaveAccount();
  };

  if (!networkReady) return null;
  return (
    <div className="login-page" data-testid="login-page">
      <Login url={url} is_detail={isDetail} loginSuccessCb={loginSuccessCb} />
      <ConfirmDialog
        visible={withdrawShow}
        cancelText="关闭"
        confirmText="取消注销"
        onCancel={closeWithdrawal}
        onConfirm={withdrawRemoval}
        testId="withdraw-dialog"
      >
        <div className="login-page__dialog-text">
          此账号正在进行永久注销流程，如需取消永久注销，请点击【取消注销】按钮
        </div>
      </ConfirmDialog>
      <DefaultModal
        visible={errorShow}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor="#fcbb32"
        onConfrim={() => {
          setErrorShow(false);
          RouterJump.ToLogin({ type: 'reLaunch' });
        }}
        testId="login-error-dialog"
      >
        <div className="login-page__error">
          <img
            className="login-page__error-icon"
            src={(warnIcon ? Images.tip_icon?.warn : Images.tip_icon?.error) ?? ''}
            alt=""
          />
          <div className="login-page__dialog-text">{errorText}</div>
        </div>
      </DefaultModal>
    </div>
  );
}
