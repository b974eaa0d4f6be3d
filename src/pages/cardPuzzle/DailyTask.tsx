// The day's tasks with their progress. Tasks are done in the game; the button only reminds.
import { Images } from '@/core/tables/images';
import { ServerText } from '@/components/ServerText';
import { showToast } from '@/platform/toast';
import { textOf } from '@/core/records/readers';
import { counter, taskDone } from './rules';
import type { PuzzleTaskItem } from './types';
import './dailyTask.css';

/**
 * Also names the game in the text the player sees; the toast is all that follows a tap on an open
 * task.
 */
export const TASK_REMINDER = '快去<<Falcora足球>>手游完成一场比赛吧!';
export const TASK_REMINDER_MS = 2000;

/**
 * Sends no request and changes no record, so a tapped row looks the same until `tasks` arrives
 * with other counts.
 */
const GameClick = () => showToast({ title: TASK_REMINDER, icon: 'none', duration: TASK_REMINDER_MS });

/**
 * Draws straight from its prop and holds no state. While `tasks` is undefined, the title stands
 * alone with no rows under it.
 */
export function DailyTask({ tasks }: { tasks: PuzzleTaskItem[] | undefined }) {
  const list = tasks ?? [];
  return (
    <div className="daily-task" data-testid="daily-task">
      <div className="daily-task__title">每日任务：</div>
      {list.map((task, at) => {
        // Picks the button from `finial_times` alone; `total_times` is only printed beside the
        // title. A finished row's button has no click handler, so a tap on it does not bring up
        // the reminder.
        const done = taskDone(task?.finial_times);
        // Both numbers go through the same `counter` reading, so the two sides of the slash follow
        // one rule, also when a field is absent.
        const counts = `(${counter(task?.finial_times)}/${counter(task?.total_times)})`;
        return (
          <div className="daily-task__row" key={at} data-testid="daily-task-row">
            {textOf(task?.icon) ? (
              <img className="daily-task__icon" src={textOf(task?.icon)} alt="" />
            ) : (
              <div className="daily-task__icon" />
            )}
            <div className="daily-task__text">
              <div className="daily-task__name">
                <ServerText text={task?.title} lines={1} className="daily-task__title-text" />
                <span className="daily-task__counts">{counts}</span>
              </div>
              <ServerText text={task?.msg} lines={1} className="daily-task__msg" />
            </div>
            {done ? (
              <button type="button" className="daily-task__button daily-task__button--done" aria-disabled="true">
                已完成
              </button>
            ) : (
              <button
                type="button"
                className="daily-task__button daily-task__button--todo"
                style={
                  Images.card_puzzle_button ? { backgroundImage: `url("${Images.card_puzzle_button}")` } : undefined
                }
                onClick={GameClick}
              >
                去完成
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
