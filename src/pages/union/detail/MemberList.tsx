// The member list of the union page: members and applications tabs, the sort sheet and the
// recruit button.
import { useEffect, useState } from 'react';
import { useAdjustOnChange } from '@/core/state/useAdjustOnChange';
import { useAtomValue, useStore } from 'jotai';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { Images } from '@/core/tables/images';
import { applyUnionListAtom, unionInfoAtom } from '@/core/state/atoms';
import type { UnionMemberItem } from '@/core/union/types';
import { useUnionMemberList } from '../hooks';
import { claimApplyList, fetchApplyList } from '../applyList';
import { readApplyList, readMembers, readUnionInfo } from '../replies';
import { UNION_SORT_OPTIONS, applyBadgeText, shortSortLabel, sortUnionMembers } from './rules';
import { UnionTip } from '../shared/UnionTip';
import { MemberListData } from './MemberListData';
import { ApplyListData } from './ApplyListData';
import { useRecruit } from './useRecruit';
import './memberList.css';
import { Tab, TabStrip } from '@/components/TabStrip';

/**
 * Shows the union's members or its pending applications, with sorting, a badge for applications
 * and a recruit button. Member replies are sorted into local state, from which the list is drawn,
 * and choosing another sort reorders that state without a request. Applications come from a shared
 * atom, filled by a fetch that starts whenever the union information changes. The role in the
 * union information decides whether applications are fetched and whether recruiting is offered.
 */
const MEMBERS_TAB = 1;
const APPLY_TAB = 2;

export function MemberList() {
  const store = useStore();
  const { data: memberReply } = useUnionMemberList();
  const unionInfo = useAtomValue(unionInfoAtom);
  const info = readUnionInfo(unionInfo).GetUnionInfo;
  const unionId = info.UnionGroupInfo.UnionId;
  const ownRole = info.UnionUser.unionTitle;
  const storedApplys = useAtomValue(applyUnionListAtom);
  const applyList = readApplyList(storedApplys);

  // Holds the sorted rows rather than deriving them on each render, so both a new reply and a new
  // sort choice must write here.
  const [shown, setShown] = useState<UnionMemberItem[]>([]);
  const [sortIndex, setSortIndex] = useState(0);
  const [sorting, setSorting] = useState(false);
  const [tab, setTab] = useState(MEMBERS_TAB);
  const [badge, setBadge] = useState(false);
  const { hiddenUntil, tip, setTip, recruit } = useRecruit(unionId);

  // A new reply, sorted by the sort chosen at the time.
  useAdjustOnChange([memberReply], () => {
    const members = readMembers(memberReply);
    // An unreadable or empty reply keeps the rows already on screen instead of blanking the list.
    if (members && members.length > 0) setShown(sortUnionMembers(members, sortIndex));
  });

  // The applications, for leaders and deputies, fetched again whenever the union information changes.
  // Only these fetches raise the badge: the tab's own re-fetch after an answer leaves it as the user left it.
  useEffect(() => {
    // Called before the early return, so it also runs for role 3 and when there is no union id.
    claimApplyList(store, unionId, ownRole);
    // Role 3 gets no application fetch, and an id of 0 counts as having no union.
    if (ownRole === 3 || !unionId) return;
    fetchApplyList(store, unionId)
      .then((list) => {
        // Only raises the badge. An empty result does not lower it, but the whole tab disappears
        // with an empty list and takes the badge along.
        if (list && list.length > 0) setBadge(true);
      })
      .catch(() => undefined);
  }, [store, unionInfo, unionId, ownRole]);

  // The applications tab is drawn only while the list has entries. When the last one is answered
  // and the length goes from 1 to 0, staying on that tab would show an empty body with no tab
  // selected, so the view returns to the members.
  useAdjustOnChange([applyList.length], () => {
    if (applyList.length === 0) setTab(MEMBERS_TAB);
  });

  const group = info.UnionGroupInfo;
  // All three conditions must hold. With 30 of 30 members the button is hidden; with 29 of 30 it
  // appears, provided the role is not 3 and hiddenUntil is 0.
  const recruitShown = group.unionUserNum !== group.unionUserMaxNum && ownRole !== 3 && hiddenUntil === 0;

  return (
    <div className="member-list">
      <div className="member-list__header">
        <TabStrip className="member-list__tabs">
          <Tab
            selected={tab === MEMBERS_TAB}
            className={`member-list__tab${tab === MEMBERS_TAB ? ' member-list__tab--active' : ''}`}
            onClick={() => setTab(MEMBERS_TAB)}
          >
            成员列表
          </Tab>
          {applyList.length > 0 && (
            <Tab
              selected={tab === APPLY_TAB}
              className={`member-list__tab${tab === APPLY_TAB ? ' member-list__tab--active' : ''}`}
              onClick={() => {
                setTab(APPLY_TAB);
                // Opening the tab marks the applications as seen. The badge comes back only when
                // the effect above fetches a list with entries, not when an answered row refreshes
                // it.
                setBadge(false);
              }}
            >
              申请列表
              {badge && (
                <span className="member-list__badge" data-testid="apply-badge">
                  {applyBadgeText(applyList.length)}
                </span>
              )}
            </Tab>
          )}
        </TabStrip>
        <button type="button" className="member-list__sort" onClick={() => setSorting(true)}>
          {shortSortLabel(UNION_SORT_OPTIONS[sortIndex].sortLabel)}
          {Images.union_sort && <img className="member-list__sort-icon" src={Images.union_sort} alt="" />}
        </button>
      </div>
      <div className="member-list__body">
        {tab === MEMBERS_TAB ? <MemberListData memberList={shown} /> : <ApplyListData applyListData={applyList} />}
      </div>
      {recruitShown && (
        <button type="button" className="member-list__recruit" onClick={() => void recruit(unionId)}>
          {Images.post_recruit && <img className="member-list__recruit-icon" src={Images.post_recruit} alt="" />}
          发布招募
        </button>
      )}
      <DefaultModal
        visible={sorting}
        type="bottom"
        showTitle={false}
        showFooter={false}
        onBackdropPress={() => setSorting(false)}
        testId="union-sort"
      >
        <div className="member-list__sort-head">请选择排序条件</div>
        {UNION_SORT_OPTIONS.map((option, index) => (
          <div key={option.sortLabel} className="member-list__sort-row">
            <span>{option.sortLabel}</span>
            <button
              type="button"
              className="member-list__sort-check"
              role="radio"
              aria-checked={index === sortIndex}
              aria-label={option.sortLabel}
              onClick={() => {
                setSortIndex(index);
                // Sorts with the tapped index, because sortIndex still holds the old value within
                // this handler. The sheet stays open after a choice and closes on a backdrop
                // press.
                setShown((current) => sortUnionMembers(current, index));
              }}
            >
              <img src={index === sortIndex ? Images.yes_check_black : Images.yes_check_gray} alt="" />
            </button>
          </div>
        ))}
      </DefaultModal>
      <UnionTip
        visible={tip.visible}
        text={tip.text}
        onClose={() => setTip((current) => ({ ...current, visible: false }))}
      />
    </div>
  );
}
