import { CustomTabBar } from '@/components/CustomTabBar';
import { Routers } from '@/core/tables/routers';

// Nothing to reload until the page has data of its own.
const refresh = () => {};

export default function Welfare() {
  return (
    <CustomTabBar path={Routers.WELFARE} refresh={refresh}>
      <div className="tab-stand-in" data-testid="welfare-page">福利</div>
    </CustomTabBar>
  );
}
