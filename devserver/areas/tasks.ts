// Task area: the user's fan-point tasks (the app shows card texts of its own instead of `desc`).
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';

export const MY_TASK_PATH = 'qivuser/point/point_task';

/** The new user of the samples, who also has a task of no steps and an activity without milestones. */
const NEW_USER = 10086006;

function answerMyTask(ctx: EndpointContext): ReplyRecord {
  const userId = ctx.session!.userId;
  const fresh = userId === NEW_USER;
  return {
    result_code: ResultCode.ok,
    // Done, in one step (no ticks).
    login_task: [{ task_id: 1, desc: '每日登录', reward: 1, task_num: 1, total: 1 }],
    daily_task: [
      { task_id: 11, game_id: 1, desc: '完成Falcora足球每日任务', reward: 1, task_num: 0, total: 3 },
      { task_id: 12, game_id: 2, desc: '完成Brenvik每日任务', reward: 1, task_num: 2, total: 3 },
      ...(fresh ? [{ task_id: 13, game_id: 1, desc: '新手引导任务', reward: 1, task_num: 0, total: 0 }] : []),
    ],
    share_task: [{ task_id: 21, desc: '每周分享', reward: 3, task_num: 0, total: 1 }],
    weekly_task: [
      // Five steps, done: four ticks, a full bar.
      { task_id: 31, game_id: 1, desc: '完成Falcora足球每周任务', reward: 1, task_num: 5, total: 5 },
      { task_id: 32, game_id: 2, desc: '完成Brenvik每周任务', reward: 1, task_num: 2, total: 5 },
    ],
    activity_task: [
      {
        task_id: 41,
        task_desc: {
          title_name: '夏季联赛冲刺',
          desc: '活动期间累计完成天梯对局，达成节点即可获得对应积分奖励',
          node_name: ['5场', '15场', '30场'],
        },
        current_node: '',
        point: 30,
      },
      {
        task_id: 42,
        task_desc: { title_name: '周末挑战赛', desc: '周末参与挑战赛累计胜场', node_name: ['1胜', '3胜', '5胜'] },
        current_node: '5胜',
        point: 20,
      },
      {
        task_id: 43,
        task_desc: { title_name: '球队集结号', desc: '邀请好友组队完成对局', node_name: ['2人', '4人', '4人', '6人'] },
        current_node: '4人',
        point: 15,
      },
      ...(fresh
        ? [
            {
              task_id: 44,
              task_desc: { title_name: '敬请期待', desc: '新活动即将开放', node_name: [] },
              current_node: '',
              point: 0,
            },
          ]
        : []),
    ],
  };
}

export const tasksArea: Area = {
  name: 'tasks',
  endpoints: [{ path: MY_TASK_PATH, needsSession: true, handle: answerMyTask }],
};
