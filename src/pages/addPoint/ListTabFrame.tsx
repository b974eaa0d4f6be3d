// What both tabs of the schemes page share around their list: the search field, the search history
// while searching, and otherwise the filter buttons above the list.
import type { ReactNode } from 'react';
import { SearchInput } from '@/components/SearchInput';
import { DrawSelect } from './components/DrawSelect';
import { SearchHistory } from './components/SearchHistory';
import type { useListTab } from './useListTab';

type ListTabControls = Pick<ReturnType<typeof useListTab>, 'buttons' | 'setButtons' | 'onBtnConfirm' | 'search'>;

export function ListTabFrame({
  tab,
  testId,
  children,
}: {
  tab: ListTabControls;
  testId: string;
  /** The list, drawn below the filters when not searching. */
  children: ReactNode;
}) {
  const { search } = tab;
  return (
    <div className="list-tab" data-testid={testId}>
      <div className="list-tab__search">
        <SearchInput
          placeholder="请输入球员关键词搜索"
          inputValue={search.inputValue}
          cancelvisible={search.cancelVisible}
          onFocus={search.onFocus}
          onInput={(event) => search.setInputValue(event.detail.value)}
          onConfirm={(event) => search.onConfirm(event.detail.value)}
          onCancel={search.onCancel}
        />
      </div>
      {search.searchMode ? (
        <SearchHistory setInputValue={search.setInputValue} />
      ) : (
        <>
          <DrawSelect drawBtnList={tab.buttons} changeDrawBtnList={tab.setButtons} onBtnConfirm={tab.onBtnConfirm} />
          <div className="list-tab__list">{children}</div>
        </>
      )}
    </div>
  );
}
