// An outside address in a full-page web view.
import { useRouter } from '@/platform/lifecycle';
import { useNavigationBarTitle } from '@/platform/navigationBar';
import { WebView } from '@/platform/WebView';
import { navigateBack } from '@/platform/router';
import './webview.css';

export default function WebviewPage() {
  const { params } = useRouter();
  // An empty title falls back to "详情" as well as a missing one, since || replaces both.
  useNavigationBarTitle(params.title || '详情');
  const url = params.url ?? '';
  return (
    <div className="webview-page" data-testid="webview-page">
      <WebView
        src={url}
        title={params.title || '详情'}
        onMessage={() => undefined}
        onError={(error) => {
          console.log('WebView onError', error);
          // A page that fails to load closes itself; a rejected step back is swallowed so that it
          // raises no unhandled rejection.
          navigateBack().catch(() => undefined);
        }}
      />
    </div>
  );
}
