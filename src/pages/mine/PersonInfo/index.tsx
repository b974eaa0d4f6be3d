// Personal information: avatar, nickname and the role bound in each game. Draws from shared state only.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BackGroundImage } from '@/components/BackGroundImage';
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { useBindListState, useCommonResourceState, useMyPageState } from '@/core/state/atoms';
import { avatarUrlOf } from '../avatar';
import { GameBindList } from './GameBindList';
import './personInfo.css';
import { ServerText } from '@/components/ServerText';

/**
 * The row is one button, so a tap on the label, the picture or the arrow leads to the avatar
 * change alike. The caller resolves the picture's address beforehand. An empty arrow address
 * becomes undefined, which makes React leave out the src attribute instead of rendering an empty
 * one.
 */
export function Avatar({ avatarImg }: { avatarImg: string }) {
  return (
    <button
      type="button"
      className="person-info__row plain-button"
      data-testid="avatar-row"
      onClick={() => RouterJump.ToChangeAvatar()}
    >
      <span className="person-info__label">头像</span>
      <div className="person-info__value">
        <BackGroundImage
          className="person-info__avatar"
          src={avatarImg}
          mode="aspectFill"
          data-testid="person-avatar"
        />
        <img className="person-info__arrow" src={Images.arrow_right_black || undefined} alt="" />
      </div>
    </button>
  );
}

/**
 * Sends no request of its own: the page renders from whatever the three shared states hold and
 * follows them when they change. Before a my-page record exists, avatar number 0 goes to
 * avatarUrlOf and the nickname stays empty.
 */
export default function PersonInfo() {
  const { myPage } = useMyPageState();
  const { bindList } = useBindListState();
  const { commonImageResource } = useCommonResourceState();
  // A nickname that is missing or not text, such as the number 12, becomes the empty text, so
  // ServerText is handed a string here in either case.
  const nickname = typeof myPage?.nickname === 'string' ? myPage.nickname : '';
  return (
    <div className="person-info" data-testid="person-info-page">
      <NavBar title="个人信息" />
      <BaseContent>
        <Avatar avatarImg={avatarUrlOf(commonImageResource, myPage ? myPage.avatar : 0)} />
        <div className="person-info__row">
          <span className="person-info__label">昵称</span>
          <span className="person-info__nickname">
            <ServerText text={nickname} />
          </span>
        </div>
        <div className="person-info__separator" />
        <GameBindList bindList={bindList} />
      </BaseContent>
    </div>
  );
}
