// The daily sign-in dialog: the days of the period with their rewards and states, the rules, and
// "签到". Its host decides when it shows; the host's controller claims through its handle too.
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useSetAtom } from 'jotai';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { useGlobalInfo } from '@/core/globalInfo/hooks';
import type { CommonResourceRecord } from '@/core/globalInfo/types';
import { isPublicResponse } from '@/core/request/types';
import { singleFlight } from '@/core/request/singleFlight';
import { signDayOf, type SignDayItem, type SignDialogHandle, type SignIndexRecord } from '@/core/sign/signIndex';
import { recordOf } from '@/core/records/readers';
import { ActiveCloseAtom, IndexSignAtom, SignModalAtom, useCommonResourceState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { showToast } from '@/platform/toast';
import { shownText } from '../shownText';
import { apiSignReward, SignRewardCode } from './api';
import './signReward.css';

export const HAS_SIGNED_TOAST = '今日已签到';
export const HAS_SIGNED_TOAST_MS = 2000;
const CELLS_PER_ROW = 4;

export interface SignRewardProps {
  visible: boolean;
  /**
   * May be absent or malformed; `daysOf` and `todayOf` read it with that in mind.
   */
  data?: SignIndexRecord | Record<string, unknown> | null;
  /**
   * Chooses between the button and the tip. The claim does not look at it, so a claim through the
   * handle goes out whatever its value.
   */
  notSign: boolean;
  onClose: () => void;
  onSign: () => void;
  ref?: Ref<SignDialogHandle | null>;
}

function daysOf(data: SignRewardProps['data']): SignDayItem[] {
  const list = recordOf(data).data;
  // An entry that yields no day becomes an empty one instead of being dropped. Today is matched by
  // position, so a shortened list would move the mark to the wrong cell.
  return Array.isArray(list) ? list.map((entry) => signDayOf(entry) ?? {}) : [];
}

/**
 * Counts from 1. A missing value, 0, 2.5 or the text "3" gives undefined, which marks no cell and
 * also stops the claim before a request is sent.
 */
function todayOf(data: SignRewardProps['data']): number | undefined {
  const day = recordOf(data).current_day;
  return typeof day === 'number' && Number.isInteger(day) && day > 0 ? day : undefined;
}

/** A picture the record may lack: left out when it does. */
function Picture({ src, className }: { src: unknown; className: string }) {
  return typeof src === 'string' && src !== '' ? (
    <img className={className} src={src} alt="" draggable={false} />
  ) : null;
}

/**
 * Maps a day's state to the name of its icon in the resource's `sign_icon`; states 0 and 2 have no
 * mark.
 */
const STATE_MARK = { 1: 'ok_icon', 3: 'lock_icon' } as const;

function DayCell({
  day,
  position,
  today,
  resource,
}: {
  day: SignDayItem;
  position: number;
  today: boolean;
  resource: CommonResourceRecord | undefined;
}) {
  // The value ends up in a class name, so numbers outside 0 to 3 and anything that is no number
  // count as 0: 9, -1 and "2" all do.
  const state = typeof day.state === 'number' && day.state >= 0 && day.state <= 3 ? day.state : 0;
  // The common resource may not have arrived yet; the mark is then undefined and `Picture` draws
  // nothing.
  const mark = state === 1 || state === 3 ? resource?.sign_icon?.[STATE_MARK[state]] : undefined;
  const classes = ['sign-reward-body__week-item', `sign-reward-body__week-item--${state}`];
  if (today) classes.push('sign-reward-body__week-item--current');
  // Every cell but the fourth of its row keeps a gap after it.
  if (position % CELLS_PER_ROW !== CELLS_PER_ROW - 1) classes.push('sign-reward-body__week-item--gap');
  return (
    <div className={classes.join(' ')} data-testid="sign-day">
      {today && <Picture className="sign-reward-body__current" src={resource?.sign_icon?.current_icon} />}
      <ServerText text={day.day} lines={1} className="sign-reward-body__day" />
      <Picture className="sign-reward-body__reward-picture" src={resource?.g_bg} />
      <ElipText className="sign-reward-body__reward">
        X<ServerText text={day.reward} />
      </ElipText>
      <Picture className="sign-reward-body__mark" src={mark} />
    </div>
  );
}

export function SignReward({ visible, data, notSign, onClose, onSign, ref }: SignRewardProps) {
  const { commonImageResource } = useCommonResourceState();
  const resource = commonImageResource;
  const { run: runGlobalInfo } = useGlobalInfo(true);
  const setIndexSign = useSetAtom(IndexSignAtom);
  const setActiveClose = useSetAtom(ActiveCloseAtom);
  const setSignModal = useSetAtom(SignModalAtom);
  const [hasSigned, setHasSigned] = useState(false);

  // The claim below is created once and would otherwise keep the props of the first render, so a
  // record or callback passed later would never reach it. It reads them through this ref, which
  // each render refreshes.
  const latest = useRef({ data, onClose, onSign, runGlobalInfo });
  latest.current = { data, onClose, onSign, runGlobalInfo };

  // A claim spends today's reward: taps while one is pending do nothing.
  const claim = useRef(
    singleFlight(async () => {
      const day = todayOf(latest.current.data);
      if (day === undefined) return;
      try {
        const reply = await apiSignReward(day);
        // A reply that resolves with another code leaves the atoms, the host and the dialog as
        // they were.
        if (reply.result_code !== SignRewardCode.SUCCESS) return;
        // Set before the host is told, so whatever `onSign` starts already finds today marked as
        // signed.
        setIndexSign(true);
        latest.current.onSign();
        // Not awaited, and its failure is dropped here: the reward is claimed by now, so a failed
        // reload must neither reach the `catch` below nor delay the flag that follows.
        void latest.current.runGlobalInfo().catch(() => undefined);
        setActiveClose(true);
      } catch (reason) {
        // Other refusals and failures end here without a notice. Code 1040 means the day is spent
        // although the dialog still offered it, so the dialog closes and says so.
        if (!isPublicResponse(reason) || reason.result_code !== SignRewardCode.HAS_SIGNED) return;
        latest.current.onClose();
        // Reaches the host through the handle. Nothing in this component sets it back, so it stays
        // true until the dialog unmounts.
        setHasSigned(true);
        showToast({ title: HAS_SIGNED_TOAST, icon: 'error', duration: HAS_SIGNED_TOAST_MS });
      }
    }),
  ).current;

  const onTapSign = useCallback(() => void claim(), [claim]);
  // `onTapSign` keeps its identity, so the handle is rebuilt when `hasSigned` changes. A holder
  // has to read `ref.current` each time, since an older handle keeps the older value.
  useImperativeHandle(ref, () => ({ onTapSign, hasSigned }), [onTapSign, hasSigned]);

  // Both flags fall when the modal reports that it is hidden, not when `onClose` is called. The
  // "ActiveClose" that a successful claim sets therefore lasts until the dialog is gone.
  const signModalHide = () => {
    setSignModal(false);
    setActiveClose(false);
  };

  const days = daysOf(data);
  // Compared with position + 1, so current_day 3 marks the cell at position 2. A day beyond the
  // list marks no cell, yet a claim would still send it.
  const today = todayOf(data);
  return (
    <DefaultModal visible={visible} customModal onModalHide={signModalHide} testId="sign-reward">
      <div className="sign-reward">
        <div
          className="sign-reward-body"
          style={resource?.sign_icon?.sign_bg ? { backgroundImage: `url("${resource.sign_icon.sign_bg}")` } : undefined}
        >
          <div className="sign-reward-body__title">每日签到奖励</div>
          <div className="sign-reward-body__panel">
            <div className="sign-reward-body__week">
              {days.map((day, position) => (
                <DayCell
                  key={`${shownText(day.day)}-${position}`}
                  day={day}
                  position={position}
                  today={position + 1 === today}
                  resource={resource}
                />
              ))}
            </div>
            <div className="sign-reward-body__rules">
              <div className="sign-reward-body__rules-title">签到规则</div>
              <div>1.活动期间，每日签到获得一次对应的奖励。</div>
              <div>2.奖励逾期无法领，请务必及时领奖。</div>
            </div>
            {notSign ? (
              <button type="button" className="sign-reward-body__button" onClick={onTapSign}>
                签到
              </button>
            ) : (
              <div className="sign-reward-body__tip">今日已获得签到奖励，请明日再来~</div>
            )}
          </div>
        </div>
        <button type="button" className="sign-reward__close" aria-label="关闭" onClick={() => onClose()}>
          <Picture className="sign-reward__close-picture" src={Images.close_icon_white} />
        </button>
      </div>
    </DefaultModal>
  );
}
