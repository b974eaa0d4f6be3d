// The campaign's address and the messages its page posts.
import { RouterJump } from '@/core/routing/jumps';
import { recordOf } from '@/core/records/readers';

export const SHARE_CODE_KEY = 'ShareCode';
/** What the page stores once a share code has been used. */
export const USED_SHARE_CODE = '0';

/** The campaign address, with the stored share code unless it was used already. */
export function campaignAddress(activityUrl: unknown, storedShareCode: unknown): string {
  const base = typeof activityUrl === 'string' ? activityUrl : '';
  const code =
    typeof storedShareCode === 'string'
      ? storedShareCode
      : typeof storedShareCode === 'number'
        ? String(storedShareCode)
        : '';
  if (code === USED_SHARE_CODE) return base;
  return `${base}&share_code=${encodeURIComponent(code)}`;
}

const ACTIONS: Readonly<Record<string, () => void>> = {
  toLogin: () => RouterJump.ToLogin({ type: 'navigateTo', is_activity: 1 }),
  toBind: () => RouterJump.ToBindRole(1, 10000),
  toAccountManage: () => RouterJump.ToAccountManage(),
  CloseWebveiew: () => undefined,
};

/** Runs the action a posted message names; any other text changes nothing. */
export function onCampaignMessage(text: string): void {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  const action = recordOf(message).action;
  if (typeof action === 'string' && Object.hasOwn(ACTIONS, action)) ACTIONS[action]();
}
