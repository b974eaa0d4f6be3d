// The match tab: the game switcher, the bar of the selected game's categories and, below it,
// the view the selected category's name picks. Reloads on the tab bar's double tap.
import { memo } from 'react';
import { useAtomValue } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { CacheImage } from '@/components/CacheImage';
import { CustomTabBar } from '@/components/CustomTabBar';
import { SwitchTabs } from '@/components/SwitchTabs';
import { Images } from '@/core/tables/images';
import { Routers } from '@/core/tables/routers';
import { px } from '@/platform/units';
import { useMatchLoads } from './useMatchLoads';
import { MatchIndex } from './MatchIndex';
import { RankPagingContext } from './MatchPoint/paging';
import { MatchTab } from './MatchTab';
import { selectedCategory, viewOfCategory, type MatchView } from './rules';
import { matchCurrentTabAtom, matchTabAtom } from './state';
import { VIEWS } from './views';
import './match.css';

/**
 * Subscribes to both the category list and the selection, so a change of either picks the view
 * again. With selection 0, or an id the list doesn't hold, the name is undefined and nothing
 * renders. A refresh empties the list first, so the view unmounts until the list holds the
 * selected id again.
 */
function SelectedView() {
  const list = useAtomValue(matchTabAtom);
  const current = useAtomValue(matchCurrentTabAtom);
  const view: MatchView | undefined = viewOfCategory(selectedCategory(list, current)?.name);
  // The home view is answered before the VIEWS lookup, which serves the other view names.
  if (view === 'index') return <MatchIndex />;
  const View = view ? VIEWS[view] : undefined;
  return View ? <View /> : null;
}

/**
 * Runs the tab's loads once for the whole page. The refresh goes to the tab bar, and the ranking's
 * paging reaches the selected view through context, so it outlives a change of view.
 */
function Match() {
  const { refresh, rankPaging } = useMatchLoads();
  return (
    <CustomTabBar path={Routers.MATCH} refresh={refresh}>
      <div className="match-page" data-testid="match-page">
        <CacheImage className="match-page__bg" src={Images.match_bg} />
        <SwitchTabs />
        <BaseContent>
          <div className="match-page__content" style={{ paddingTop: px(20) }}>
            <MatchTab />
            <div className="match-page__view" data-testid="match-view">
              <RankPagingContext.Provider value={rankPaging}>
                <SelectedView />
              </RankPagingContext.Provider>
            </div>
          </div>
        </BaseContent>
      </div>
    </CustomTabBar>
  );
}

export default memo(Match);
