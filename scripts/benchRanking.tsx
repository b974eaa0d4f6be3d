// Bundled by bench.ts into a page: draws the points ranking's list with 400 rows, then appends a
// page of 20, timing each up to the finished layout.
import { createStore, Provider } from 'jotai';
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { RankList } from '../src/pages/match/MatchPoint';
import { RankPagingContext, type RankPaging } from '../src/pages/match/MatchPoint/paging';
import { matchRankListAtom } from '../src/pages/match/state';
import type { MatchRankRow } from '../src/pages/match/types';
import { CommonResourceAtom } from '../src/core/state/atoms';

/**
 * `i` counts from zero: row 3 gets rank 4, score 8997 and, as every seventh row from there, an
 * empty name.
 */
const row = (i: number): MatchRankRow => ({
  rank: i + 1,
  name: i % 7 === 3 ? '' : `绿茵霸主${i + 1}`,
  icon: '',
  score: 9000 - i,
  color_level: i % 8,
  race_title: '大师',
});

const paging: RankPaging = {
  items: [],
  loading: false,
  finished: false,
  firstPageArrived: true,
  // Does nothing, so the list grows only through the explicit append in `run`, even if the
  // component asks for more.
  loadMore: () => undefined,
  restart: () => undefined,
};

/**
 * Both results are in milliseconds and cover rendering and layout, not painting.
 */
export function run(): { draw: number; append: number } {
  const store = createStore();
  store.set(CommonResourceAtom, {
    result_code: 1,
    session_id: '',
    user_id: 0,
    wx_user_id: '',
    none_game_player_icon: '',
  });
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;';
  document.body.append(host);
  const root = createRoot(host);
  const scrollRef = createRef<HTMLDivElement>();
  store.set(
    matchRankListAtom,
    Array.from({ length: 400 }, (_, i) => row(i)),
  );
  let t0 = performance.now();
  // Without `flushSync`, `render` would only schedule the work and the clock would stop before the
  // rows existed.
  flushSync(() =>
    root.render(
      <Provider store={store}>
        <RankPagingContext.Provider value={paging}>
          <RankList rankType={2} isFetching={false} scrollRef={scrollRef} />
        </RankPagingContext.Provider>
      </Provider>,
    ),
  );
  // Reading the height forces the browser to finish layout now, inside the timed span.
  void host.offsetHeight;
  const draw = performance.now() - t0;
  t0 = performance.now();
  // The new rows start at index 400, so ranks 401 to 420 follow on from the first 400, and the
  // fresh array makes the atom's subscribers update.
  flushSync(() =>
    store.set(matchRankListAtom, (rows) => [...(rows ?? []), ...Array.from({ length: 20 }, (_, i) => row(400 + i))]),
  );
  void host.offsetHeight;
  const append = performance.now() - t0;
  root.unmount();
  host.remove();
  return { draw, append };
}
