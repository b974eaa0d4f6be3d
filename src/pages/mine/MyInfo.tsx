/*
 * Draws the points row as one button: the points with their unit and an arrow, then the member
 * line followed by the user code. The button stays visible without `canOpenTasks`, but a tap then
 * does nothing.
 */
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { memberLine } from './rules';
import type { MyPageRecord } from '@/core/account/types';
import { ServerText } from '@/components/ServerText';

export interface MyInfoProps {
  myPageData: MyPageRecord;
  /** `my_task_flag`: the row opens the task page. */
  canOpenTasks: boolean;
}

export function MyInfo({ myPageData, canOpenTasks }: MyInfoProps) {
  // Lets a number or a string through unchanged, so 120 and "120" show alike. A missing value,
  // null or an object becomes 0, which keeps the row from showing a unit without a number.
  const points =
    typeof myPageData.qiv_point === 'number' || typeof myPageData.qiv_point === 'string' ? myPageData.qiv_point : 0;
  return (
    <button
      type="button"
      className="mine-info plain-button"
      data-testid="mine-points"
      onClick={() => canOpenTasks && RouterJump.ToMyTask()}
    >
      <div className="mine-info__points">
        <span className="mine-info__number">
          {' '}
          <ServerText text={points} />
          {' 分'}
        </span>
        <img className="mine-info__arrow" src={Images.arrow_right_gray || undefined} alt="" />
      </div>
      <div className="mine-info__member">
        {memberLine(myPageData.user_level, '')}
        <ServerText text={myPageData.user_code} />
      </div>
    </button>
  );
}
