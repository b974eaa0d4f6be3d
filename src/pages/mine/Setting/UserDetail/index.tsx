// The list of personal information collected about the user, after the identity check at login.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { apiUserDetail } from '@/core/api/shared';
import { forCurrentAccount } from '@/core/state/accountScope';
import { useUserDetailState } from '@/core/state/atoms';
import { useDidShow } from '@/platform/lifecycle';
import { OutsideWeb } from '../outsideWeb';

export default function UserDetail() {
  const { UserDetailInfo, setUserDetail } = useUserDetailState();
  // Asked for when the page shows rather than once at mount, so the answer replaces the record
  // held in shared state.
  useDidShow(() => {
    // The empty rejection handler leaves the state as it was: a record from an earlier request
    // stays on screen.
    forCurrentAccount(apiUserDetail).then(
      (reply) => setUserDetail(reply),
      () => undefined,
    );
  });
  // Undefined until a record with a string detail_link is held; the body under the bar stays empty
  // till then.
  const link =
    UserDetailInfo && typeof UserDetailInfo.detail_link === 'string' ? UserDetailInfo.detail_link : undefined;
  return (
    <div className="outside-page" data-testid="user-detail-page">
      <NavBar title="已收集个人信息清单" />
      <BaseContent>{link !== undefined && <OutsideWeb url={link} title="已收集个人信息清单" />}</BaseContent>
    </div>
  );
}
