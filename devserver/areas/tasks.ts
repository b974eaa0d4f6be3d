// Task area: the user's fan-point tasks (the app shows card texts of its own instead of `desc`).
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import { hashText, seededRandom } from '../fixtures/random';

export const MY_TASK_PATH = 'qivuser/point/point_task';

function answerMyTask(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const random = seededRandom(`tasks:${userId}`);
  const progress = (total: number) => ({ task_num: random.int(0, total), total });
  return {
    result_code: ResultCode.ok,
    login_task: [{ task_id: 1, desc: '每日登录', reward: 1, ...progress(1) }],
    daily_task: [
      { task_id: 11, game_id: 1, desc: '完成Falcora足球每日任务', reward: 1, ...progress(3) },
      { task_id: 12, game_id: 2, desc: '完成Brenvik每日任务', reward: 1, ...progress(3) },
    ],
    share_task: [{ task_id: 21, desc: '每周分享', reward: 3, ...progress(1) }],
    weekly_task: [
      { task_id: 31, game_id: 1, desc: '完成Falcora足球每周任务', reward: 1, ...progress(5) },
      { task_id: 32, game_id: 2, desc: '完成Brenvik每周任务', reward: 1, ...progress(5) },
    ],
    activity_task: [
      {
        task_id: 41,
        task_desc: {
          title_name: '夏季联赛冲刺',
          desc: '活动期间累计完成天梯对局，达成节点即可获得对应积分奖励',
          node_name: ['5场', '15场', '30场'],
        },
        current_node: ['', '5场', '15场'][hashText(String(userId)) % 3],
        point: 30,
      },
    ],
  };
}

export const tasksArea: Area = {
  name: 'tasks',
  endpoints: [{ path: MY_TASK_PATH, needsSession: true, handle: answerMyTask }],
};
