// The invitation page: a friend's code for coins (while fewer than 500 were earned), the user's
// own card, and the share card that is saved to the album.
import { useRef, useState, type PointerEvent } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { CommittedInput, clipToLength } from '@/components/CommittedInput';
import { NavBar } from '@/components/NavBar';
import { useShareInfo } from '@/core/account/hooks';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { singleFlight } from '@/core/request/singleFlight';
import { useShareInfoState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { showToast } from '@/platform/toast';
import { apiCheckShare } from './api';
import { QuickShareInfoScreen } from './QuickShareInfoScreen';
import { ShareInfo } from './ShareInfo';
import { EMPTY_FIELD, INVITE_CODE_LENGTH, bodyShown, checkOutcome, codeFieldStep, entryShown } from './rules';
import './shareDownload.css';

/**
 * Made once at module level, so the input gets the same rule function on every render.
 */
const clipCode = clipToLength(INVITE_CODE_LENGTH);

/**
 * A press anywhere on the page outside the focused element takes the focus away, which closes the
 * on-screen keyboard on a phone. Pressing the focused field itself is left out, or it would lose
 * focus while being edited.
 */
const hideKeyboard = (event: PointerEvent) => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== event.target) focused.blur();
};

export default function ShareDownload() {
  // Its result is not used here; the page reads the record from the shared state on the next line.
  useShareInfo();
  const { shareInfo } = useShareInfoState();
  // The text as it stands in the input. It can differ from field.invite_code: shortening ABCDEFGHJ
  // to ABCDEFGH leaves eight characters here, while field keeps all nine with ready false.
  const [typed, setTyped] = useState('');
  const [field, setField] = useState(EMPTY_FIELD);
  // The record's count plus what codes have earned since; the tip shows this and not
  // shareInfo.coins.
  const [coins, setCoins] = useState(0);
  // Set to true only by the share button once a record is there, and to false through
  // setShareInfoScreen.
  const [visible, setVisible] = useState(false);

  // A changed record replaces the count instead of adding to it. A record with no number, or with
  // 0, leaves it alone: a count of 120 becomes 100 on a record of 100 but stays 120 on one of 0.
  useAdjustOnChange([shareInfo], () => {
    const earned = shareInfo?.coins;
    if (typeof earned === 'number' && earned !== 0) setCoins(earned);
  });

  // One check at a time: taps while one is pending are ignored.
  const check = useRef(
    singleFlight(async (invite_code: string) => {
      let outcome;
      // Refusals arrive as rejections, so both endings go through checkOutcome. A refused request
      // thus ends in a toast and not in a rejected promise, which onConfirm would not handle.
      try {
        outcome = checkOutcome({ resolved: await apiCheckShare({ invite_code }) });
      } catch (reason) {
        outcome = checkOutcome({ rejected: reason });
      }
      // Null means a reply that resolved without being a success, such as code 108: no toast and
      // no change to the count.
      if (!outcome) return;
      // The updater form is needed because this function is created on the first render, where
      // coins is 0; reading coins directly would turn 100 plus 20 into 20. Refusals have no gained
      // and skip this.
      if ('gained' in outcome) setCoins((current) => current + outcome.gained);
      showToast({ title: outcome.toast, icon: 'none' });
    }),
  ).current;

  const onConfirm = () => {
    // The guard has to be here: the button is marked with aria-disabled only, so it still receives
    // clicks when the code is incomplete.
    if (field.ready) void check(field.invite_code);
  };

  return (
    <div className="share-download" data-testid="share-download" onPointerDown={hideKeyboard}>
      {Images.share_download_bg && <img className="share-download__bg" src={Images.share_download_bg} alt="" />}
      <NavBar
        title="分享下载"
        right={
          <button
            type="button"
            className="share-download__share"
            aria-label="分享"
            // The card needs the record: nothing to share before it has arrived.
            onClick={() => shareInfo && setVisible(true)}
          >
            {Images.btn_share_black && <img src={Images.btn_share_black} alt="" />}
          </button>
        }
      />
      <BaseContent>
        <BaseScroll>
          {bodyShown(shareInfo) && (
            <div className="share-download__body" data-testid="share-body">
              {entryShown(shareInfo) && (
                <div className="share-download__entry" data-testid="invite-entry">
                  <div className="share-download__heading">填写好友邀请码</div>
                  <div className="share-download__field">
                    <CommittedInput
                      className="share-download__input"
                      placeholder="请输入邀请码"
                      aria-label="好友邀请码"
                      maxLength={INVITE_CODE_LENGTH}
                      value={typed}
                      rule={clipCode}
                      onCommit={(text) => {
                        setTyped(text);
                        // Needs the previous field, since a text of any other length keeps the
                        // last complete code and only lowers ready.
                        setField((current) => codeFieldStep(current, text));
                      }}
                    />
                    <button
                      type="button"
                      className={`share-download__confirm${field.ready ? ' share-download__confirm--ready' : ''}`}
                      aria-disabled={!field.ready}
                      onClick={onConfirm}
                    >
                      确认
                    </button>
                  </div>
                </div>
              )}
              <div className="share-download__line">
                扫描二维码<span className="share-download__yellow">下载KestrioCLUB</span>
              </div>
              <div className="share-download__line">
                新老玩家输入邀请码可获得<span className="share-download__yellow">大量G币</span>奖励!
              </div>
              <ShareInfo shareInfo={shareInfo} coins={coins} />
            </div>
          )}
        </BaseScroll>
      </BaseContent>
      <DefaultModal
        visible={visible}
        showTitle={false}
        showFooter={false}
        modalBodyStyle={{ padding: 0, background: '#fff' }}
        testId="share-dialog"
      >
        <QuickShareInfoScreen shareInfo={shareInfo} coins={coins} setShareInfoScreen={setVisible} />
      </DefaultModal>
    </div>
  );
}
