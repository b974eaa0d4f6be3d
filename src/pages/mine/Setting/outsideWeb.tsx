// An outside page in the web view of a settings sub-page. Sites that refuse to be framed would leave
// the frame blank, so the page always offers to open the address in the browser instead.
import { WebView } from '@/platform/WebView';
import { httpUrl, openExternalUrl } from '@/platform/openUrl';
import './outsideWeb.css';

export function OutsideWeb({ url, title }: { url: string; title: string }) {
  const target = httpUrl(url, document.baseURI);
  if (!target) return <div className="outside-web" />;
  return (
    <div className="outside-web">
      <WebView className="outside-web__frame" src={target.href} title={title} />
      <button type="button" className="outside-web__open" onClick={() => openExternalUrl(target.href)}>
        页面无法显示？在浏览器中打开
      </button>
    </div>
  );
}
