// The collect tab: draws while draws and items are left, the finished puzzle, and a friend's share
// code once a day. The counters and flags come from the shared collect record, into which every
// draw and redeemed code is written back.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { BaseScroll } from '@/components/BaseScroll';
import { CommittedInput, clipToLength } from '@/components/CommittedInput';
import { TIP_CONFIRM_COLOUR } from '@/components/TipDialog';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { ResultCode } from '@/core/request/resultCode';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { singleFlight } from '@/core/request/singleFlight';
import { showToast } from '@/platform/toast';
import { textOf } from '@/core/records/readers';
import { apiCheckSharePassword, apiLottoProp } from './api';
import { CardModal } from './CardModal';
import { DailyTask } from './DailyTask';
import { writeBackDraw, writeBackRedeem } from './hooks';
import { Rewards } from './Rewards';
import {
  CODE_MAX_LENGTH,
  canDraw,
  canRedeem,
  colourOf,
  counter,
  dialogKindOf,
  drawLooksUsable,
  emptyHeld,
  fieldOf,
  isFinished,
  isSet,
  redeemButton,
  refusalText,
  takeRecord,
  type CollectHeld,
} from './rules';
import { useGetCardCollectState } from './state';
import type { CardRecord } from './types';
import './collectCard.css';
import { ServerText } from '@/components/ServerText';

/**
 * Built once at module level, so the input gets the same rule function on every render, with the
 * same limit as its maxLength attribute.
 */
const clipCode = clipToLength(CODE_MAX_LENGTH);

/**
 * One state serves both dialogs: kind picks which of the two is rendered, and open drives only its
 * visibility.
 */
interface DialogState {
  open: boolean;
  kind: 'card' | 'simple';
  /**
   * Undefined only until the first open, since closing keeps the last record.
   */
  record: CardRecord | undefined;
  /** The card dialog shows the finished puzzle. */
  display: boolean;
}

/**
 * An open action carries every field but the open flag, while a close carries nothing because what
 * was shown must stay.
 */
type DialogAction = { type: 'open'; kind: 'card' | 'simple'; record: CardRecord; display: boolean } | { type: 'close' };

// The shown record stays while the dialog fades out.
function dialogReducer(state: DialogState, action: DialogAction): DialogState {
  // Keeping kind matters too: falling back to 'simple' here would swap the card dialog for the
  // other one in the middle of its closing.
  if (action.type === 'close') return { ...state, open: false };
  // Nothing is merged from the old state, so a card drawn after the finished puzzle was shown
  // opens with its own display value, false.
  return { open: true, kind: action.kind, record: action.record, display: action.display };
}

/** The card fills the dialog's box. */
const CARD_BODY = { padding: 0 };

const showRefusal = (reason: unknown) => showToast({ title: refusalText(reason), icon: 'none' });

/**
 * Counters, flags and the finished puzzle are rendered from held, whereas the machine picture,
 * tasks, rewards and rule texts are read straight from collectCard. A successful draw or redeem
 * therefore has to reach both the shared record and held.
 */
export function CollectCard() {
  const store = useStore();
  const { collectCard } = useGetCardCollectState();
  // The lazy initialiser folds in a record that is already in the store, so the first render shows
  // its counts instead of zeros until the effect runs.
  const [held, setHeld] = useState<CollectHeld>(() => takeRecord(emptyHeld(), collectCard));
  const [dialog, dispatch] = useReducer(dialogReducer, {
    open: false,
    kind: 'simple',
    record: undefined,
    display: false,
  });
  const [code, setCode] = useState('');
  const [typed, setTyped] = useState(false);

  useEffect(() => {
    // Folds the new record into what is held rather than replacing it: a later record with
    // is_finish 0 and an empty complete must not undo a redeem or hide the finished puzzle.
    setHeld((current) => takeRecord(current, collectCard));
  }, [collectCard]);

  // While a draw or a redeem is on its way further taps are ignored.
  const draw = useRef(
    singleFlight(async () => {
      // Taken before the request, so that after the await a reply or an error belonging to an
      // account that has since changed can be told apart and dropped.
      const tag = accountTag();
      try {
        const reply = await apiLottoProp();
        // A reply can resolve without being a success, such as maintenance code 108. It ends here
        // with no toast and no change to the counters.
        if (!isCurrentAccount(tag) || reply.result_code !== ResultCode.ok) return;
        writeBackDraw(store, reply);
        // The updater form is needed because this closure dates from the first render and would
        // otherwise see that render's held. With 2 draws and 5 items, a reply of 1 and 4 replaces
        // both counters, while an empty complete keeps the puzzle already finished.
        setHeld((current) => ({
          ...current,
          draws: counter(reply.lottery_number),
          items: counter(reply.remain_props),
          finished: isFinished(reply.complete) ? reply.complete : current.finished,
        }));
        // The prize name decides the dialog: 绿茵拼图·中锋 opens the card dialog, 金币×50 the simple one.
        dispatch({ type: 'open', kind: dialogKindOf(reply.prop_name), record: reply, display: false });
      } catch (reason) {
        if (isCurrentAccount(tag)) showRefusal(reason);
      }
    }),
  ).current;

  // The ref keeps the first render's wrapper, so its in-flight guard survives re-renders. The code
  // comes in as an argument because the closure would still see the empty initial one.
  const redeem = useRef(
    singleFlight(async (text: string) => {
      const tag = accountTag();
      try {
        const reply = await apiCheckSharePassword(text);
        if (!isCurrentAccount(tag) || reply.result_code !== ResultCode.ok) return;
        writeBackRedeem(store, reply);
        // The flag is only ever raised here. A reply without is_finish still opens its card but
        // leaves the button usable for another code.
        if (isSet(reply.is_finish)) setHeld((current) => ({ ...current, redeemed: true }));
        dispatch({ type: 'open', kind: 'card', record: reply, display: false });
      } catch (reason) {
        if (isCurrentAccount(tag)) showRefusal(reason);
      }
    }),
  ).current;

  // This return has to stay below all the hooks: the picture may arrive with a later record, and
  // React needs the same hooks in the same order on every render.
  if (!textOf(collectCard.card_machine_icon))
    return <div className="collect-card collect-card--empty" data-testid="collect-card" />;

  // The buttons carry aria-disabled, which does not block clicks, so each handler repeats the
  // check itself.
  const onDraw = () => {
    if (!canDraw(held.draws, held.items)) return;
    void draw();
  };

  const handleClickShare = () => {
    if (!held.finished) return;
    dispatch({ type: 'open', kind: 'card', record: held.finished, display: true });
  };

  // typed affects only the button's look; whether a code may be sent is decided from code and
  // held.
  const handleInput = (value: string) => {
    setCode(value);
    setTyped(value !== '' && !held.redeemed);
  };

  // The text goes out exactly as entered, so ' KP-1 ' keeps its spaces.
  const onRedeem = () => {
    if (!canRedeem(code, held)) return;
    void redeem(code);
  };

  const close = () => dispatch({ type: 'close' });
  // CardModal closes itself through this. A true is ignored, because opening needs a record and
  // goes through dispatch.
  const setVisible = (visible: boolean) => {
    if (!visible) close();
  };
  // Worked out on each render, so a redeem turns the label to 已获取 at once, and an ended activity
  // keeps the button grey even with a code typed in.
  const redeemLook = redeemButton({ redeemed: held.redeemed, over: held.over, typed });

  // The simple dialog is the one rendered at first, closed and without a record, so its content
  // has to cope with an undefined record.
  return (
    <div className="collect-card" data-testid="collect-card">
      <BaseScroll>
        <div className="collect-card__props">
          <span className="collect-card__props-pill" data-testid="remain-props">{`剩余道具: ${held.items}`}</span>
        </div>
        <img className="collect-card__machine" src={textOf(collectCard.card_machine_icon)} alt="抽卡机" />
        <div className="collect-card__buttons">
          <button
            type="button"
            className="collect-card__button"
            style={{ background: colourOf(held.finished !== undefined) }}
            aria-disabled={held.finished === undefined}
            onClick={handleClickShare}
          >
            拼图展示
          </button>
          <button
            type="button"
            className="collect-card__button"
            style={{ background: colourOf(drawLooksUsable(held.draws, held.items)) }}
            aria-disabled={!canDraw(held.draws, held.items)}
            onClick={onDraw}
          >
            抽取
          </button>
        </div>
        <div className="collect-card__times" data-testid="lottery-number">{`剩余次数: ${held.draws}次`}</div>
        <div className="collect-card__code">
          <CommittedInput
            className="collect-card__input"
            type="text"
            maxLength={CODE_MAX_LENGTH}
            placeholder="输入口令获取卡片 (每日1次)"
            aria-label="口令"
            value={code}
            rule={clipCode}
            onCommit={handleInput}
          />
          <button
            type="button"
            className="collect-card__redeem"
            style={{ background: redeemLook.colour }}
            aria-disabled={!canRedeem(code, held)}
            onClick={onRedeem}
          >
            {redeemLook.label}
          </button>
        </div>
        <DailyTask tasks={collectCard.task} />
        <Rewards rewards={collectCard.rewards} />
        {(collectCard.explanatory_text ?? []).map((text, at) => (
          <div className="collect-card__rule" key={at}>
            {textOf(text)}
          </div>
        ))}
      </BaseScroll>
      {dialog.kind === 'card' ? (
        // Only the card closes itself: a tap beside it would lose a drawn card's code.
        <DefaultModal
          visible={dialog.open}
          showTitle={false}
          showFooter={false}
          showCancelButton={false}
          modalBodyStyle={CARD_BODY}
          testId="card-dialog"
        >
          <CardModal propsInfo={dialog.record} setVisible={setVisible} is_share={dialog.display} />
        </DefaultModal>
      ) : (
        <DefaultModal
          visible={dialog.open}
          title="本次获得"
          showCancelButton={false}
          confirmButtonColor={TIP_CONFIRM_COLOUR}
          onConfrim={close}
          testId="simple-dialog"
        >
          <div className="collect-card__prize">
            {textOf(fieldOf(dialog.record, 'prop_icon')) ? (
              <img className="collect-card__prize-icon" src={textOf(fieldOf(dialog.record, 'prop_icon'))} alt="" />
            ) : null}
            <div className="collect-card__prize-name">
              <ServerText text={fieldOf(dialog.record, 'prop_name')} />
            </div>
          </div>
        </DefaultModal>
      )}
    </div>
  );
}
