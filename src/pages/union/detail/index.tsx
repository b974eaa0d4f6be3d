// The page of the user's union: header with check-in, the notice and the member list.
import { useEffect, useRef } from 'react';
import { useAtom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BackGroundImage } from '@/components/BackGroundImage';
import { navigateBack } from '@/platform/router';
import { RouterJump } from '@/core/routing/jumps';
import { RULE_ID } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { isCreateUnionAtom, unionInfoAtom, unionTitleAtom } from '@/core/state/atoms';
import { apiUnionInfo } from '@/core/union/api';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf, readUnionInfo } from '../replies';
import { UnionGameCode } from '../codes';
import { UnionUserInfo } from './UnionUserInfo';
import { UnionNotice } from './UnionNotice';
import { MemberList } from './MemberList';
import './index.css';

/**
 * Settles two things on opening, the stored title and a missing union, and otherwise leaves the
 * data to its children, which read the same store. A fetched union is written to `unionInfoAtom`,
 * and header, notice and members follow from there.
 */
export default function UnionDetail() {
  const store = useStore();
  const unionInfo = useAtomValue(unionInfoAtom);
  const [isCreate, setIsCreate] = useAtom(isCreateUnionAtom);
  const setTitle = useSetAtom(unionTitleAtom);
  const info = readUnionInfo(unionInfo).GetUnionInfo;
  // The viewer's role as the union information says, already in the first drawing: the stored
  // title is an earlier visit's until the effect below writes it.
  const title = info.UnionUser.unionTitle;

  // Copies the role into the atom that others read. Depending on the whole reply as well makes it
  // write again after each fetch, even when the role is the same.
  useEffect(() => {
    setTitle(info.UnionUser.unionTitle);
  }, [unionInfo, info.UnionUser.unionTitle, setTitle]);

  // Opened without the union's information (a banner, or an entry whose follow-up failed): fetch it.
  const checked = useRef(false);
  // Runs once per mount. The ref is set before the id is tested, so a page opened with a union
  // doesn't fetch here later either, should the id change.
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    if (info.UnionGroupInfo.UnionId !== 0) return;
    // Taken before the request and compared after it, so that a reply for an account that is no
    // longer current is neither stored nor followed by a jump.
    const tag = accountTag();
    apiUnionInfo().then(
      (reply) => {
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        const code = gameCodeOf(reply);
        // `redirectTo` replaces this page, so going back doesn't return to a detail page without a
        // union. Other codes than these two leave the store untouched.
        if (code === UnionGameCode.noUnion) RouterJump.ToUnionList('redirectTo');
        else if (code === UnionGameCode.done) store.set(unionInfoAtom, reply);
      },
      () => undefined,
    );
  }, [store, info.UnionGroupInfo.UnionId]);

  // After a creation the page behind may be the creation form, so the arrow leads home instead.
  // The flag is cleared first, which makes that detour happen once.
  const onClickLeft = () => {
    if (isCreate) {
      setIsCreate(false);
      RouterJump.ToIndex();
      return;
    }
    // A failed step back is swallowed, as nothing here awaits it.
    void navigateBack().catch(() => undefined);
  };

  // Only the 团长 gets the settings. Every other value, including one that is no role, falls through
  // to the rules link.
  const right =
    title === 1 ? (
      <button
        type="button"
        className="union-detail__setting"
        aria-label="团设置"
        onClick={() => RouterJump.ToUnionCreate('setting')}
      >
        {Images.setting_white ? (
          <img className="union-detail__setting-icon" src={Images.setting_white} alt="" />
        ) : (
          '设置'
        )}
      </button>
    ) : (
      <button
        type="button"
        className="union-detail__rules"
        onClick={() => RouterJump.ToNewsInfo(RULE_ID['组团规则说明'], '组团规则')}
      >
        {Images.rule_icon_white && <img className="union-detail__rules-icon" src={Images.rule_icon_white} alt="" />}
        规则说明
      </button>
    );

  // The header picture spans the navigation bar and the union's data; notice and member list lie
  // below it.
  return (
    <div className="union-detail">
      <BackGroundImage
        className="union-detail__header"
        src={Images.union_bg}
        mode="aspectFill"
        data-testid="union-header"
      >
        <NavBar theme="dark" title="组团" right={right} onClickLeft={onClickLeft} />
        <UnionUserInfo />
      </BackGroundImage>
      <div className="union-detail__body">
        <UnionNotice />
        <MemberList />
      </div>
    </div>
  );
}
