// The keywords searched before, newest first and each once; a tap puts one back into the search box.
import { useState } from 'react';
import { ElipText } from '@/components/ElipText';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { Images } from '@/core/tables/images';
import { useSearchHistoryState } from '@/pages/addPoint/state';
import './searchHistory.css';

/** Every distinct keyword once, at the place of its newest use. */
export const distinctKeywords = (history: readonly string[]): string[] => [...new Set(history)];

/**
 * A tap on a chip only passes the keyword to the parent; the history itself is not changed here.
 */
export function SearchHistory({ setInputValue }: { setInputValue: (keyword: string) => void }) {
  const { searchHistory, setSearchHistory } = useSearchHistoryState();
  // Deleting takes two steps: the button opens the dialog, and the history is emptied only on its
  // confirmation.
  const [confirming, setConfirming] = useState(false);
  // A Set keeps the first occurrence, which is the newest use because the history runs newest
  // first: a, b, a becomes a, b. Distinct keywords also make the chips' React keys unique.
  const keywords = distinctKeywords(searchHistory);
  return (
    <div className="search-history" data-testid="search-history">
      <div className="search-history__head">
        <span className="search-history__title">搜索历史</span>
        {searchHistory.length > 0 && (
          <button
            type="button"
            className="search-history__delete"
            aria-label="删除搜索历史"
            onClick={() => setConfirming(true)}
          >
            {Images.dot_resource?.delete && <img src={Images.dot_resource.delete} alt="" />}
          </button>
        )}
      </div>
      <div className="search-history__chips">
        {keywords.map((keyword) => (
          <div className="search-history__slot" key={keyword}>
            <button type="button" className="search-history__chip" onClick={() => setInputValue(keyword)}>
              <ElipText>{keyword}</ElipText>
            </button>
          </div>
        ))}
      </div>
      <DefaultModal
        visible={confirming}
        showTitle={false}
        onCancel={() => setConfirming(false)}
        onConfrim={() => {
          // Emptying the history removes the delete button at once. The dialog stands outside that
          // condition, so it stays mounted and closes through its own visible flag.
          setSearchHistory([]);
          setConfirming(false);
        }}
        testId="search-history-delete"
      >
        <p className="search-history__ask">确认删除全部历史记录？</p>
      </DefaultModal>
    </div>
  );
}
