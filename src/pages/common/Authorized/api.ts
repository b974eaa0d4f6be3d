// The invitation's user information: the nickname and avatar the campaign shows.
import { apiServer } from '@/core/request/apiServer';
import { EndPoints } from '@/core/tables/endpoints';
import { ResultCode } from '@/core/request/resultCode';

/** The server refused the nickname. */
export const NICKNAME_REFUSED_CODE = ResultCode.bannedWord;

export interface AuthorizedInfo {
  nickName: string;
  /** A picture address, or a data address of the picture. */
  profile: string;
}

export const apiGetAuthorizedInfo = () => apiServer({ endPoint: EndPoints.WebActivity.GetAuthorized });

export const apiUploadAuthorizedInfo = ({ nickName, profile }: AuthorizedInfo) =>
  apiServer({ endPoint: EndPoints.WebActivity.UploadAuthorized, data: { nickName, profile } });
