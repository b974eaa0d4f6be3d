// The formation atlas: clubs searched by name and filtered by formation, a page at a time.
import { useCallback, useEffect, useState } from 'react';
import { cloneDeep } from 'es-toolkit';
import { SearchInput } from '@/components/SearchInput';
import { isOk } from '@/core/request/resultCode';
import { usePagedList } from '@/core/request/usePagedList';
import { Images } from '@/core/tables/images';
import { apiGetBattleList } from './api';
import { changeBtnTitle, getDrawBtnParam } from './filter';
import { useGetBattleList } from './hooks';
import { MasterSelect } from './MasterSelect';
import { BattleList } from './BattleList';
import { useBattleListState, useClubListState } from './state';
import { useSearchField } from './useSearchField';
import type { ClubListItem, FilterButton } from './types';
import './battle.css';

const SUFFIXES = ['阵型'];
/** The server's page size; pages are asked for by number. */
const PAGE_SIZE = 20;

interface AtlasParams {
  battle_name: string[];
  keyword: string;
}

export function Battle() {
  const [drawBtnList, setDrawBtnList] = useState<FilterButton[]>([]);
  const [masterParams, setMasterParams] = useState<AtlasParams>({ battle_name: [], keyword: '' });
  // Every confirm and cancel starts a new list, also when its fields are the same as before.
  const [listNo, setListNo] = useState(0);

  const { run, loadDone } = useGetBattleList({ manual: true, battle_name: [], keyword: '', start_index: 0 });
  const { battleList } = useBattleListState();
  const { setClubList } = useClubListState();

  const clubs = usePagedList<ClubListItem, readonly [number, string, string[]]>({
    tag: [listNo, masterParams.keyword, masterParams.battle_name],
    pageSize: PAGE_SIZE,
    loadPage: async ({ page }, [, forKeyword, forNames]) => {
      const fields = { battle_name: forNames, keyword: forKeyword, start_index: page };
      if (page === 0) {
        const first = await run(fields);
        if (!first) throw new Error('first page not loaded');
        return first.club_list;
      }
      const reply = await apiGetBattleList(fields);
      if (!isOk(reply)) throw new Error('page not loaded');
      return reply.club_list;
    },
  });

  // The shared slot follows the list shown: first page replaced, later pages appended.
  useEffect(() => {
    if (clubs.firstPageArrived && clubs.items.length > 0) setClubList(clubs.items);
  }, [clubs.firstPageArrived, clubs.items, setClubList]);

  // The formation button, once per visit, from the stored one (this visit's, or an earlier one's
  // when this visit's first reply had no clubs).
  const [buttonTaken, setButtonTaken] = useState(false);
  if (!buttonTaken && loadDone && battleList.length > 0) {
    setButtonTaken(true);
    setDrawBtnList(cloneDeep(battleList));
  }

  const newList = useCallback((change: Partial<AtlasParams>) => {
    setMasterParams((current) => ({ ...current, ...change }));
    setListNo((n) => n + 1);
  }, []);
  // The formation filter stays through a search and its cancel: the button keeps showing what the list holds.
  const { keyword, searchVisible, foucsvisible, field } = useSearchField((text) => newList({ keyword: text }));

  const onBtnConfirm = (i: number, confirmed: FilterButton[]) => {
    setDrawBtnList(changeBtnTitle(confirmed, i, SUFFIXES));
    const { battle_name = [] } = getDrawBtnParam(confirmed);
    newList({ battle_name });
  };

  return (
    <div className="battle" data-testid="battle">
      <div className="battle__search">
        <SearchInput placeholder="请输入关键字" {...field} />
      </div>
      <MasterSelect drawBtnList={drawBtnList} changeDrawBtnList={setDrawBtnList} onBtnConfirm={onBtnConfirm} />
      <div className="battle__body">
        {clubs.firstPageArrived &&
          (clubs.items.length > 0 ? (
            <BattleList
              key={listNo}
              clubs={clubs.items}
              keyword={keyword}
              searchVisible={searchVisible}
              foucsvisible={foucsvisible}
              finished={clubs.finished}
              loadMore={clubs.loadMore}
            />
          ) : (
            <div className="battle__empty">
              {Images.no_battle_bg && <img className="battle__empty-picture" src={Images.no_battle_bg} alt="" />}
              <div className="battle__empty-text">抱歉，未找到该阵型</div>
            </div>
          ))}
      </div>
    </div>
  );
}
