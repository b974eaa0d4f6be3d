// The game guides page: the selected game's guides by category, ten at a time.
import { useState } from 'react';
import { BaseContent } from '@/components/BaseContent';
import { NavBar } from '@/components/NavBar';
import { PageTab } from '@/components/PageTab';
import { apiServer } from '@/core/request/apiServer';
import { usePagedList } from '@/core/request/usePagedList';
import { newsEntries, type NewsListItem } from '@/core/news/hooks';
import { useIndexTabState } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import { GAME_GUIDE } from '@/core/tables/enums';
import { GuideList, GUIDE_LIST_END } from './GuideList';
import './gameGuide.css';

/**
 * The window length: the first page asks for 0 to 10, the next for 10 to 20.
 */
export const GUIDE_PAGE_SIZE = 10;
/** Guides are the news of this category. */
const GUIDE_CATEGORY = 1;

type GuideTab = (typeof GAME_GUIDE)['every' | 'beginner' | 'activity' | 'player'];

/**
 * `type` is what the tab bar compares with the focus, `newsType` is what the server is sent. The
 * order here is the order on screen.
 */
const TABS: ReadonlyArray<{ name: string; type: GuideTab; newsType: string; gameOneOnly?: boolean }> = [
  { name: '全部', type: GAME_GUIDE.every, newsType: 'all' },
  { name: '新手', type: GAME_GUIDE.beginner, newsType: 'n' },
  { name: '活动', type: GAME_GUIDE.activity, newsType: 'v' },
  { name: '球员', type: GAME_GUIDE.player, newsType: 'f', gameOneOnly: true },
];

/**
 * Game 1 gets all four tabs, and any other number loses the one marked `gameOneOnly`.
 */
export function guideTabs(game: number) {
  return TABS.filter((tab) => !tab.gameOneOnly || game === 1);
}

/**
 * The selected game comes from shared state and the category from local focus. Together they form
 * the tag of one paged list, so changing either one switches to another list.
 */
export default function GameGuild() {
  const { tab: game } = useIndexTabState();
  const [focus, setFocus] = useState<GuideTab>(GAME_GUIDE.every);
  const tabs = guideTabs(game);
  // The focus is turned into the server's name for the category, with "all" as the fallback.
  const newsType = TABS.find((tab) => tab.type === focus)?.newsType ?? 'all';
  const guides = usePagedList<NewsListItem, readonly [number, string]>({
    tag: [game, newsType],
    pageSize: GUIDE_PAGE_SIZE,
    // The window and the tag arrive as arguments, so a request is built for the list it belongs to
    // and not from whatever the page shows by then. `newsEntries` turns the reply into rows, and a
    // page without rows is what finishes the list.
    loadPage: ({ start, end }, [forGame, forType]) =>
      apiServer({
        endPoint: EndPoints.News,
        data: { category: GUIDE_CATEGORY, game: forGame, news_start: start, news_end: end, news_type: forType },
      }).then(newsEntries),
  });

  // Setting the focus to the value it already has would change no state and so load nothing, which
  // is why a tap on the focused tab has to restart the list explicitly.
  const onTabChange = (type: GuideTab) => {
    // Another tab starts its own list; the focused one loads its first page again.
    if (type === focus) guides.restart();
    else setFocus(type);
  };

  return (
    <div className="game-guide" data-testid="game-guide">
      <NavBar title="游戏攻略" />
      <BaseContent className="game-guide__content">
        <PageTab
          tabBars={tabs}
          focusType={focus}
          onTabChange={onTabChange}
          showRight={false}
          className="game-guide__tabs"
        />
        <div className="game-guide__list">
          <GuideList
            guideList={guides.items}
            nextPage={guides.loadMore}
            rankIndex={guides.finished ? GUIDE_LIST_END : 0}
          />
        </div>
      </BaseContent>
    </div>
  );
}
