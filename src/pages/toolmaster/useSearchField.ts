// The search field above both expert lists: what is typed, the keyword searched, and the marks the
// lists read (a search shown, the field focused). Confirming or cancelling hands the new keyword on.
import { useState } from 'react';
import type { SearchInputProps } from '@/components/SearchInput';

export function useSearchField(onSearch: (keyword: string, how: 'search' | 'cancel') => void) {
  const [keyword, setKeyword] = useState('');
  const [inputValue, setInputValue] = useState('');
  const [cancelvisible, setCancelvisible] = useState(false);
  const [searchVisible, setSearchVisible] = useState(false);
  const [foucsvisible, setFoucsvisible] = useState(false);

  const field: SearchInputProps = {
    inputValue,
    cancelvisible,
    onInput: (event) => setInputValue(event.detail.value),
    onFocus: () => {
      setFoucsvisible(true);
      setCancelvisible(true);
    },
    onConfirm: (event) => {
      const text = event.detail.value;
      setSearchVisible(text !== '');
      setKeyword(text);
      setFoucsvisible(false);
      onSearch(text, 'search');
    },
    onCancel: () => {
      setCancelvisible(false);
      setSearchVisible(false);
      setKeyword('');
      setInputValue('');
      setFoucsvisible(false);
      onSearch('', 'cancel');
    },
  };
  return { keyword, searchVisible, foucsvisible, field };
}
