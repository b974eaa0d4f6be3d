// My tasks: the daily, weekly and activity tasks with their progress. The page only shows the
// server's record; nothing on it changes a task.
import { useState, type ReactNode } from 'react';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { NavBar } from '@/components/NavBar';
import { PageTab } from '@/components/PageTab';
import { useMyTask } from '@/core/account/hooks';
import { RouterJump } from '@/core/routing/jumps';
import { useCommonResourceState, useMyTaskState } from '@/core/state/atoms';
import { RULE_ID } from '@/core/tables/constants';
import { MY_TASK } from '@/core/tables/enums';
import { Images } from '@/core/tables/images';
import type { MyTaskItem } from '@/core/account/myTask';
import { activityTasks, dailyTasks, milestoneView, taskCardView, weeklyTasks, type TaskCardType } from './taskCards';
import './myTask.css';
import { ServerText } from '@/components/ServerText';

/**
 * The tab order on screen and the source of `TabType`. An entry added here also needs its own
 * branch in the list of `MyTask`, or its tab would show nothing.
 */
const TABS = [
  { name: '日常', type: MY_TASK.daily },
  { name: '周常', type: MY_TASK.weekly },
  { name: '活动', type: MY_TASK.activity },
] as const;

type TabType = (typeof TABS)[number]['type'];

/**
 * Expects a fraction from 0 to 1 and does not round: 0.4 gives "40%". Both fill widths and mark
 * positions go through it, so they share one scale along the bar.
 */
const percent = (fraction: number) => `${fraction * 100}%`;

/** A card's background and top row: its number as "任务N", then what `children` shows beside it. */
function TaskCardTop({ number, children }: { number: number; children: ReactNode }) {
  return (
    <>
      {Images.me_task_bg && <img className="task-card__bg" src={Images.me_task_bg} alt="" />}
      <div className="task-card__top">
        <span className="task-card__title">
          <span className="task-card__mark" />
          {`任务${number}`}
        </span>
        {children}
      </div>
    </>
  );
}

/**
 * Draws the cards of the daily and weekly tabs. Numbers follow the order of `cardData`, counted
 * from 1, so whoever builds the list also decides which task is "任务1".
 */
export function TaskCard({ cardData, type }: { cardData: MyTaskItem[]; type: TaskCardType }) {
  return (
    <>
      {cardData.map((task, at) => {
        // For a weekly task with `task_num` 1 and `total` 5 this gives a fill of 0.2, four ticks,
        // the count "1/5" and `done` false. `type` affects only the label.
        const view = taskCardView(task, type);
        // The key is the position in the list. That works while a card holds no state of its own;
        // with such state, a reordered reply would leave it on the wrong task.
        return (
          <div className="task-card" key={at} data-testid="task-card">
            <TaskCardTop number={at + 1}>
              <span className={`task-card__status${view.done ? ' task-card__status--done' : ''}`}>
                {view.done ? '已完成' : '未完成'}
              </span>
            </TaskCardTop>
            <div className="task-card__desc">
              <ServerText text={task.desc} />
            </div>
            <div className="task-card__bar" data-testid="task-bar">
              <div className="task-card__fill" style={{ width: percent(view.fraction) }} data-testid="task-fill" />
              {view.ticks.map((at) => (
                <span className="task-card__tick" key={at} style={{ left: percent(at) }} data-testid="task-tick" />
              ))}
            </div>
            <div className="task-card__foot">
              <span>{view.label}</span>
              <span>{view.count}</span>
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * Reads the shared record itself instead of taking it as a prop, so a reply that arrives while the
 * tab is open redraws it.
 */
export function Daily() {
  const { myTask } = useMyTaskState();
  return <TaskCard cardData={dailyTasks(myTask)} type="daily" />;
}

/**
 * Same path as `Daily`, with the share task leading the list.
 */
export function Weekly() {
  const { myTask } = useMyTaskState();
  return <TaskCard cardData={weeklyTasks(myTask)} type="weekly" />;
}

/**
 * Does not use `TaskCard`, because an activity gives its progress as the name of a milestone and
 * not as a count. Only the top row is shared, with the activity's title in place of the done
 * status.
 */
export function Activity() {
  const { myTask } = useMyTaskState();
  return (
    <>
      {activityTasks(myTask).map((task, at) => {
        // With the names "5场" and "15场" and `current_node` "5场", the fill is 0.5 and the dots sit
        // at 50% and 100%. A `current_node` that matches no name leaves the bar empty but still
        // draws the dots.
        const view = milestoneView(task);
        return (
          <div className="task-card" key={at} data-testid="milestone-card">
            <TaskCardTop number={at + 1}>
              <ServerText
                text={task.task_desc?.title_name}
                lines={1}
                className="task-card__status task-card__status--dark"
              />
            </TaskCardTop>
            <div className="task-card__desc">
              <ServerText text={task.task_desc?.desc} />
            </div>
            <div className="task-card__bar task-card__bar--nodes" data-testid="task-bar">
              <div className="task-card__fill" style={{ width: percent(view.fraction) }} data-testid="task-fill" />
              {view.dots.map((dot, k) => (
                <span className="task-card__node" key={k} style={{ left: percent(dot.at) }}>
                  <span className="task-card__dot" />
                  <ServerText text={dot.name} lines={1} className="task-card__node-name" />
                </span>
              ))}
            </div>
            <div className="task-card__reward">
              最终结算奖励
              <span className="task-card__points">
                <ServerText text={task.point ?? 0} />
                积分
              </span>
            </div>
          </div>
        );
      })}
    </>
  );
}

/**
 * Holds the choice of tab and leaves the record to the tab components, which each read it from
 * shared state.
 */
export default function MyTask() {
  // The result is not used: the record reaches the page through the shared state read on the next
  // line. Without this call the page would show only what that state already held.
  useMyTask();
  const { myTask } = useMyTaskState();
  const { commonImageResource } = useCommonResourceState();
  // Local state, so each new visit to the page opens on the daily tab.
  const [shown, setShown] = useState<TabType>(MY_TASK.daily);
  // Anything but a string becomes empty text, and the image is then left out while the rule button
  // keeps its words.
  const ruleIcon = typeof commonImageResource?.rule_icon === 'string' ? commonImageResource.rule_icon : '';

  // The title bar, tabs and rule button show before a record exists; only the list waits for it.
  // One tab component is mounted at a time.
  return (
    <div className="my-task" data-testid="my-task">
      <NavBar title="我的任务" />
      <BaseContent>
        <PageTab tabBars={TABS} focusType={shown} onTabChange={(type) => setShown(type)}>
          <button
            type="button"
            className="my-task__rule"
            onClick={() => RouterJump.ToDataDescription('获得积分', RULE_ID['获得积分-Falcora足球'])}
          >
            {ruleIcon && <img className="my-task__rule-icon" src={ruleIcon} alt="" />}
            规则说明
          </button>
        </PageTab>
        {myTask && (
          <div className="my-task__list">
            <BaseScroll>
              {shown === MY_TASK.daily && <Daily />}
              {shown === MY_TASK.weekly && <Weekly />}
              {shown === MY_TASK.activity && <Activity />}
            </BaseScroll>
          </div>
        )}
      </BaseContent>
    </div>
  );
}
