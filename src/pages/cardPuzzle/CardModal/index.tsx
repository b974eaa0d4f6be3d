// The card dialog's body: one card or the finished puzzle, with one action. "复制口令" asks the
// server for the card's share code and copies it; the write starts inside the tap, since the
// code arrives after a round trip. Where the browser refuses, the code is shown to copy by hand.
import { useRef, useState } from 'react';
import { TipDialog } from '@/components/TipDialog';
import { ResultCode } from '@/core/request/resultCode';
import { singleFlight } from '@/core/request/singleFlight';
import { Images } from '@/core/tables/images';
import { CopyRefusedError, copyPendingText, setClipboardData } from '@/platform/clipboard';
import { hideToast, showToast } from '@/platform/toast';
import { apiCardShare } from '../api';
import { idOf } from '../replies';
import { textOf } from '@/core/records/readers';
import { cardButtonLabel, cardModalMode, fieldOf as field, refusalText } from '../rules';
import { saveImageToPhone } from '../save';
import type { CardRecord } from '../types';
import './cardModal.css';
import { ServerText } from '@/components/ServerText';

export const COPIED_TEXT = '口令已复制';

/**
 * The parent owns visibility: the dialog asks to be closed with setVisible(false) and never calls
 * it with true. Which record fields matter depends on the mode: album reads icon and name, display
 * reads show_icon and title, result reads prop_icon and prop_name.
 */
export interface CardModalProps {
  propsInfo: CardRecord | undefined;
  setVisible: (visible: boolean) => void;
  /** Album mode: the card's picture and name. */
  is_view?: boolean;
  /** Display mode: the finished puzzle. */
  is_share?: boolean;
}

/** A share-code reply that resolved without success (maintenance): the app core handles it. */
class NotShared extends Error {}

/**
 * An empty address gives a div with the same class and label, so the styling and the accessible
 * name survive without an img that has nothing to load.
 */
function Picture({ src, alt, className }: { src: unknown; alt: string; className: string }) {
  const address = textOf(src);
  return address ? (
    <img className={className} src={address} alt={alt} />
  ) : (
    <div className={className} aria-label={alt} role="img" />
  );
}

export function CardModal({ propsInfo, setVisible, is_view = false, is_share = false }: CardModalProps) {
  const mode = cardModalMode({ is_view, is_share });
  // Dismissing the error changes only open; the text stays until the next failure replaces it.
  const [error, setError] = useState<{ open: boolean; text: string }>({ open: false, text: '' });
  const [manualCode, setManualCode] = useState<string | undefined>(undefined);
  // share is built from the first render's closures and kept, so it would go on calling the first
  // setVisible it saw. Reading the callback through this ref, refreshed at every render, reaches
  // the current one.
  const close = useRef(setVisible);
  close.current = setVisible;

  // The common ending of the automatic and the manual copy. Hiding comes first so that a toast
  // still showing, such as "复制失败" from an earlier try, gives way to the success one.
  const copied = () => {
    close.current(false);
    hideToast();
    showToast({ title: COPIED_TEXT, icon: 'success' });
  };

  // A second tap while the code is on its way is ignored.
  const share = useRef(
    singleFlight(async (propId: number | string | undefined) => {
      // Left as a pending promise on purpose: awaiting it here would delay the clipboard write
      // until after the reply. It yields the code, or rejects with NotShared for a non-ok result.
      const code = apiCardShare(propId).then((reply) => {
        if (reply.result_code !== ResultCode.ok) throw new NotShared();
        const text = reply.share_password;
        // A numeric code is accepted as it is, so 1234 passes; undefined, null or an object
        // rejects instead of being copied as text.
        if (typeof text !== 'string' && typeof text !== 'number') throw new Error('the reply holds no share code');
        return text;
      });
      try {
        await copyPendingText(code);
      } catch (reason) {
        // A refused write carries the code with it, which opens the manual field. NotShared stays
        // silent here, and any other failure is worded by refusalText for the error dialog.
        if (reason instanceof CopyRefusedError) setManualCode(reason.text);
        else if (!(reason instanceof NotShared)) setError({ open: true, text: refusalText(reason) });
        // Skips copied(), so the card dialog stays open under the manual field or the error.
        return;
      }
      copied();
    }),
  ).current;

  const copyByHand = () => {
    if (manualCode === undefined) return;
    // The code is already at hand, so this write needs no request. If it fails, the field remains
    // and the user can select the text or press again.
    setClipboardData(manualCode).then(copied, () => showToast({ title: '复制失败', icon: 'error' }));
  };

  // Display mode saves the picture; album and result both share by prop_id.
  const onAction = () => {
    if (mode === 'display') {
      const address = field(propsInfo, 'show_icon');
      // The dialog closes at once; the save goes on behind it.
      void saveImageToPhone(address);
      setVisible(false);
      return;
    }
    // Not awaited, since share turns its request and copy failures into state itself.
    void share(idOf(field(propsInfo, 'prop_id')));
  };

  // Serves as both the caption and the picture's label; an untitled puzzle is labelled "拼图" while
  // its caption stays empty.
  const name = textOf(field(propsInfo, mode === 'album' ? 'name' : mode === 'display' ? 'title' : 'prop_name'));

  return (
    <div className="card-modal" data-testid="card-modal">
      <div
        className="card-modal__panel"
        style={Images.card_puzzle_bg ? { backgroundImage: `url("${Images.card_puzzle_bg}")` } : undefined}
      >
        <button type="button" className="card-modal__close" aria-label="关闭" onClick={() => setVisible(false)}>
          {Images.close_white_no_circle ? (
            <img className="card-modal__close-icon" src={Images.close_white_no_circle} alt="" />
          ) : (
            '×'
          )}
        </button>
        {mode === 'album' && (
          <div className="card-modal__body">
            <Picture className="card-modal__card" src={field(propsInfo, 'icon')} alt={name} />
            <div className="card-modal__name">
              <ServerText text={name} />
            </div>
          </div>
        )}
        {mode === 'display' && (
          <div className="card-modal__body">
            <Picture className="card-modal__puzzle" src={field(propsInfo, 'show_icon')} alt={name || '拼图'} />
            <div className="card-modal__name">
              <ServerText text={name} />
            </div>
          </div>
        )}
        {mode === 'result' && (
          <div className="card-modal__body">
            <div className="card-modal__heading">本次获得</div>
            <div className="card-modal__name">
              <ServerText text={name} />
            </div>
            <Picture className="card-modal__card" src={field(propsInfo, 'prop_icon')} alt={name} />
          </div>
        )}
      </div>
      <button type="button" className="card-modal__action" onClick={onAction}>
        {cardButtonLabel(mode)}
      </button>
      {manualCode !== undefined && (
        <div className="card-modal__manual" data-testid="card-code-manual">
          <div className="card-modal__manual-tip">浏览器未允许写入粘贴板，请长按选择口令复制：</div>
          <input
            className="card-modal__manual-code"
            readOnly
            value={manualCode}
            aria-label="分享口令"
            onFocus={(event) => event.currentTarget.select()}
          />
          <button type="button" className="card-modal__manual-copy" onClick={copyByHand}>
            复制
          </button>
        </div>
      )}
      <TipDialog
        visible={error.open}
        icon={Images.warn_icon}
        text={error.text}
        onConfrim={() => setError((current) => ({ ...current, open: false }))}
        testId="card-share-error"
      />
    </div>
  );
}
