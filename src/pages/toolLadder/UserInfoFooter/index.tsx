// The strip with the QR code, the user's name and fan points, laid over a report picture.
import { useIndexTabState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import './userInfoFooter.css';
import { ServerText } from '@/components/ServerText';

/**
 * The keys are game tab numbers and the values are names to look up in Images, not addresses.
 */
export const user_info_footer_bg_map: Readonly<Record<number, string>> = {
  1: 'weekly_user_info_bg',
  2: 'RW53_weekly_user_info_bg',
};

/**
 * Both values are unknown so that callers can hand over reply fields directly; ServerText receives
 * them unchanged.
 */
export function UserInfoFooter({ username, qiv_point }: { username?: unknown; qiv_point?: unknown }) {
  const { tab } = useIndexTabState();
  // The lookup stays unknown until the style checks it. Only a non-empty string becomes a
  // background, so a missing image gives no inline style instead of a url("undefined").
  const background = (Images as Readonly<Record<string, unknown>>)[user_info_footer_bg_map[tab] ?? ''];
  return (
    <div
      className="user-info-footer"
      data-testid="user-info-footer"
      style={typeof background === 'string' && background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      {Images.qr_code && <img className="user-info-footer__qr" src={Images.qr_code} alt="二维码" />}
      <div className="user-info-footer__texts">
        <ServerText text={username} className="user-info-footer__name" />
        <ServerText text={qiv_point} className="user-info-footer__points" />
        <span className="user-info-footer__caption">球迷积分</span>
      </div>
    </div>
  );
}
