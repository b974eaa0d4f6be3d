// An outside match page in the web view under its navigation bar. Sites that refuse framing can
// be opened in the browser, offered only when there is an address to open; the framed page cannot
// navigate the app's own window.
import { BaseContent } from '@/components/BaseContent';
import { linkTo } from '@/components/format';
import { NavBar } from '@/components/NavBar';
import { httpUrl } from '@/platform/openUrl';
import { SANDBOX_NO_TOP_NAVIGATION, WebView } from '@/platform/WebView';
import './outsidePage.css';

export function OutsidePage({ title, address, testId }: { title: string; address: string; testId: string }) {
  return (
    <div className="match-outside" data-testid={testId}>
      <NavBar
        title={title}
        right={
          httpUrl(address) ? (
            <button type="button" className="match-outside__open" onClick={() => linkTo(address)}>
              浏览器打开
            </button>
          ) : undefined
        }
      />
      <BaseContent>
        <WebView src={address} title={title} sandbox={SANDBOX_NO_TOP_NAVIGATION} />
      </BaseContent>
    </div>
  );
}
