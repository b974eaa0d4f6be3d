// Sign-in area: the week's calendar of each user and the claim of today's reward.
import type { Area, EndpointContext, ReplyRecord } from '../protocol';
import { ResultCode } from '../resultCodes';
import type { StandInState } from '../state';

export const SIGN_INDEX_PATH = 'qivuser/sign/sign_index';
export const SIGN_REWARD_PATH = 'qivuser/sign/sign_reward';

/** The claim of a day that is already signed. */
export const ALREADY_SIGNED_CODE = 1040;

export interface SignDay {
  day: string;
  reward: number;
  /** 0 missed, 1 signed, 2 today not yet signed, 3 locked. */
  state: 0 | 1 | 2 | 3;
}

export interface SignCalendar {
  days: SignDay[];
  /** 1-based position of today. */
  currentDay: number;
}

const REWARDS = [10, 10, 20, 10, 10, 20, 50];

/** The user who has already signed today in the sample data ("13800000002"). */
export const SIGNED_TODAY_USER = 10086002;

/** The stand-in's day never turns: today is the third day of the week, the second was missed. */
function startCalendar(userId: number): SignCalendar {
  const todayState = userId === SIGNED_TODAY_USER ? 1 : 2;
  const states: SignDay['state'][] = [1, 0, todayState, 3, 3, 3, 3];
  return { days: states.map((state, i) => ({ day: `第${i + 1}天`, reward: REWARDS[i], state })), currentDay: 3 };
}

export function signCalendar(state: StandInState, userId: number): SignCalendar {
  return state.userData(userId, 'sign:calendar', () => startCalendar(userId));
}

export function signedToday(state: StandInState, userId: number): boolean {
  const calendar = signCalendar(state, userId);
  return calendar.days[calendar.currentDay - 1]?.state === 1;
}

function answerIndex(ctx: EndpointContext): ReplyRecord {
  const calendar = signCalendar(ctx.state, ctx.session!.userId);
  return {
    result_code: ResultCode.ok,
    data: calendar.days.map((day) => ({ ...day })),
    current_day: calendar.currentDay,
  };
}

function answerReward(ctx: EndpointContext): ReplyRecord {
  const calendar = signCalendar(ctx.state, ctx.session!.userId);
  if (Number(ctx.fields.sign_day) !== calendar.currentDay) return { result_code: ResultCode.badFields };
  const today = calendar.days[calendar.currentDay - 1];
  if (today.state === 1) return { result_code: ALREADY_SIGNED_CODE };
  today.state = 1;
  return { result_code: ResultCode.ok, reward: today.reward };
}

export const signArea: Area = {
  name: 'sign',
  endpoints: [
    { path: SIGN_INDEX_PATH, needsSession: true, handle: answerIndex },
    { path: SIGN_REWARD_PATH, needsSession: true, handle: answerReward },
  ],
};
