import { CustomTabBar } from '../../components/CustomTabBar';
import { Routers } from '../../core/tables/routers';

// Nothing to reload until the page has data of its own.
const refresh = () => {};

export default function Mine() {
  return (
    <CustomTabBar path={Routers.MINE} refresh={refresh}>
      <div className="tab-stand-in" data-testid="mine-page">我的</div>
    </CustomTabBar>
  );
}
