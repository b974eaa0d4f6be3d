// The Mine tab: the user's club card, the bound role and the menu. Both loads run on every show.
import { CustomTabBar } from '@/components/CustomTabBar';
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BackGroundImage } from '@/components/BackGroundImage';
import { useDidShow } from '@/platform/lifecycle';
import { px } from '@/platform/units';
import { Routers } from '@/core/tables/routers';
import { useBindListState, useMyPageState } from '@/core/state/atoms';
import { LoginHead } from './LoginHead';
import { MyTabList } from './MyTabList';
import { mineBackground } from './rules';
import { useMineLoads } from './useMineLoads';
import './mine.css';

/**
 * The page keeps no data of its own: useMineLoads writes the replies into shared state, and the
 * two state hooks read them back here. A change in that state is what redraws the card.
 */
export default function Mine() {
  const { myPage } = useMyPageState();
  const { bindList } = useBindListState();
  const { onShow, refresh } = useMineLoads();
  // Runs both loads each time the tab is shown, so returning from a page that changed the role or
  // avatar brings fresh data.
  useDidShow(onShow);

  // Without a my-page record, before the first reply and during a refresh, only the level 1
  // background and the bar are drawn. The bind list survives a refresh.
  return (
    <CustomTabBar path={Routers.MINE} refresh={refresh}>
      <div className="mine-page" data-testid="mine-page">
        <BackGroundImage className="mine-page__background" src={mineBackground(myPage)} mode="scaleToFill" />
        <NavBar title="" theme="dark" showLeft={false} />
        {myPage && (
          <BaseContent>
            <div className="mine-page__content" style={{ paddingTop: px(15) }}>
              <LoginHead myPageData={myPage} bindList={bindList} />
              <div className="mine-page__panel">
                <MyTabList />
              </div>
            </div>
          </BaseContent>
        )}
      </div>
    </CustomTabBar>
  );
}
