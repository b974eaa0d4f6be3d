// The expert community of the selected game. A browser cannot reach into another site's page, so
// the page is shown as the site serves it; a site that refuses to be framed can be opened outside.
import { BaseContent } from '@/components/BaseContent';
import { linkTo } from '@/components/format';
import { NavBar } from '@/components/NavBar';
import { useIndexTabState } from '@/core/state/atoms';
import { WebAddress } from '@/core/tables/webAddress';
import { WebView } from '@/platform/WebView';
import './masterCommunity.css';

export function communityAddress(game: number): string {
  const addresses = WebAddress();
  return game === 1 ? addresses.KQ41MasterCommunityWeb : addresses.RW53MasterCommunityWeb;
}

export default function MasterCommunity() {
  const { tab } = useIndexTabState();
  const address = communityAddress(tab);
  return (
    <div data-testid="master-community">
      <NavBar
        title="Morvane社区"
        right={
          <button type="button" className="master-community__open" onClick={() => linkTo(address)}>
            浏览器打开
          </button>
        }
      />
      <BaseContent>
        <WebView src={address} title="Morvane社区" />
      </BaseContent>
    </div>
  );
}
