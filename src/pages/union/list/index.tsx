// The union page of a user without a union: recommended unions, search by the public id, the
// rules and the way to create a union.
import { useCallback, useState } from 'react';
import { useAtom, useAtomValue, useStore } from 'jotai';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { SearchInput } from '@/components/SearchInput';
import { useDidShow } from '@/platform/lifecycle';
import { navigateBack } from '@/platform/router';
import { RouterJump } from '@/core/routing/jumps';
import { RULE_ID } from '@/core/tables/constants';
import { Images } from '@/core/tables/images';
import { isCreateUnionAtom, unionsAtom } from '@/core/state/atoms';
import { apiGetUnions, apiSearchUnion } from '@/core/union/api';
import type { UnionGroupItem } from '@/core/union/types';
import { useGetUnions } from '../hooks';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf, readSearchResult, readUnionGroups } from '../replies';
import { UnionGameCode, unionTipText } from '../codes';
import { UnionTip } from '../shared/UnionTip';
import { UnionList } from './UnionList';
import './index.css';

export const SEARCH_PLACEHOLDER = '请输入9位有效ID';
export const EMPTY_TEXT = '请输入联盟9位数ID';

/**
 * Stands in both for a search without a result and for a recommendation record without a list. The
 * picture is left out while the image table has no entry for it; the text shows regardless.
 */
function EmptyState() {
  return (
    <div className="union-index__empty" data-testid="union-empty">
      {Images.none_background && <img className="union-index__empty-picture" src={Images.none_background} alt="" />}
      <div className="union-index__empty-text">{EMPTY_TEXT}</div>
    </div>
  );
}

/**
 * The list atom is shared, while the search lives in local state. The searching flag picks the
 * body: the single result when it is on, the groups read from unionsAtom when it is off. Neither
 * side overwrites the other, so leaving a search brings the recommendations back without a new
 * request.
 */
export default function UnionIndex() {
  const store = useStore();
  const unions = useAtomValue(unionsAtom);
  const [isCreate, setIsCreate] = useAtom(isCreateUnionAtom);
  const { run } = useGetUnions(true);
  const [text, setText] = useState('');
  const [cancelVisible, setCancelVisible] = useState(false);
  // Changes together with cancelVisible: focus and an answered search turn both on, cancel turns
  // both off.
  const [searching, setSearching] = useState(false);
  const [result, setResult] = useState<UnionGroupItem | undefined>(undefined);
  // Closing the dialog only turns visible off and leaves the text in place until the next tip
  // replaces it.
  const [tip, setTip] = useState({ visible: false, text: '' });

  useDidShow(() => {
    // Back from the page of a union just created: this page is skipped once.
    if (isCreate) {
      // Cleared before going back, because the flag is shared state: left on, it would send the
      // user away at the next show of this page too.
      setIsCreate(false);
      void navigateBack().catch(() => undefined);
      return;
    }
    // A failed load is swallowed, and the page goes on showing whatever unionsAtom holds.
    run().catch(() => undefined);
  });

  const refresh = () => {
    const tag = accountTag();
    apiGetUnions().then(
      (reply) => {
        // The tag was taken before the request. If the account has changed by the time the reply
        // arrives, the reply is dropped, so one account's list does not land in another's state.
        if (isCurrentAccount(tag)) store.set(unionsAtom, reply);
      },
      () => undefined,
    );
  };

  const search = (typed: string) => {
    const tag = accountTag();
    apiSearchUnion({ union_seq_id: typed }).then(
      (reply) => {
        // A reply that is not ok, or belongs to an earlier account, leaves the text, the result
        // and the mode as they were.
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        const code = gameCodeOf(reply);
        // The result can still be undefined here, when the reply names no union; the empty state
        // then shows.
        if (code === UnionGameCode.done) setResult(readSearchResult(reply));
        else {
          // The previous result must go, or an earlier union would stand under the heading of a
          // search that did not find it.
          setResult(undefined);
          // Not found is an ordinary outcome, and the empty state tells it. Any other code,
          // including the -1 of a reply without a game code, also opens the tip.
          if (code !== UnionGameCode.notFound) setTip({ visible: true, text: unionTipText(code) });
        }
        setCancelVisible(true);
        setSearching(true);
        // The field goes back to the text that was searched, so that it matches the result shown
        // even if the user typed on while the request ran.
        setText(typed);
      },
      () => undefined,
    );
  };

  const cancel = () => {
    setCancelVisible(false);
    setSearching(false);
    setText('');
    setResult(undefined);
  };

  // Marks the searched union as applied for without asking the server again. With union 31 shown,
  // a call with 31 stores a copy whose IsApplyTheUnion is true; a call with another id returns the
  // same object, so nothing changes. The functional update reads the current result, which is why
  // the empty dependency list is enough.
  const onApplied = useCallback((unionId: number) => {
    setResult((current) => (current && current.UnionId === unionId ? { ...current, IsApplyTheUnion: true } : current));
  }, []);

  // Undefined means the record has no list. An empty list is still truthy, so below it goes to
  // UnionList rather than to the empty state.
  const groups = readUnionGroups(unions);
  let body;
  if (searching) body = result ? <UnionList union_list={[result]} onApplied={onApplied} /> : <EmptyState />;
  else body = groups ? <UnionList union_list={groups} onApplied={onApplied} /> : <EmptyState />;

  return (
    <div className="union-index">
      <NavBar
        title="组团"
        right={
          <button
            type="button"
            className="union-index__rules"
            onClick={() => RouterJump.ToNewsInfo(RULE_ID['组团规则说明'], '组团规则')}
          >
            {Images.rule_black_icon && <img className="union-index__rules-icon" src={Images.rule_black_icon} alt="" />}
            规则说明
          </button>
        }
      />
      <BaseContent className="union-index__content">
        <div className="union-index__search">
          <SearchInput
            placeholder={SEARCH_PLACEHOLDER}
            inputValue={text}
            cancelvisible={cancelVisible}
            onFocus={() => {
              // Focus alone enters search mode, so the empty state replaces the recommendations
              // before anything is searched. A result from an earlier search stays until cancel or
              // the next answer.
              setCancelVisible(true);
              setSearching(true);
            }}
            onInput={(event) => setText(event.detail.value)}
            onConfirm={(event) => search(event.detail.value)}
            onCancel={cancel}
          />
        </div>
        {searching ? (
          <div className="union-index__heading">
            <span className="union-index__heading-title">搜索结果</span>
          </div>
        ) : (
          <div className="union-index__heading">
            <span className="union-index__heading-title">推荐</span>
            <button type="button" className="union-index__refresh" onClick={refresh}>
              换一批
              {Images.refresh_gray_icon && (
                <img className="union-index__refresh-icon" src={Images.refresh_gray_icon} alt="" />
              )}
            </button>
          </div>
        )}
        <div className="union-index__list">{body}</div>
        {!searching && (
          <button type="button" className="union-index__create" onClick={() => RouterJump.ToUnionCreate('create')}>
            创建战团
          </button>
        )}
      </BaseContent>
      <UnionTip
        visible={tip.visible}
        text={tip.text}
        onClose={() => setTip((current) => ({ ...current, visible: false }))}
      />
    </div>
  );
}
