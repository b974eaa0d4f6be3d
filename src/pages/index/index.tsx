// Home tab (its full screen comes with the home issue).
import { CustomTabBar } from '../../components/CustomTabBar';
import { Routers } from '../../core/tables/routers';

// Nothing to reload until the page has data of its own.
const refresh = () => {};

export default function Index() {
  return (
    <CustomTabBar path={Routers.INDEX} refresh={refresh}>
      <div className="tab-stand-in" data-testid="home-page">首页</div>
    </CustomTabBar>
  );
}
