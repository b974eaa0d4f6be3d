// Renders the page stack. Pages below the top stay mounted (display none) so their state survives;
// tab pages stay mounted once visited.
import {
  Component,
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type UIEvent,
} from 'react';
import './platform.css';
import { emitPageEvent } from './pageEvents';
import { PageContext } from './lifecycle';
import { usePageTitle } from './navigationBar';
import {
  ensurePageLoaded,
  getLoadedComponent,
  getPageConfig,
  getRouterState,
  getWindowOptions,
  navigateBack,
  subscribePages,
  type PageInstance,
} from './router';
import { hideSplash, isSplashAutoHidePrevented } from './splash';

/** How close to the end of the page scroll view counts as its end, in CSS px. */
const REACH_BOTTOM_DISTANCE = 50;

const HIDDEN = { display: 'none' } as const;

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error(error);
  }

  render(): ReactNode {
    // A page that fails to render stays blank inside its frame; the rest of the app keeps working.
    return this.state.failed ? null : this.props.children;
  }
}

/** A page whose code failed to load tries again after this long, for as long as it is open. */
export const PAGE_RETRY_MS = 2000;

function PageLoading() {
  return (
    <div
      className="kp-page__loading"
      data-testid="page-loading"
      role="status"
      aria-label={getWindowOptions().loadingLabel}
    >
      <div className="kp-toast kp-toast--icon kp-toast--loading">
        <div className="kp-toast__spinner" />
      </div>
    </div>
  );
}

// Memoised so that a stack change elsewhere never re-renders a page; it re-renders only itself
// when its code arrives.
const PageContent = memo(function PageContent({ page, onDrawn }: { page: PageInstance; onDrawn: () => void }) {
  const getComponent = () => getLoadedComponent(page.pagePath);
  const PageComponent = useSyncExternalStore(subscribePages, getComponent, getComponent);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (PageComponent) {
      onDrawn();
      return undefined;
    }
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    ensurePageLoaded(page.pagePath).catch((error: unknown) => {
      console.error(error);
      if (live) retry = setTimeout(() => setAttempt((count) => count + 1), PAGE_RETRY_MS);
    });
    return () => {
      live = false;
      clearTimeout(retry);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- drawn once per component, whoever passes `onDrawn`
  }, [PageComponent, page.pagePath, attempt]);
  return PageComponent ? <PageComponent /> : <PageLoading />;
});

function FrameworkBar({ pageId, configTitle, canGoBack }: { pageId: number; configTitle: string; canGoBack: boolean }) {
  const options = getWindowOptions();
  const title = usePageTitle(pageId, configTitle);
  return (
    <header
      className={`kp-navbar kp-navbar--${options.navigationBarTextStyle}`}
      style={{ backgroundColor: options.navigationBarBackgroundColor }}
    >
      {canGoBack && (
        <button
          type="button"
          className="kp-navbar__back"
          aria-label={options.backButtonLabel}
          onClick={() => void navigateBack()}
        />
      )}
      <h1 className="kp-navbar__title">{title}</h1>
    </header>
  );
}

function PageScrollView({ pageId, children }: { pageId: number; children: ReactNode }) {
  const atBottom = useRef(false);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const view = event.currentTarget;
    emitPageEvent(pageId, 'scroll', { scrollTop: view.scrollTop });
    const reached = view.scrollTop + view.clientHeight >= view.scrollHeight - REACH_BOTTOM_DISTANCE;
    if (reached && !atBottom.current) emitPageEvent(pageId, 'reachBottom');
    atBottom.current = reached;
  };
  return (
    <div className="kp-page__scroll" onScroll={onScroll}>
      <div className="kp-page__content" data-testid="page-body">
        {children}
      </div>
    </div>
  );
}

const PageFrame = memo(function PageFrame({
  page,
  hidden,
  canGoBack,
}: {
  page: PageInstance;
  hidden: boolean;
  canGoBack: boolean;
}) {
  const config = getPageConfig(page.pagePath);
  const frame = useRef<HTMLElement>(null);
  // Marks the frame once the page's own component has rendered (benchmarks and tests wait for it).
  const onDrawn = useCallback(() => frame.current?.setAttribute('data-page-drawn', ''), []);
  const content = (
    <PageContext.Provider value={page}>
      <PageErrorBoundary>
        <PageContent page={page} onDrawn={onDrawn} />
      </PageErrorBoundary>
    </PageContext.Provider>
  );
  return (
    <section
      ref={frame}
      className="kp-page"
      style={hidden ? HIDDEN : undefined}
      aria-hidden={hidden || undefined}
      data-route={page.route}
    >
      {config.navigationStyle !== 'custom' && (
        <FrameworkBar pageId={page.id} configTitle={config.navigationBarTitleText ?? ''} canGoBack={canGoBack} />
      )}
      {config.disableScroll === true ? (
        <div className="kp-page__body" data-testid="page-body">
          {content}
        </div>
      ) : (
        <PageScrollView pageId={page.id}>{content}</PageScrollView>
      )}
    </section>
  );
});

export function PageHost() {
  const { entries } = useSyncExternalStore(subscribePages, getRouterState, getRouterState);
  useEffect(() => {
    if (!isSplashAutoHidePrevented()) void hideSplash();
  }, []);
  return (
    <div className="kp-host" data-app-column="">
      {entries.map((entry, index) => {
        const hidden = index !== entries.length - 1;
        if (entry.kind === 'page') {
          return <PageFrame key={entry.page.id} page={entry.page} hidden={hidden} canGoBack={index > 0} />;
        }
        return (
          <div key={entry.id} className="kp-tabs" style={hidden ? HIDDEN : undefined}>
            {entry.pages.map(
              (page, tab) =>
                page && <PageFrame key={page.id} page={page} hidden={tab !== entry.selected} canGoBack={false} />,
            )}
          </div>
        );
      })}
    </div>
  );
}
