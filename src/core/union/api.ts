// The union calls. Each sends its fields and passes the outcome on unchanged; the union pages
// read `game_resp_code` of a resolved reply and store what they need.
import { apiServer } from '../request/apiServer';
import { EndPoints } from '../tables/endpoints';
import type { RequestFields } from '../request/types';
import type { UnionInfoRecord } from './types';

/** `game_resp_code` of the union information when the user belongs to no union. */
export const NO_UNION_CODE = 510;
/** `game_resp_code` of a search that found no union with that id. */
export const UNION_NOT_FOUND_CODE = 701;

export const DEFAULT_UNION_NOTICE = '欢迎加入大家庭，我们的联系方式是:';

export interface CreateUnionFields {
  UnionAccessLevel?: unknown;
  UnionAccessPower?: unknown;
  UnionEmblemId?: unknown;
  UnionName?: unknown;
  UnionNotice?: unknown;
}

export const apiUnionInfo = (): Promise<UnionInfoRecord> => apiServer({ endPoint: EndPoints.Union.Info });
export const apiGetUnions = () => apiServer({ endPoint: EndPoints.GetUnions });
export const apiSearchUnion = ({ union_seq_id = 0 }: { union_seq_id?: unknown } = {}) =>
  apiServer({ endPoint: EndPoints.SearchUnions, data: { union_seq_id } });
export const apiCreateUnion = ({
  UnionAccessLevel = 0,
  UnionAccessPower = 0,
  UnionEmblemId = 0,
  UnionName = '',
  UnionNotice = DEFAULT_UNION_NOTICE,
}: CreateUnionFields = {}) =>
  apiServer({
    endPoint: EndPoints.CreateUnion,
    data: { UnionAccessLevel, UnionAccessPower, UnionEmblemId, UnionName, UnionNotice },
  });
export const apiUnionCheckIn = (union_id: unknown) =>
  apiServer({ endPoint: EndPoints.Union.CheckIn, data: { union_id } });
export const apiUnionQuit = (union_id: unknown) => apiServer({ endPoint: EndPoints.Union.Quit, data: { union_id } });
export const apiApplyUnion = (union_id: unknown) =>
  apiServer({ endPoint: EndPoints.Union.ApplyUnion, data: { union_id } });
export const apiEnterUnion = (union_id: unknown) =>
  apiServer({ endPoint: EndPoints.Union.EnterUnion, data: { union_id } });
export const apiApplyUnionList = (union_id: unknown) =>
  apiServer({ endPoint: EndPoints.Union.ApplyList, data: { union_id } });
export const apiPostRecruit = (union_id: unknown) =>
  apiServer({ endPoint: EndPoints.Union.PullNewComer, data: { union_id } });
/** `accept_type` true accepts ("同意"), false refuses ("拒绝"). */
export const apiAcceptUnionUser = (accept_type: unknown, target_userid: unknown, union_id: unknown) =>
  apiServer({ endPoint: EndPoints.Union.AcceptUnionUser, data: { accept_type, target_userid, union_id } });
export const apiUnionSetting = (fields: RequestFields) =>
  apiServer({ endPoint: EndPoints.Union.Setting, data: { ...fields } });
export const apiSetUnionMember = (fields: RequestFields) =>
  apiServer({ endPoint: EndPoints.Union.SetUnionMember, data: { ...fields } });
export const apiGetUnionMembers = (fields: RequestFields) =>
  apiServer({ endPoint: EndPoints.Union.MemberList, data: { ...fields } });
export const apiKickoffUnionUser = (fields: RequestFields) =>
  apiServer({ endPoint: EndPoints.Union.Kickoff, data: { ...fields } });
