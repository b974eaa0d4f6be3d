// The daily sign-in claim.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import { twoWayEnum } from '@/core/tables/lookup';

export const SignRewardCode = twoWayEnum({ SUCCESS: 1, HAS_SIGNED: 1040 });

/** Claims the reward of `sign_day`; sent at once, without waiting for a session. */
export const apiSignReward = (sign_day: number) => apiServer({ endPoint: EndPoints.SignReward, data: { sign_day } });
