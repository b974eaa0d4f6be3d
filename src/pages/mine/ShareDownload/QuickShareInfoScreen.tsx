// The share dialog's content: the capture area (background, close button, card without the tip)
// and the two buttons that save it, sharing one debounce.
import { useRef } from 'react';
import { SaveImageToPhone } from '@/core/device/saveImage';
import { Images } from '@/core/tables/images';
import { debounce } from '@/core/utils';
import { ShareInfo } from './ShareInfo';
import type { ShareInfoFields } from './rules';
import './shareDownload.css';

export const SAVE_DEBOUNCE_MS = 1000;

export interface QuickShareInfoScreenProps {
  /**
   * Handed on to ShareInfo, which reads each field with optional chaining, so null and undefined
   * are both accepted.
   */
  shareInfo: ShareInfoFields | null | undefined;
  coins: number;
  /**
   * Gets false from the close button, and is also what the save routine calls to change the
   * dialog's visibility.
   */
  setShareInfoScreen: (visible: boolean) => void;
}

export function QuickShareInfoScreen({ shareInfo, coins, setShareInfoScreen }: QuickShareInfoScreenProps) {
  // Wraps the background, header and card but not the two buttons, which therefore stay out of the
  // saved picture.
  const captureArea = useRef<HTMLDivElement>(null);
  const latest = useRef(setShareInfoScreen);
  // Rewritten on each render because save is created once: without the ref, a save would go on
  // calling the callback from the first render.
  latest.current = setShareInfoScreen;
  // useRef keeps the debounced function of the first render; a new one per render would forget the
  // last tap. Both buttons share it, so 保存 followed by 分享 within SAVE_DEBOUNCE_MS saves once.
  const save = useRef(
    debounce(
      () => void SaveImageToPhone(captureArea, (visible) => latest.current(visible), { quality: 0.9 }),
      SAVE_DEBOUNCE_MS,
    ),
  ).current;

  return (
    <div className="share-screen" data-testid="share-screen">
      <div className="share-screen__capture" ref={captureArea}>
        {Images.share_download_bg && (
          <img className="share-screen__bg" src={Images.share_download_bg} alt="" crossOrigin="anonymous" />
        )}
        <div className="share-screen__header">
          <button
            type="button"
            className="share-screen__close"
            aria-label="关闭"
            onClick={() => setShareInfoScreen(false)}
          >
            {Images.close_white_no_circle && <img src={Images.close_white_no_circle} alt="" crossOrigin="anonymous" />}
          </button>
        </div>
        <ShareInfo shareInfo={shareInfo} coins={coins} showTip={false} />
      </div>
      <div className="share-screen__buttons">
        <button type="button" className="share-screen__button" onClick={save}>
          保存
        </button>
        <button type="button" className="share-screen__button share-screen__button--share" onClick={save}>
          分享
        </button>
      </div>
    </div>
  );
}
