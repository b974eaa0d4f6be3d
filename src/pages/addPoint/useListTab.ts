// What the two list tabs of the add-point page share: the search box with its history, the filter
// buttons and the paged list of the query. The query (filters and keyword) is the list's tag, so a
// reply for an older query is dropped; the page number is the loader's and starts at 0.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAtom, useSetAtom, type PrimitiveAtom } from 'jotai';
import { usePagedList } from '@/core/request/usePagedList';
import { changeBtnTitle, getDrawBtnParam, type FilterFields } from './rules/filters';
import type { FilterButton } from './tables';
import { SCHEME_PAGE_SIZE } from './api';
import { searchHistoryAtom } from './state';

interface Query {
  keyword: string;
  start_index: number;
}

export interface ListTabOptions<Q extends Query, Row> {
  template: readonly FilterButton[];
  words: readonly string[];
  paramsAtom: PrimitiveAtom<Q>;
  defaults: () => Q;
  rowsAtom: PrimitiveAtom<Row[]>;
  enabled?: boolean;
  /** The fresh query a keyword search starts: the filters and the keyword, page 0. */
  searchQuery: (filters: FilterFields, keyword: string) => Q;
  /** Fetches one page of the query; resolves with its rows. */
  loadPage: (fields: Q) => Promise<Row[]>;
}

/** The query without its page number, as the list's tag. */
function tagOf(query: Query): string {
  const { start_index: _page, ...rest } = query;
  return JSON.stringify(rest);
}

export function useListTab<Q extends Query, Row>(options: ListTabOptions<Q, Row>) {
  const [buttons, setButtons] = useState<FilterButton[]>(() =>
    options.template.map((button) => structuredClone(button)),
  );
  const [query, setQuery] = useAtom(options.paramsAtom);
  const [inputValue, setInputValue] = useState('');
  const [cancelVisible, setCancelVisible] = useState(false);
  const [searchMode, setSearchMode] = useState(false);
  const [keyword, setKeyword] = useState('');
  const setHistory = useSetAtom(searchHistoryAtom);
  const rows = useAtom(options.rowsAtom);
  const latest = useRef(options);
  latest.current = options;
  // The query the list's tag was made of: a page is asked for with it.
  const tagged = useRef(query);
  tagged.current = query;

  const list = usePagedList<Row, readonly [string]>({
    tag: [tagOf(query)],
    pageSize: SCHEME_PAGE_SIZE,
    enabled: options.enabled,
    rows: { value: rows[0], update: (change) => rows[1]((current) => change(current)) },
    loadPage: ({ page }) => latest.current.loadPage({ ...tagged.current, start_index: page }),
  });

  /** A query equal to the current one still loads again from page 0. */
  const reload = (next: Q) => {
    if (tagOf(next) === tagOf(query)) list.restart();
    else setQuery(next);
  };

  // Closing the tab empties its list and starts the next visit unfiltered.
  const reset = useRef(() => {});
  reset.current = () => {
    rows[1](() => []);
    setQuery(options.defaults());
  };
  useEffect(() => () => reset.current(), []);

  const onFocus = () => {
    setSearchMode(true);
    setCancelVisible(true);
  };

  const onCancel = () => {
    setSearchMode(false);
    setCancelVisible(false);
    if (!keyword) return;
    setInputValue('');
    setKeyword('');
    reload({ ...query, keyword: '', start_index: 0 });
  };

  const onConfirm = (typed: string) => {
    setSearchMode(false);
    const trimmed = typed.trim();
    if (!trimmed) return;
    setKeyword(trimmed);
    setHistory((history) => [trimmed, ...history]);
    setInputValue(trimmed);
    // A search starts a fresh query record of the filters and the keyword.
    reload(options.searchQuery(getDrawBtnParam(buttons), trimmed));
  };

  const confirmFilter = useRef((_index: number, _confirmed: FilterButton[]) => {});
  confirmFilter.current = (index, confirmed) => {
    const retitled = changeBtnTitle(confirmed, index, options.words);
    setButtons(retitled);
    reload({ ...query, ...getDrawBtnParam(retitled), start_index: 0 });
  };
  // The same function at every render, so the filter buttons are not drawn again with each page.
  const onBtnConfirm = useCallback(
    (index: number, confirmed: FilterButton[]) => confirmFilter.current(index, confirmed),
    [],
  );

  return {
    list,
    buttons,
    setButtons,
    onBtnConfirm,
    search: { inputValue, setInputValue, cancelVisible, searchMode, onFocus, onCancel, onConfirm },
  };
}
