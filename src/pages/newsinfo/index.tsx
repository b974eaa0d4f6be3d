// The news detail page: one article, restyled for the app and sanitised, under its title.
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { NavBar } from '@/components/NavBar';
import { ServerText } from '@/components/ServerText';
import { useNewsInfo } from '@/core/news/hooks';
import { filterRN } from '@/core/utils';
import { useRouter } from '@/platform/lifecycle';
import { newsTitle, queryNumber } from './articleQuery';
import { HtmlArticle, useWindowWidth } from './HtmlArticle';

/**
 * The article passes filterRN first and is sanitised inside HtmlArticle, so the sanitiser sees the
 * final markup. Any further rewriting belongs before that step.
 */
export default function NewsInfo() {
  const { params } = useRouter();
  // An absent or unreadable id asks for article 0.
  const html = useNewsInfo(queryNumber(params.id));
  // A resize changes this width and so lays the article out again; it is 0 when the system info
  // cannot be read.
  const screenWidth = useWindowWidth();
  return (
    <div className="news-info" data-testid="news-info">
      <NavBar title={<ServerText text={newsTitle(params.title)} />} />
      <BaseContent>
        <BaseScroll>
          <HtmlArticle html={filterRN(html, { screenWidth })} />
        </BaseScroll>
      </BaseContent>
    </div>
  );
}
