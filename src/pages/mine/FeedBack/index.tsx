// A fixed notice that points to the feedback thread of the game's forum.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { linkTo } from '@/components/format';
import { settings } from '@/core/settings';
import { useCommonResourceState } from '@/core/state/atoms';
import './feedBack.css';

export default function FeedBack() {
  // The page requests nothing itself. It draws its fixed texts at once and adds the picture when
  // the shared resource arrives.
  const { commonImageResource } = useCommonResourceState();
  // The key has to stay spelled as it is in the resource. A missing or empty value, or one that is
  // not a text, leaves the picture out.
  const picture = commonImageResource?.problem_feelback_icon;
  // Read once for both the tap and the visible text, so the address shown is the one that opens.
  const thread = settings.feedbackThreadUrl();
  return (
    <div className="feed-back" data-testid="feedback-page">
      <NavBar title="问题反馈" />
      <BaseContent>
        <BaseScroll>
          <div className="feed-back__body">
            <div className="feed-back__heading">问题反馈</div>
            <div className="feed-back__byline">
              <span>Falcora官方</span>
              <span className="feed-back__date">2022-01-25 14:40:00</span>
            </div>
            {typeof picture === 'string' && picture !== '' && (
              <img className="feed-back__picture" src={picture} alt="" />
            )}
            <div className="feed-back__link" role="link" tabIndex={0} onClick={() => linkTo(thread)}>
              建议反馈收集贴：<span className="feed-back__address">{thread}</span>
            </div>
          </div>
        </BaseScroll>
      </BaseContent>
    </div>
  );
}
