// The union header: emblem, name, id, power, members, level, construction progress and check-in.
import { useMemo } from 'react';
import { ElipText } from '@/components/ElipText';
import { ServerText } from '@/components/ServerText';
import { apiUnionCheckIn } from '@/core/union/api';
import { singleFlight } from '@/core/request/singleFlight';
import { useUnionInfo } from '../hooks';
import { isOkReply } from '@/core/request/resultCode';
import { constructionProgress } from './rules';
import { emblemOf } from '../shared/emblem';
import './unionUserInfo.css';

/**
 * Draws everything from the stored union information and keeps no state of its own. A check-in
 * therefore doesn't alter the button directly: it sends the request, fetches the information again
 * through `run`, and the new `IsCheckIn` changes the label.
 */
export function UnionUserInfo() {
  const { data, run } = useUnionInfo(true);
  const info = data.GetUnionInfo;
  const group = info.UnionGroupInfo;
  // A percentage from 0 to 100, used for both the bar's width and `aria-valuenow`. With 300
  // gathered and 700 remaining it is 30.
  const progress = constructionProgress(group.TatalTaxNum, group.NextTaxNum);

  // Memoized so that the single-flight wrapper outlives a render; a wrapper made anew each time
  // would know nothing of a check-in already running. It is rebuilt only when `run` changes.
  const checkIn = useMemo(
    () =>
      singleFlight(async (unionId: number) => {
        // A failed request becomes undefined instead of a rejection, because the caller doesn't
        // await the result. The game code is deliberately not examined: a refusal such as 508
        // still leads to the fetch.
        const reply = await apiUnionCheckIn(unionId).catch(() => undefined);
        // Whatever the game server said, the header shows what it now holds.
        if (isOkReply(reply)) await run().catch(() => undefined);
      }),
    [run],
  );

  return (
    <div className="union-user-info">
      <div className="union-user-info__main">
        {emblemOf(group.UnionEmblemId) ? (
          <img className="union-user-info__emblem" src={emblemOf(group.UnionEmblemId)} alt="团徽" />
        ) : (
          <span className="union-user-info__emblem" />
        )}
        <div className="union-user-info__column">
          <div className="union-user-info__name">
            <ServerText text={group.UnionName} lines={1} testId="union-name" />
          </div>
          <ElipText className="union-user-info__line">
            ID：
            <ServerText text={group.UnionSeqId} />
          </ElipText>
          <div className="union-user-info__line">
            <span className="union-user-info__pre">
              战力{'  '}
              {group.UnionPower}
            </span>
            <span className="union-user-info__pre union-user-info__members">
              成员{'  '}
              {group.unionUserNum}/{group.unionUserMaxNum}
            </span>
          </div>
        </div>
      </div>
      <div className="union-user-info__second">
        <span className="union-user-info__level">{group.UnionLevel}级</span>
        <div className="union-user-info__progress">
          <div
            className="union-user-info__bar"
            role="progressbar"
            aria-label="升级进度"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={progress}
          >
            <div className="union-user-info__bar-fill" style={{ width: `${progress}%` }} />
          </div>
          <div className="union-user-info__tax">
            <span>累计团建设贡献：{group.TatalTaxNum}</span>
            <span>剩余：{group.NextTaxNum}</span>
          </div>
        </div>
        <button
          type="button"
          className={`union-user-info__check-in${info.IsCheckIn ? ' union-user-info__check-in--done' : ''}`}
          onClick={() => {
            // The button is never disabled, only dimmed, so a tap after the check-in has to be
            // stopped here. An id of 0 means that no union is loaded and there is nothing to check
            // in to.
            if (info.IsCheckIn || !group.UnionId) return;
            void checkIn(group.UnionId);
          }}
        >
          {info.IsCheckIn ? '已签到' : '签到'}
        </button>
      </div>
    </div>
  );
}
