import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';

/** Checks a friend's invitation code; resolves with `reward_coins` on success. */
export const apiCheckShare = ({ invite_code = '' }: { invite_code?: string } = {}) =>
  apiServer({ endPoint: EndPoints.ShareDownload.check, data: { invite_code } });
