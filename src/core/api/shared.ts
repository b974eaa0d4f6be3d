// Thin api functions over the shared endpoints; each passes apiServer's outcome on unchanged.
import { apiServer } from '../request/apiServer';
import { EndPoints } from '../tables/endpoints';
import type { RequestFields } from '../request/types';
import { getSystemInfo } from '@/platform/systemInfo';
import { getNetworkType } from '@/platform/network';

/**
 * One entry of the list sent by apiInfoCollect; `spec` holds the details belonging to `name` and
 * stays an empty object where the name alone is reported, as for ip.
 */
export interface CollectEvent {
  name: 'login' | 'ip' | 'device_info' | 'wifi' | 'photos' | 'clipboard';
  spec: Record<string, unknown>;
}

export const apiGetBindList = () => apiServer({ endPoint: EndPoints.BindList });
export const apiGetMyPage = () => apiServer({ endPoint: EndPoints.MyPage });
export const apiChangeAavatar = (avatar: number) => apiServer({ endPoint: EndPoints.ChangeAvatar, data: { avatar } });
/**
 * The spread hands apiServer a shallow copy, so top-level changes to its data do not reach the
 * caller's object.
 */
export const apiSelectRole = (fields: RequestFields) =>
  apiServer({ endPoint: EndPoints.SelectRole, data: { ...fields } });
export const apiSelectServer = (fields: RequestFields) =>
  apiServer({ endPoint: EndPoints.SelectGameServer, data: { ...fields } });
export const apiBindRole = (fields: RequestFields) => apiServer({ endPoint: EndPoints.BindReq, data: { ...fields } });
/**
 * The shorthand makes the parameter name the request field, so renaming the parameter would change
 * what the server receives.
 */
export const apiAccountSwitch = (select_user_id: string | number) =>
  apiServer({ endPoint: EndPoints.AccountSwitch, data: { select_user_id } });
// `method` is a request field here; the HTTP method stays POST.
export const apiAccountDelete = (delete_user_id: string | number, method: number) =>
  apiServer({ endPoint: EndPoints.AccountDelete, data: { delete_user_id, method } });
export const apiAccountList = () => apiServer({ endPoint: EndPoints.AccountList });
export const apiAppVersion = () => apiServer({ endPoint: EndPoints.AppVersion });
export const apiUserDetail = () => apiServer({ endPoint: EndPoints.UserDetail });
export const apiCanelAccount = (handle_flag: number) =>
  apiServer({ endPoint: EndPoints.AccountCancel, data: { handle_flag } });
export const apiBattleDetail = (team_id: string | number) =>
  apiServer({ endPoint: EndPoints.Master.Battle.Detail, data: { team_id } });
export const apiInfoCollect = (events: CollectEvent[]) =>
  apiServer({ endPoint: EndPoints.InfoCollect, data: { events } });

/** Reports the login events; never fails its caller. */
export async function infoCollect(): Promise<void> {
  // The try covers both the device reads and the sending, so a failure in either ends in the catch
  // and the returned promise still resolves.
  try {
    // Both reads start together; if either rejects, no event is sent at all.
    const [system, network] = await Promise.all([getSystemInfo(), getNetworkType()]);
    // Date.now() gives milliseconds and the login event carries whole seconds: 1700000000999
    // becomes 1700000000.
    const events: CollectEvent[] = [
      { name: 'login', spec: { timestamp: Math.floor(Date.now() / 1000) } },
      { name: 'ip', spec: {} },
      {
        name: 'device_info',
        spec: { device_name: `${system.brand} ${system.model}`, os_version: system.system, os_model: system.model },
      },
    ];
    // The wifi event is appended as a fourth entry only on a wifi connection; on other networks
    // the list keeps its three.
    if (network.networkType === 'wifi') events.push({ name: 'wifi', spec: {} });
    // Without this await a rejected request would escape the catch and surface as an unhandled
    // rejection.
    await apiInfoCollect(events);
  } catch {
    // The error is not passed on, so a caller cannot tell a failed report from a successful one.
    console.log('基本信息上报错误');
  }
}
