// The minor-protection switch: turning it on sets a 6-digit password, turning it off checks it, and
// a forgotten password asks the server to close the mode by itself, whose time left the row counts down.
import { useEffect, useMemo, useRef, useState } from 'react';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { useGetUserProtectInfo } from '@/core/account/hooks';
import { flagOn } from '@/core/globalInfo/flags';
import { singleFlight } from '@/core/request/singleFlight';
import { useProtectInfoState } from '@/core/state/atoms';
import { Countdown, formatCountdown } from '@/platform/Countdown';
import { showToast } from '@/platform/toast';
import { DefaultSwitch } from './DefaultSwitch';
import { apiCheckPassword, apiForgotPassword, apiSetPassword } from './protectApi';
import { isOk } from '@/core/request/resultCode';

export const PASSWORD_LENGTH = 6;
const COUNTDOWN_FORMAT = 'D天HH:mm:ss';
/** Next-dialog mark: open the forgotten-password dialog once the check dialog has hidden. */
const OPEN_FORGOT = 2;

function secondsOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

function PasswordField(props: { value: string; placeholder: string; onChange: (value: string) => void; autoFocus?: boolean; testId: string }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (props.autoFocus) input.current?.focus();
  }, [props.autoFocus, props.placeholder]);
  return (
    <input
      ref={input}
      className="protect-dialog__input"
      type="password"
      inputMode="numeric"
      autoComplete="off"
      maxLength={PASSWORD_LENGTH}
      placeholder={props.placeholder}
      value={props.value}
      data-testid={props.testId}
      onChange={(event) => props.onChange(event.target.value)}
    />
  );
}

export function ProtectMode() {
  useGetUserProtectInfo();
  const { protectInfo } = useProtectInfoState();

  const [checked, setChecked] = useState(false);
  const [remaining, setRemaining] = useState(0);
  const [setShow, setSetShow] = useState(false);
  const [checkShow, setCheckShow] = useState(false);
  const [forgotShow, setForgotShow] = useState(false);
  const [forgotWithCountdown, setForgotWithCountdown] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [first, setFirst] = useState('');
  const [repeat, setRepeat] = useState('');
  const [checkEntry, setCheckEntry] = useState('');
  const [tip, setTip] = useState('');
  const nextMark = useRef(0);

  useEffect(() => {
    const open = flagOn(protectInfo?.is_open);
    setChecked(open);
    setRemaining(open ? secondsOf(protectInfo?.auto_close_time) : 0);
  }, [protectInfo]);

  // Re-armed on every change of the value, so it falls by one each second until 0.
  useEffect(() => {
    if (remaining <= 0) return undefined;
    const timer = setInterval(() => setRemaining((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [remaining]);
  const endTime = useMemo(() => Date.now() + remaining * 1000, [remaining]);

  const handleSwitchChange = (value: boolean) => {
    setChecked(value);
    if (value) setSetShow(true);
    else setCheckShow(true);
  };

  const clearSetDialog = () => {
    setFirst('');
    setRepeat('');
    setTip('');
    setStep(1);
  };

  const sendNewPassword = useMemo(
    () =>
      singleFlight(async (password: string) => {
        const reply = await apiSetPassword(password).catch(() => undefined);
        if (!isOk(reply)) return;
        setChecked(true);
        showToast({ title: '已开启保护模式', icon: 'none' });
        clearSetDialog();
        setSetShow(false);
      }),
    [],
  );

  const firstInputConfirm = () => {
    if (step === 1) {
      if (first.trim().length === PASSWORD_LENGTH) {
        setTip('');
        setStep(2);
      } else setTip('请输入6位数字密码');
      return;
    }
    if (repeat.trim().length !== PASSWORD_LENGTH) setTip('请输入6位数字确认密码');
    else if (first === repeat) void sendNewPassword(repeat);
    else setTip('两次密码输入不一致，请重新输入');
  };

  const firstInputCancel = () => {
    clearSetDialog();
    setChecked(false);
    setSetShow(false);
  };

  const closeCheckDialog = () => {
    setTip('');
    setCheckEntry('');
    setCheckShow(false);
    nextMark.current = 0;
  };

  const sendCheck = useMemo(
    () =>
      singleFlight(async (password: string) => {
        try {
          const reply = await apiCheckPassword(password);
          if (isOk(reply)) {
            setChecked(false);
            showToast({ title: '已关闭保护模式', icon: 'none' });
          }
          closeCheckDialog();
          setRemaining(0);
        } catch {
          // Whatever the code, a refused check counts as a wrong password.
          setChecked(true);
          showToast({ title: '密码错误，请重新尝试', icon: 'none', duration: 2000 });
          closeCheckDialog();
        }
      }),
    [],
  );

  const checkInputConfirm = () => {
    if (checkEntry.trim().length === PASSWORD_LENGTH) void sendCheck(checkEntry);
    else setTip('请输入已设定的6位数字密码');
  };

  const checkInputCancel = () => {
    nextMark.current = 0;
    setChecked(true);
    setCheckEntry('');
    setTip('');
    setCheckShow(false);
    setForgotShow(false);
  };

  const handleForgotPwd = () => {
    setCheckEntry('');
    setTip('');
    setChecked(true);
    nextMark.current = OPEN_FORGOT;
    setCheckShow(false);
  };

  const onCheckHidden = () => {
    if (nextMark.current !== OPEN_FORGOT) return;
    setForgotWithCountdown(remaining > 0);
    setForgotShow(true);
  };

  const askAutoClose = useMemo(
    () =>
      singleFlight(async () => {
        const reply = await apiForgotPassword().catch(() => undefined);
        if (!reply) return;
        if (isOk(reply)) setRemaining(secondsOf(reply.auto_close_time));
        setForgotShow(false);
        setTip('');
      }),
    [],
  );

  const tipLine = tip ? <div className="protect-dialog__tip">{tip}</div> : null;

  return (
    <div className="protect-mode">
      {remaining > 0 && (
        <Countdown className="protect-mode__countdown" endTime={endTime} render={(parts) => ` 关闭:${formatCountdown(parts, COUNTDOWN_FORMAT)}`} />
      )}
      <DefaultSwitch
        checked={checked}
        onChange={handleSwitchChange}
        checkedColor="#fdc554"
        uncheckedColor="#767577"
        checkThumbColor="#fff"
        uncheckThumbColor="#ededed"
        label="未成年保护模式"
      />

      <DefaultModal
        visible={setShow}
        showTitle={false}
        confirmButtonColor="#f44"
        onConfrim={firstInputConfirm}
        onCancel={firstInputCancel}
        testId="protect-set-dialog"
      >
        <div className="protect-dialog">
          {step === 1 ? (
            <PasswordField key="first" value={first} placeholder="请输入6位数字密码" onChange={setFirst} autoFocus={setShow} testId="protect-first" />
          ) : (
            <PasswordField key="repeat" value={repeat} placeholder="请再次输入密码" onChange={setRepeat} autoFocus={setShow} testId="protect-repeat" />
          )}
          {tipLine}
        </div>
      </DefaultModal>

      <DefaultModal
        visible={checkShow}
        showTitle={false}
        confirmButtonColor="#f44"
        onConfrim={checkInputConfirm}
        onCancel={checkInputCancel}
        onModalHide={onCheckHidden}
        testId="protect-check-dialog"
      >
        <div className="protect-dialog">
          <PasswordField value={checkEntry} placeholder="请输入已设定的6位数字密码" onChange={setCheckEntry} testId="protect-check" />
          <button type="button" className="protect-dialog__forgot" onClick={handleForgotPwd}>
            忘记密码
          </button>
          {tipLine}
        </div>
      </DefaultModal>

      {forgotWithCountdown ? (
        <DefaultModal
          visible={forgotShow}
          showTitle={false}
          showCancelButton={false}
          confirmButtonColor="#fdca5a"
          onConfrim={() => setForgotShow(false)}
          testId="protect-forgot-dialog"
        >
          <div className="protect-dialog__text protect-dialog__text--centre">
            <Countdown
              endTime={endTime}
              render={(parts) => `系统将在${formatCountdown(parts, COUNTDOWN_FORMAT)}后自动关闭未成年模式`}
            />
          </div>
        </DefaultModal>
      ) : (
        <DefaultModal
          visible={forgotShow}
          showTitle={false}
          confirmButtonColor="#f44"
          onCancel={() => setForgotShow(false)}
          onConfrim={() => void askAutoClose()}
          testId="protect-forgot-dialog"
        >
          <div className="protect-dialog__text">
            <div>若忘记密码，可点【确定】按钮申请关闭。</div>
            <div className="protect-dialog__note">点击确定后，系统将在10天后自动关闭未成年模式</div>
          </div>
        </DefaultModal>
      )}
    </div>
  );
}
