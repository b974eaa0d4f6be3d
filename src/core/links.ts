// Opening an outside address that came from the server: http and https only, a toast otherwise.
import { openExternalUrl } from '../platform/openUrl';
import { showToast } from '../platform/toast';

export const LINK_OPEN_FAILED = '链接打开失败';

export function openServerLink(url: unknown, failureText = LINK_OPEN_FAILED): boolean {
  const opened = typeof url === 'string' && url !== '' && openExternalUrl(url);
  if (!opened) showToast({ title: failureText, icon: 'error' });
  return opened;
}
