// The album tab: every card in its group, the missing ones veiled; an owned card opens the card
// dialog to share it. At 100 % the progress strip gives way to the award claim.
import { useReducer, useRef, useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { BaseScroll } from '@/components/BaseScroll';
import { TIP_CONFIRM_COLOUR, TipDialog } from '@/components/TipDialog';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { ResultCode } from '@/core/request/resultCode';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { singleFlight } from '@/core/request/singleFlight';
import { Images } from '@/core/tables/images';
import { hideLoading, showLoading } from '@/platform/toast';
import { textOf } from '@/core/records/readers';
import { apiReceiveAward } from './api';
import { CardModal } from './CardModal';
import { useGetCardView } from './hooks';
import {
  CLAIMED_COLOUR,
  CLAIM_COLOUR,
  isComplete,
  isSet,
  progressFill,
  progressText,
  refusalText,
  resolvedText,
} from './rules';
import { useGetCardViewState } from './state';
import type { AlbumCardItem, AwardItem } from './types';
import './viewCard.css';
import { ServerText } from '@/components/ServerText';

/**
 * What the claim's dialog shows. `ok` chooses between the award list and the error tip, and `open`
 * says whether the chosen one is visible.
 */
interface Result {
  open: boolean;
  ok: boolean;
  awards: AwardItem[];
  /** The message of a failed claim. */
  text: string;
}
type ResultAction = { type: 'ok'; awards: AwardItem[] } | { type: 'failed'; text: string } | { type: 'close' };

/**
 * Opening replaces the whole state, so awards from one outcome never stand beside the message of
 * another.
 */
function resultReducer(state: Result, action: ResultAction): Result {
  switch (action.type) {
    case 'ok':
      return { open: true, ok: true, awards: action.awards, text: '' };
    case 'failed':
      return { open: true, ok: false, awards: [], text: action.text };
    case 'close':
      // Clears only `open`. Resetting `ok` as well would swap the error tip for the award dialog
      // at the moment of closing, and its text would go too.
      return { ...state, open: false };
  }
}

/** The card fills the dialog's box. */
const CARD_BODY = { padding: 0 };

/**
 * Since the page mounts only the focused tab, each visit here fetches the album again and starts
 * with its dialogs closed and `claimed` at 0. The record itself lives in shared state, so an
 * earlier album can be drawn while the new one is on its way, and it stays if the fetch fails.
 */
export default function ViewCard() {
  useGetCardView();
  const { cardView } = useGetCardViewState();
  const [cardOpen, setCardOpen] = useState(false);
  const [shownCard, setShownCard] = useState<AlbumCardItem | undefined>(undefined);
  const [claimed, setClaimed] = useState(0);
  // Starts as a closed success, so the award dialog is the one mounted before any claim.
  const [result, dispatch] = useReducer(resultReducer, { open: false, ok: true, awards: [], text: '' });

  useAdjustOnChange([cardView], () => {
    // Moves only towards claimed. A record that does not yet report the award as received cannot
    // undo a claim that succeeded on this screen.
    if (cardView.is_receive === 1) setClaimed(1);
  });

  // A second tap while the claim is on its way sends nothing.
  const claim = useRef(
    singleFlight(async () => {
      // Taken before the request goes out, to compare with the account present when the answer
      // comes. The ref keeps the function made in the first render, so it must not read props or
      // state such as `claimed`; the state setter and `dispatch` are stable and can be used here.
      const tag = accountTag();
      showLoading({ title: '领取中' });
      try {
        const reply = await apiReceiveAward();
        // Comes before the account check, because the early return below would otherwise leave the
        // loading notice up.
        hideLoading();
        if (!isCurrentAccount(tag)) return;
        if (reply.result_code === ResultCode.ok) {
          // Turns the button to its claimed look at once, without waiting for another album fetch.
          setClaimed(1);
          // A success without an award list still opens the dialog, with no entries in it.
          dispatch({ type: 'ok', awards: reply.award_list ?? [] });
        } else {
          // A reply that arrives with another result code is worded from that code, whereas a
          // thrown failure is worded from its reason in the catch below. Neither sets `claimed`,
          // so the player can try again.
          dispatch({ type: 'failed', text: resolvedText(reply.result_code) });
        }
      } catch (reason) {
        hideLoading();
        // A failure that belongs to an account no longer current is dropped silently, like its
        // reply.
        if (isCurrentAccount(tag)) dispatch({ type: 'failed', text: refusalText(reason) });
      }
    }),
  ).current;

  const onClaim = () => {
    // This check is what stops a claimed button: `aria-disabled` only announces the state and
    // clicks still arrive. The single flight covers the time before `claimed` is set.
    if (claimed) return;
    void claim();
  };

  const handleClick = (card: AlbumCardItem) => {
    // A missing card's button also still receives clicks, so the same test that draws the veil has
    // to be repeated here.
    if (!isSet(card.is_have)) return;
    // Stays set after the dialog closes; the next tap on an owned card replaces it.
    setShownCard(card);
    setCardOpen(true);
  };

  const groups = cardView.card_info ?? [];
  // Undefined until a finite number has been read. `isComplete` of this one value decides both the
  // layout of the card area and whether the claim button or the progress strip is drawn below it.
  const progress = cardView.progress;

  return (
    <div className="view-card" data-testid="view-card">
      <div className="view-card__title">点击已收集卡片可生成口令分享给好友!</div>
      <div className={`view-card__area${isComplete(progress) ? ' view-card__area--claim' : ''}`}>
        <BaseScroll>
          {groups.map((group, at) => (
            <div className="view-card__group" key={at} data-testid="card-group">
              {group.group_info.map((card, index) => {
                // Drives the cell's class, its label, `aria-disabled` and the veil together, so
                // they cannot disagree about one card.
                const owned = isSet(card.is_have);
                return (
                  <button
                    type="button"
                    className={`view-card__cell${owned ? '' : ' view-card__cell--missing'}`}
                    key={`${textOf(card.prop_id)}-${index}`}
                    aria-label={owned ? textOf(card.name) : `${textOf(card.name)}（未收集）`}
                    aria-disabled={!owned}
                    onClick={() => handleClick(card)}
                  >
                    {textOf(card.icon) ? (
                      <img className="view-card__icon" src={textOf(card.icon)} alt={textOf(card.name)} />
                    ) : (
                      <div className="view-card__icon" />
                    )}
                    {!owned && <span className="view-card__veil" />}
                  </button>
                );
              })}
            </div>
          ))}
        </BaseScroll>
      </div>
      {isComplete(progress) ? (
        <div className="view-card__claim">
          <button
            type="button"
            className="view-card__claim-button"
            style={{ background: claimed ? CLAIMED_COLOUR : CLAIM_COLOUR }}
            aria-disabled={claimed === 1}
            onClick={onClaim}
          >
            {claimed ? '已领取' : '领取奖励'}
          </button>
        </div>
      ) : (
        <div className="view-card__progress" data-testid="card-progress">
          <div
            className="view-card__fill"
            style={{ width: `${progressFill(progress)}%` }}
            data-testid="card-progress-fill"
          />
          <ServerText text={progressText(progress)} className="view-card__progress-text" />
        </div>
      )}
      {/* Only the card closes itself: no close on a tap beside it. */}
      <DefaultModal
        visible={cardOpen}
        showTitle={false}
        showFooter={false}
        modalBodyStyle={CARD_BODY}
        testId="card-dialog"
      >
        <CardModal propsInfo={shownCard} setVisible={setCardOpen} is_view />
      </DefaultModal>
      {result.ok ? (
        <DefaultModal
          visible={result.open}
          title="恭喜获得:"
          showCancelButton={false}
          confirmButtonColor={TIP_CONFIRM_COLOUR}
          onConfrim={() => dispatch({ type: 'close' })}
          testId="award-result"
        >
          <div className="view-card__awards">
            {result.awards.map((award, at) => (
              <div className="view-card__award" key={at}>
                {textOf(award.icon) ? (
                  <img className="view-card__award-icon" src={textOf(award.icon)} alt="" />
                ) : (
                  <div className="view-card__award-icon" />
                )}
                <div className="view-card__award-name">
                  <ServerText text={award?.name} />
                </div>
              </div>
            ))}
          </div>
        </DefaultModal>
      ) : (
        <TipDialog
          visible={result.open}
          icon={Images.error_icon}
          text={result.text}
          onConfrim={() => dispatch({ type: 'close' })}
          testId="award-result"
        />
      )}
    </div>
  );
}
