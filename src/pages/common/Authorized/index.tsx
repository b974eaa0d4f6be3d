// The invitation's authorisation page: the user gives the campaign a nickname and an avatar,
// which the server keeps; a user whose information it holds already goes straight on.
import { useRef, useState } from 'react';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { isPublicResponse } from '@/core/request/types';
import { singleFlight } from '@/core/request/singleFlight';
import { RouterJump } from '@/core/routing/jumps';
import { settings } from '@/core/settings';
import { Images } from '@/core/tables/images';
import { useDidShow } from '@/platform/lifecycle';
import { showToast } from '@/platform/toast';
import { apiGetAuthorizedInfo, apiUploadAuthorizedInfo, NICKNAME_REFUSED_CODE } from './api';
import { AvatarChooser } from './AvatarChooser';
import './authorized.css';

export const NICKNAME_MISSING = '请填写昵称';
export const AVATAR_MISSING = '请选择头像';
export const NICKNAME_REFUSED = '昵称不规范';

/**
 * A missing or null field counts as not held, the same as an empty text.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The field edits draft, and a blur commits it to nickName; a readable picture replaces profile.
 * Agreeing checks the nickname, then the avatar, and uploads only when both are there.
 */
export default function Authorized() {
  // Kept from the first render, because agree compares profile with this exact address to tell
  // whether a picture was chosen.
  const defaultAvatar = useRef(settings.authorizeDefaultAvatarUrl()).current;
  const [nickName, setNickName] = useState('');
  const [draft, setDraft] = useState('');
  const [profile, setProfile] = useState(defaultAvatar);
  const latest = useRef({ nickName, profile });
  // agree is created once and would otherwise see only the first render's empty values. Refreshing
  // this ref on every render hands it the current ones.
  latest.current = { nickName, profile };

  // A failed request is ignored, which leaves the user on the form to fill it in.
  useDidShow(() => {
    apiGetAuthorizedInfo().then(
      (reply) => {
        // Both fields are required; a nickname without an avatar keeps the user here.
        if (filled(reply.nickName) && filled(reply.profile)) RouterJump.ToWebActivity('redirectTo');
      },
      () => undefined,
    );
  });

  const commitNickName = () => {
    // For example "  球场诗人 " is committed as "球场诗人". A draft of blanks commits nothing.
    const trimmed = draft.trim();
    if (trimmed !== '') setNickName(trimmed);
  };

  // Saving changes the user's record: taps while a save is pending do nothing.
  const agree = useRef(
    singleFlight(async () => {
      // Read when the button is tapped, so the blur must already have committed the nickname.
      const current = latest.current;
      if (current.nickName === '') {
        showToast({ title: NICKNAME_MISSING, icon: 'error' });
        return;
      }
      // Still the default address means no picture was chosen, and it must not be uploaded as the
      // user's own.
      if (current.profile === defaultAvatar) {
        showToast({ title: AVATAR_MISSING, icon: 'error' });
        return;
      }
      try {
        // The jump waits for the upload: a rejection skips it and the user stays with the form as
        // filled in.
        await apiUploadAuthorizedInfo({ nickName: current.nickName, profile: current.profile });
        RouterJump.ToWebActivity('redirectTo');
      } catch (reason) {
        // Only a response carrying the refused-nickname code gets this text; the check on the
        // reason comes first because a rejection may be something other than a server response.
        if (isPublicResponse(reason) && reason.result_code === NICKNAME_REFUSED_CODE)
          showToast({ title: NICKNAME_REFUSED, icon: 'error' });
      }
    }),
  ).current;

  return (
    <div className="authorized" data-testid="authorized-page">
      <NavBar title="" onClickLeft={() => RouterJump.ToIndex()} />
      <BaseContent>
        <div className="authorized__body">
          {Images.app_logo && <img className="authorized__logo" src={Images.app_logo} alt="" />}
          <div className="authorized__invite">KestrioClub邀请您补全个人信息</div>
          <div className="authorized__invite">（头像、昵称）</div>
          <div className="authorized__row">
            <span className="authorized__label">头像</span>
            <AvatarChooser profile={profile} onChoose={setProfile} />
          </div>
          <div className="authorized__row">
            <span className="authorized__label">昵称</span>
            <input
              className="authorized__input"
              type="text"
              placeholder="请输入昵称"
              enterKeyHint="done"
              value={draft}
              onChange={(event) => setDraft(event.target.value)}
              onBlur={commitNickName}
              onKeyDown={(event) => {
                // Enter only removes the focus; onBlur then commits, so both ways of finishing
                // share one path.
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
            />
          </div>
          <button type="button" className="authorized__agree" onClick={() => void agree()}>
            同意
          </button>
        </div>
      </BaseContent>
    </div>
  );
}
