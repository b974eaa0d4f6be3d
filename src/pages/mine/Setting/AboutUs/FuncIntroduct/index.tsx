// The feature introduction: the news of type "update", each opening its article.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { newsEntries, useNews, type NewsListItem } from '@/core/news/hooks';
import { RouterJump } from '@/core/routing/jumps';
import { useNewsListState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import './funcIntroduct.css';
import { ServerText } from '@/components/ServerText';

/**
 * A tap passes just the id on, so the article page gets nothing else from this row. An empty arrow
 * path becomes undefined, which leaves the src attribute out instead of rendering it empty.
 */
export function FunIntroductItem({ item }: { item: NewsListItem }) {
  return (
    <button
      type="button"
      className="func-item plain-button"
      data-testid="func-item"
      onClick={() => RouterJump.ToNewsInfo(item.id)}
    >
      <div className="func-item__line">
        <ServerText text={item.title} className="func-item__title" />
        <img className="func-item__arrow" src={Images.arrow_right_black || undefined} alt="" />
      </div>
      <div className="func-item__time">
        <ServerText text={item.pub_time} />
      </div>
    </button>
  );
}

/**
 * The hook asks for the news, but the rows are drawn from the shared news state, so they appear
 * once a reply has landed there. An entry without an id gets a key from its position, such as at-3
 * for the fourth; an id of 0 is kept as a key.
 */
export default function FuncIntroduct() {
  useNews({ news_type: 'update' });
  const { newsList } = useNewsListState();
  return (
    <div className="func-introduct" data-testid="func-introduct-page">
      <NavBar title="功能介绍" />
      <BaseContent>
        <BaseScroll>
          {newsEntries(newsList).map((item, index) => (
            <FunIntroductItem key={item.id ?? `at-${index}`} item={item} />
          ))}
        </BaseScroll>
      </BaseContent>
    </div>
  );
}
