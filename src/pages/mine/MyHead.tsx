/*
 * Draws the head of the page from its props alone and keeps no state of its own. The picture and
 * the names form one large button that leads to personal information, while the two icon buttons
 * beside it lead to feedback and to settings. The level text is the result of `levelName` with
 * "球迷" added, so the raw level number stays out of this markup.
 */
import { BackGroundImage } from '@/components/BackGroundImage';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { levelName } from './rules';
import type { MyPageRecord } from '@/core/account/types';
import { ServerText } from '@/components/ServerText';

export interface MyHeadProps {
  myPageData: MyPageRecord;
  /**
   * Comes separately from the record, so the caller settles which picture is shown and no avatar
   * lookup happens here.
   */
  userAvatar: string;
  /** `modify_info_flag`: the left part opens personal information. */
  canOpenInfo: boolean;
}

/**
 * When `canOpenInfo` is false the user button still shows but a tap does nothing, because `&&`
 * stops before the jump. The feedback and settings buttons do not depend on it.
 */
export function MyHead({ myPageData, userAvatar, canOpenInfo }: MyHeadProps) {
  return (
    <div className="mine-head">
      <button
        type="button"
        className="mine-head__user plain-button plain-button--fit"
        data-testid="mine-user"
        onClick={() => canOpenInfo && RouterJump.ToPersonInfo()}
      >
        <BackGroundImage className="mine-head__avatar" src={userAvatar} mode="aspectFill" data-testid="mine-avatar" />
        <div className="mine-head__names">
          <div className="mine-head__nickname">
            <ServerText text={myPageData.nickname} />
          </div>
          <div className="mine-head__level">{`${levelName(myPageData.user_level)}球迷`}</div>
        </div>
      </button>
      <div className="mine-head__icons">
        <button type="button" className="mine-head__icon" aria-label="问题反馈" onClick={() => RouterJump.ToFeedBack()}>
          <img src={Images.mail_icon || undefined} alt="" />
        </button>
        <button type="button" className="mine-head__icon" aria-label="设置" onClick={() => RouterJump.ToSetting()}>
          <img src={Images.set_icon || undefined} alt="" />
        </button>
      </div>
    </div>
  );
}
