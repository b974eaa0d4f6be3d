// The expert player list of the second game: search by name, three filters, a page at a time.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'jotai';
import { SearchInput } from '@/components/SearchInput';
import { isOk } from '@/core/request/resultCode';
import { usePagedList } from '@/core/request/usePagedList';
import { forCurrentAccount } from '@/core/state/accountScope';
import { Images } from '@/core/tables/images';
import { useUnload } from '@/platform/lifecycle';
import { hideLoading, showLoading } from '@/platform/toast';
import { apiGetRW53MasterList } from '../api';
import { emptyMasterList } from '../replies';
import { changeBtnTitle, freshDrawList, getDrawBtnParam } from '../filter';
import { useGetRW53MasterList } from '../hooks';
import { MasterSelect } from '../MasterSelect';
import { emptyListText } from '../rules';
import { masterListAtom } from '../state';
import { useSearchField } from '../useSearchField';
import type { FilterButton, MasterListEntry } from '../types';
import { MasterList } from './MasterList';
import './rw53Battles.css';

const SUFFIXES = ['球员', '类型', '状态'];
/** The server's page size; pages are asked for by number. */
const PAGE_SIZE = 20;

interface FilterParams {
  pos_cat_id: number[];
  card_series_id: number[];
  follow_flag: number;
}

type ListTag = readonly [number, string, number[], number[], number];

export function RW53Battles() {
  const store = useStore();
  const [drawBtnList, setDrawBtnList] = useState<FilterButton[]>(freshDrawList);
  const [masterParams, setMasterParams] = useState<FilterParams>({
    pos_cat_id: [],
    card_series_id: [],
    follow_flag: 0,
  });
  const [followedOnly, setFollowedOnly] = useState(false);
  // Every filter confirm, search and cancel starts a new list. A filter empties the list at once;
  // a search or a cancel keeps it until its answer replaces it, so a failure leaves it on screen.
  // A search also keeps what is drawn meanwhile; a cancel hides it until its answer.
  const [list, setList] = useState<{ no: number; by: 'filter' | 'search' | 'cancel'; wasShown: boolean }>({
    no: 0,
    by: 'filter',
    wasShown: false,
  });
  const listNo = list.no;
  // The list whose first page has settled, whatever its outcome: the grid or the empty state may show.
  const [settled, setSettled] = useState(-1);
  const indicatorFor = useRef(-1);
  const indicatorsOpen = useRef(0);
  const shownNow = useRef(false);
  // The list whose rows are drawn: the grid starts afresh (scrolled to the top) only when they are replaced.
  const [rowsOf, setRowsOf] = useState(0);

  const { run } = useGetRW53MasterList({ manual: true });

  const newList = useCallback((by: 'filter' | 'search' | 'cancel') => {
    const wasShown = shownNow.current;
    setList((current) => {
      if (by !== 'filter') indicatorFor.current = current.no + 1;
      return { no: current.no + 1, by, wasShown };
    });
  }, []);
  // A search and its cancel each start a new list, with the loading indicator.
  const { keyword, searchVisible, foucsvisible, field } = useSearchField((_keyword, how) => newList(how));

  const players = usePagedList<MasterListEntry, ListTag>({
    tag: [listNo, keyword, masterParams.pos_cat_id, masterParams.card_series_id, masterParams.follow_flag],
    pageSize: PAGE_SIZE,
    keepRowsUntilReplaced: list.by !== 'filter',
    onPage: (_reply, { page }, [forList]) => {
      if (page === 0) setRowsOf(forList);
    },
    loadPage: async ({ page }, [forList, forKeyword, pos_cat_id, card_series_id, follow_flag]) => {
      const fields = { pos_cat_id, card_series_id, follow_flag, keyword: forKeyword, start_index: page };
      if (page > 0) {
        // The follows in it are the asking account's.
        const reply = await forCurrentAccount(() => apiGetRW53MasterList(fields));
        if (!isOk(reply)) throw new Error('page not loaded');
        return reply.player_list;
      }
      const withIndicator = indicatorFor.current === forList;
      if (withIndicator) {
        indicatorsOpen.current += 1;
        showLoading({ title: '加载中' });
      }
      // A search or a cancel (the lists with the indicator) replaces the stored list only on success.
      if (!withIndicator) store.set(masterListAtom, emptyMasterList());
      try {
        const first = await run(fields);
        if (!first) throw new Error('first page not loaded');
        return first.player_list;
      } finally {
        setSettled((current) => Math.max(current, forList));
        if (withIndicator) {
          indicatorsOpen.current -= 1;
          if (indicatorsOpen.current === 0) hideLoading();
        }
      }
    },
  });

  useUnload(() => {
    store.set(masterListAtom, emptyMasterList());
  });

  const onBtnConfirm = (i: number, confirmed: FilterButton[]) => {
    setDrawBtnList(changeBtnTitle(confirmed, i, SUFFIXES));
    const { pos_cat_id = [], card_series_id = [], follow_flag = 0 } = getDrawBtnParam(confirmed);
    setFollowedOnly(follow_flag === 1);
    setMasterParams({ pos_cat_id, card_series_id, follow_flag });
    newList('filter');
  };

  const contentShown = players.firstPageArrived || settled === listNo || (list.by === 'search' && list.wasShown);
  shownNow.current = contentShown;

  return (
    <div className="rw53-battles" data-testid="rw53-battles">
      <div className="rw53-battles__search">
        <SearchInput placeholder="请输入要查找的球员姓名" {...field} />
      </div>
      <MasterSelect drawBtnList={drawBtnList} changeDrawBtnList={setDrawBtnList} onBtnConfirm={onBtnConfirm} />
      <div className="rw53-battles__body">
        {contentShown &&
          (players.items.length > 0 ? (
            <MasterList
              key={rowsOf}
              players={players.items}
              searchVisible={searchVisible}
              foucsvisible={foucsvisible}
              finished={players.finished}
              loadMore={players.loadMore}
            />
          ) : (
            <div className="rw53-battles__empty">
              {Images.none_background && (
                <img className="rw53-battles__empty-picture" src={Images.none_background} alt="" />
              )}
              <div className="rw53-battles__empty-text">{emptyListText(followedOnly)}</div>
            </div>
          ))}
      </div>
    </div>
  );
}
