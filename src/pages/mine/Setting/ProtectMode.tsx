// The minor-protection switch: turning it on sets a 6-digit password, turning it off checks it, and
// a forgotten password asks the server to close the mode by itself, whose time left the row counts down.
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { CommittedInput, clipToLength } from '@/components/CommittedInput';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { useGetUserProtectInfo } from '@/core/account/hooks';
import { flagOf } from '@/core/records/readers';
import { singleFlight } from '@/core/request/singleFlight';
import { useProtectInfoState } from '@/core/state/atoms';
import { Countdown, formatCountdown } from '@/platform/Countdown';
import { showToast } from '@/platform/toast';
import { DefaultSwitch } from './DefaultSwitch';
import { apiCheckPassword, apiForgotPassword, apiSetPassword } from './api';
import { isOk } from '@/core/request/resultCode';
import { initialProtectState, protectReducer } from './protectDialogs';

/**
 * Serves both as the input's maxLength and as the exact trimmed length an entry must have before
 * anything is sent.
 */
export const PASSWORD_LENGTH = 6;
const COUNTDOWN_FORMAT = 'D天HH:mm:ss';
/**
 * Created once for the module, so the password fields get the same function on every render.
 */
const clipPassword = clipToLength(PASSWORD_LENGTH);

/**
 * Turns a loosely typed duration into whole seconds, with 0 meaning no countdown. Numeric strings
 * are converted first: '90.7' becomes 90.7 and is floored to 90. Blank strings, null, undefined,
 * objects, NaN, infinities and negative numbers give 0, so callers can test the result with a
 * plain > 0.
 */
function secondsOf(value: unknown): number {
  // A value that is not a string passes through unconverted, so true or null fails the typeof test
  // below instead of turning into 1 or 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
}

/**
 * Password input shared by the set and check dialogs. It keeps no copy of the text: the value
 * comes down from the reducer state and a commit goes back up through onChange.
 */
function PasswordField(props: {
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  autoFocus?: boolean;
  testId: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Runs after mounting and again when autoFocus or the placeholder changes, so a field that is
  // already mounted takes the focus once autoFocus turns true.
  useEffect(() => {
    if (props.autoFocus) input.current?.focus();
  }, [props.autoFocus, props.placeholder]);
  return (
    <CommittedInput
      ref={input}
      className="protect-dialog__input"
      type="password"
      inputMode="numeric"
      autoComplete="off"
      maxLength={PASSWORD_LENGTH}
      placeholder={props.placeholder}
      value={props.value}
      data-testid={props.testId}
      rule={clipPassword}
      onCommit={props.onChange}
    />
  );
}

/**
 * The switch position, the dialogs and the typed entries live in the reducer, while the seconds
 * left are local state. User actions are dispatched, and the three requests report back through
 * dispatch and setRemaining. The dialogs below hold no state, so a change to the flow belongs in
 * the reducer or in the handlers here.
 */
export function ProtectMode() {
  // The return value is not used; the record is read from the shared state on the next line.
  useGetUserProtectInfo();
  const { protectInfo } = useProtectInfoState();
  const [state, dispatch] = useReducer(protectReducer, initialProtectState);
  const { checked, dialog, step, first, repeat, checkEntry, tip } = state;
  const [remaining, setRemaining] = useState(0);

  // Takes a new record into local state. The time counts only while the mode is open: a closed
  // record with an auto_close_time of 500 still gives 0, so no countdown appears. A missing record
  // gives 0 as well.
  useAdjustOnChange([protectInfo], () => {
    const open = flagOf(protectInfo?.is_open);
    dispatch({ type: 'record', open });
    setRemaining(open ? secondsOf(protectInfo?.auto_close_time) : 0);
  });

  // Re-armed on every change of the value, so it falls by one each second until 0.
  useEffect(() => {
    // At 0 no timer is set, which ends the re-arming.
    if (remaining <= 0) return undefined;
    // The update function works from the latest value, and Math.max keeps the count from going
    // below 0.
    const timer = setInterval(() => setRemaining((value) => Math.max(0, value - 1)), 1000);
    return () => clearInterval(timer);
  }, [remaining]);
  // Turns the seconds left into the absolute time that Countdown takes. The result stays roughly
  // fixed while the count falls: 90 left at time T gives T + 90000 ms, and 89 left one second
  // later gives T + 1000 + 89000, the same moment.
  const endTime = useMemo(() => Date.now() + remaining * 1000, [remaining]);

  // The empty dependency list keeps one singleFlight wrapper across renders; a wrapper made on
  // each render could not carry over what it knows of a running request. React keeps dispatch
  // stable, so the closure does not go stale.
  const sendNewPassword = useMemo(
    () =>
      singleFlight(async (password: string) => {
        // A rejected call becomes undefined and takes the same early return as an answer that is
        // not OK: nothing is dispatched, so the dialog and both entries stay for another try.
        const reply = await apiSetPassword(password).catch(() => undefined);
        if (!isOk(reply)) return;
        showToast({ title: '已开启保护模式', icon: 'none' });
        dispatch({ type: 'passwordSet' });
      }),
    [],
  );

  // Step 1 checks the first entry and asks for the repeat; step 2 compares the two and sends.
  // Entries are cut to 6 characters, so a trimmed length of 6 means there are no outer spaces:
  // '12345 ' counts as 5 and is refused. That is why the raw strings can be compared and sent
  // untrimmed.
  const confirmNewPassword = () => {
    if (step === 1) {
      if (first.trim().length === PASSWORD_LENGTH) dispatch({ type: 'repeatAsked' });
      else dispatch({ type: 'tip', tip: '请输入6位数字密码' });
      return;
    }
    // Length is tested first, so a half-typed repeat gets the hint about six digits and not the
    // one about a mismatch. After 123456, a repeat of 1234 is too short, 123457 differs, and
    // 123456 is sent.
    if (repeat.trim().length !== PASSWORD_LENGTH) dispatch({ type: 'tip', tip: '请输入6位数字确认密码' });
    else if (first === repeat) void sendNewPassword(repeat);
    else dispatch({ type: 'tip', tip: '两次密码输入不一致，请重新输入' });
  };

  // Unlike the other two requests, which map a rejection to undefined, this one lets it reach the
  // catch, where the user gets a message and the reducer learns of the refusal.
  const sendCheck = useMemo(
    () =>
      singleFlight(async (password: string) => {
        try {
          const reply = await apiCheckPassword(password);
          if (isOk(reply)) showToast({ title: '已关闭保护模式', icon: 'none' });
          dispatch({ type: 'checkAnswered', turnedOff: isOk(reply) });
          setRemaining(0);
        } catch {
          // Whatever the code, a refused check counts as a wrong password.
          showToast({ title: '密码错误，请重新尝试', icon: 'none', duration: 2000 });
          dispatch({ type: 'checkRefused' });
        }
      }),
    [],
  );

  // An entry of the wrong length is stopped here with a hint and costs no request.
  const confirmCheck = () => {
    if (checkEntry.trim().length === PASSWORD_LENGTH) void sendCheck(checkEntry);
    else dispatch({ type: 'tip', tip: '请输入已设定的6位数字密码' });
  };

  // Without a reply nothing changes and the dialog stays open. With a reply the dialog closes, but
  // the countdown starts only if that reply is OK: an auto_close_time of '864000' would set 864000
  // seconds, which is ten days.
  const askAutoClose = useMemo(
    () =>
      singleFlight(async () => {
        const reply = await apiForgotPassword().catch(() => undefined);
        if (!reply) return;
        if (isOk(reply)) setRemaining(secondsOf(reply.auto_close_time));
        dispatch({ type: 'forgotClosed' });
      }),
    [],
  );

  // The switch shows the reducer's checked, so a tap moves it only as far as the reducer lets it.
  // The check dialog reports on hiding whether a countdown runs at that moment. The forgot dialog
  // picks its text from a reducer flag and not from remaining, so the setRemaining in askAutoClose
  // does not by itself swap that text while the dialog is still up.
  return (
    <div className="protect-mode">
      {remaining > 0 && (
        <Countdown
          className="protect-mode__countdown"
          endTime={endTime}
          render={(parts) => ` 关闭:${formatCountdown(parts, COUNTDOWN_FORMAT)}`}
        />
      )}
      <DefaultSwitch
        checked={checked}
        onChange={(on) => dispatch({ type: 'switched', on })}
        checkedColor="#fdc554"
        uncheckedColor="#767577"
        checkThumbColor="#fff"
        uncheckThumbColor="#ededed"
        label="未成年保护模式"
      />
      <SetPasswordDialog
        visible={dialog === 'set'}
        step={step}
        first={first}
        repeat={repeat}
        tip={tip}
        onType={(field, value) => dispatch({ type: 'typed', field, value })}
        onConfirm={confirmNewPassword}
        onCancel={() => dispatch({ type: 'setCancelled' })}
      />
      <CheckPasswordDialog
        visible={dialog === 'check'}
        entry={checkEntry}
        tip={tip}
        onType={(value) => dispatch({ type: 'typed', field: 'checkEntry', value })}
        onConfirm={confirmCheck}
        onCancel={() => dispatch({ type: 'checkCancelled' })}
        onForgot={() => dispatch({ type: 'forgotAsked' })}
        onHide={() => dispatch({ type: 'checkHidden', countdownRunning: remaining > 0 })}
      />
      <ForgotPasswordDialog
        visible={dialog === 'forgot'}
        withCountdown={state.forgotWithCountdown}
        endTime={endTime}
        onClose={() => dispatch({ type: 'forgotClosed' })}
        onAsk={() => void askAutoClose()}
      />
    </div>
  );
}

/**
 * An empty tip renders nothing, so clearing the text also removes its box.
 */
const Tip = ({ tip }: { tip: string }) => (tip ? <div className="protect-dialog__tip">{tip}</div> : null);

function SetPasswordDialog(props: {
  visible: boolean;
  step: 1 | 2;
  first: string;
  repeat: string;
  tip: string;
  onType: (field: 'first' | 'repeat', value: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const { visible, step, first, repeat, tip, onType } = props;
  // Without the two keys React would see the same component in the same place and reuse the first
  // input for the repeat; with them the second field is mounted anew. autoFocus follows visible,
  // so the focus effect runs on opening and on the step change.
  return (
    <DefaultModal
      visible={visible}
      showTitle={false}
      confirmButtonColor="#f44"
      onConfrim={props.onConfirm}
      onCancel={props.onCancel}
      testId="protect-set-dialog"
    >
      <div className="protect-dialog">
        {step === 1 ? (
          <PasswordField
            key="first"
            value={first}
            placeholder="请输入6位数字密码"
            onChange={(value) => onType('first', value)}
            autoFocus={visible}
            testId="protect-first"
          />
        ) : (
          <PasswordField
            key="repeat"
            value={repeat}
            placeholder="请再次输入密码"
            onChange={(value) => onType('repeat', value)}
            autoFocus={visible}
            testId="protect-repeat"
          />
        )}
        <Tip tip={tip} />
      </div>
    </DefaultModal>
  );
}

/**
 * No autoFocus is passed, so PasswordField leaves the focus alone here. onForgot reports the tap
 * and onHide reports separately that the dialog has gone, which lets the parent act at either
 * moment.
 */
function CheckPasswordDialog(props: {
  visible: boolean;
  entry: string;
  tip: string;
  onType: (value: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
  onForgot: () => void;
  onHide: () => void;
}) {
  return (
    <DefaultModal
      visible={props.visible}
      showTitle={false}
      confirmButtonColor="#f44"
      onConfrim={props.onConfirm}
      onCancel={props.onCancel}
      onModalHide={props.onHide}
      testId="protect-check-dialog"
    >
      <div className="protect-dialog">
        <PasswordField
          value={props.entry}
          placeholder="请输入已设定的6位数字密码"
          onChange={props.onType}
          testId="protect-check"
        />
        <button type="button" className="protect-dialog__forgot" onClick={props.onForgot}>
          忘记密码
        </button>
        <Tip tip={props.tip} />
      </div>
    </DefaultModal>
  );
}

/** While the automatic closing already runs it shows the time left; otherwise it offers to start it. */
function ForgotPasswordDialog(props: {
  visible: boolean;
  withCountdown: boolean;
  endTime: number;
  onClose: () => void;
  onAsk: () => void;
}) {
  // With the closing already under way there is nothing left to decide, so the single button just
  // closes the dialog.
  if (props.withCountdown) {
    return (
      <DefaultModal
        visible={props.visible}
        showTitle={false}
        showCancelButton={false}
        confirmButtonColor="#fdca5a"
        onConfrim={props.onClose}
        testId="protect-forgot-dialog"
      >
        <div className="protect-dialog__text protect-dialog__text--centre">
          <Countdown
            endTime={props.endTime}
            render={(parts) => `系统将在${formatCountdown(parts, COUNTDOWN_FORMAT)}后自动关闭未成年模式`}
          />
        </div>
      </DefaultModal>
    );
  }
  // Confirming sends the request without closing the dialog; askAutoClose closes it when a reply
  // arrives, so a failed call leaves it open to try again.
  return (
    <DefaultModal
      visible={props.visible}
      showTitle={false}
      confirmButtonColor="#f44"
      onCancel={props.onClose}
      onConfrim={props.onAsk}
      testId="protect-forgot-dialog"
    >
      <div className="protect-dialog__text">
        <div>若忘记密码，可点【确定】按钮申请关闭。</div>
        <div className="protect-dialog__note">点击确定后，系统将在10天后自动关闭未成年模式</div>
      </div>
    </DefaultModal>
  );
}
