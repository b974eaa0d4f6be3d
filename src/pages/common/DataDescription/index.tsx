// A rules or data-description article of the server, chosen by its rule id.
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { NavBar } from '@/components/NavBar';
import { ServerText } from '@/components/ServerText';
import { GetGlobalServerHost } from '@/core/discovery/serverHost';
import { useNewsInfo } from '@/core/news/hooks';
import { useRouter } from '@/platform/lifecycle';
import { HtmlArticle, useWindowWidth } from '@/pages/newsinfo/HtmlArticle';
import { queryNumber } from '@/pages/newsinfo/articleQuery';
import { rewriteDataDescription } from './rewrite';

export const DEFAULT_DATA_TITLE = '数据说明';
/** Pictures and fixed blocks are this much narrower than the window. */
const SIDE_MARGINS = 40;

/**
 * The article is rewritten during render, so a new window width or newly arrived html gives new
 * markup without any state being kept here.
 */
export default function DataDescription() {
  const { params } = useRouter();
  // A rule id that is no number is asked for as 0.
  const html = useNewsInfo(queryNumber(params.ruleId));
  const windowWidth = useWindowWidth();
  // An empty title falls back to the default just as a missing one does.
  const title = params.title ? params.title : DEFAULT_DATA_TITLE;
  // The bar is drawn at once, but the article waits for a window width above 0, since its markup
  // carries fixed pixel widths. A window of 390 gives pictures and fixed blocks 390 - 40 = 350.
  return (
    <div className="data-description" data-testid="data-description">
      <NavBar title={<ServerText text={title} />} />
      {windowWidth > 0 && (
        <BaseContent>
          <BaseScroll>
            <HtmlArticle
              html={rewriteDataDescription(html, {
                baseUrl: GetGlobalServerHost(),
                hasApiBaseUrl: params.hasApiBaseUrl,
                width: windowWidth - SIDE_MARGINS,
              })}
            />
          </BaseScroll>
        </BaseContent>
      )}
    </div>
  );
}
