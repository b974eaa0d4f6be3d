import type { PublicResponse } from './types';

/** The empty reply overlaid with `fields`; atoms that keep replies start with it. */
export function warpPublicResponse<T extends Record<string, unknown>>(fields: T): PublicResponse & T {
  return { result_code: 0, session_id: '', user_id: '', wx_user_id: '', ...fields };
}
