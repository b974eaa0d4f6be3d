// The invitation card: the download QR picture with the logo, the user's code and what entering
// a code is worth.
import { Images } from '@/core/tables/images';
import { tipText, type ShareInfoFields } from './rules';
import './shareDownload.css';
import { ServerText } from '@/components/ServerText';

export interface ShareInfoProps {
  /**
   * Null or undefined until the record is there; the card is still drawn, with no values for its
   * texts.
   */
  shareInfo: ShareInfoFields | null | undefined;
  /**
   * Passed apart from shareInfo because the page adds code rewards to its own count: after 20
   * gained on a record of 100, the tip reads 120 while shareInfo.coins still says 100. Used by the
   * tip alone.
   */
  coins: number;
  /**
   * On unless switched off; the save dialog passes false to keep the tip out of the picture.
   */
  showTip?: boolean;
}

/**
 * Each picture is drawn only if the images table has an address for it, so no img is left without
 * a source. They carry crossOrigin because this card is also part of the area that gets saved: a
 * picture from another origin loaded without it taints a canvas, whose pixels can then no longer
 * be read.
 */
export function ShareInfo({ shareInfo, coins, showTip = true }: ShareInfoProps) {
  return (
    <div className="share-info" data-testid="share-info">
      <div className="share-info__card">
        <div className="share-info__upper">
          <div className="share-info__qr">
            {Images.qr_code && (
              <img className="share-info__qr-picture" src={Images.qr_code} alt="下载二维码" crossOrigin="anonymous" />
            )}
            {Images.app_logo && (
              <img className="share-info__logo" src={Images.app_logo} alt="" crossOrigin="anonymous" />
            )}
          </div>
          <div className="share-info__code" data-testid="invite-code">
            邀请码: <ServerText text={shareInfo?.invite_code} />
          </div>
        </div>
        <div className="share-info__strip">
          <div className="share-info__reward">
            {Images.welfare_gift_icon && (
              <img className="share-info__gift" src={Images.welfare_gift_icon} alt="" crossOrigin="anonymous" />
            )}
            <ServerText text={shareInfo?.new_reward_coin} className="share-info__coins" />
            <span className="share-info__caption">新玩家得</span>
          </div>
          {Images.split_line_white && (
            <img className="share-info__split" src={Images.split_line_white} alt="" crossOrigin="anonymous" />
          )}
          <div className="share-info__reward">
            {Images.welfare_gift_icon && (
              <img className="share-info__gift" src={Images.welfare_gift_icon} alt="" crossOrigin="anonymous" />
            )}
            <ServerText text={shareInfo?.old_reward_coin} className="share-info__coins" />
            <span className="share-info__caption">老玩家得</span>
          </div>
        </div>
      </div>
      {showTip && (
        <div className="share-info__tip" data-testid="share-tip">
          {tipText(shareInfo?.reward_coin_limit, coins)}
        </div>
      )}
    </div>
  );
}
