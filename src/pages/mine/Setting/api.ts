// The minor-protection calls: each resolves with the reply for codes 1 and 108 and rejects otherwise.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';

export const apiSetPassword = (password: string) =>
  apiServer({ endPoint: EndPoints.Protect.SetPassword, data: { password } });
export const apiCheckPassword = (password: string) =>
  apiServer({ endPoint: EndPoints.Protect.CheckPassword, data: { password } });
export const apiForgotPassword = () => apiServer({ endPoint: EndPoints.Protect.ForgotPassword, data: {} });
