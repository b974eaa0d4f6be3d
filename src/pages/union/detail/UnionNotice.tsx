// The notice strip under the union header.
import { ServerText } from '@/components/ServerText';
import { Images } from '@/core/tables/images';
import { useUnionInfo } from '../hooks';
import './unionNotice.css';

/**
 * Shows the union's notice from the shared union information, so it changes as soon as that is
 * fetched again. When the icon table has no picture, the text stands alone.
 */
export function UnionNotice() {
  const { data } = useUnionInfo(true);
  return (
    <div className="union-notice">
      {Images.notice_icon_yellow && <img className="union-notice__icon" src={Images.notice_icon_yellow} alt="公告" />}
      <span className="union-notice__text" data-testid="union-notice">
        <ServerText text={data.GetUnionInfo.UnionGroupInfo.UnionNotice} />
      </span>
    </div>
  );
}
