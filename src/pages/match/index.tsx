import { CustomTabBar } from '@/components/CustomTabBar';
import { Routers } from '@/core/tables/routers';

// Nothing to reload until the page has data of its own.
const refresh = () => {};

export default function Match() {
  return (
    <CustomTabBar path={Routers.MATCH} refresh={refresh}>
      <div className="tab-stand-in" data-testid="match-page">电竞赛事</div>
    </CustomTabBar>
  );
}
