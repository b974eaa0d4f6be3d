// The union calls. Each sends its fields and resolves with its reply read; the union pages read
// `game_resp_code` of a resolved reply and store what they need.
import { apiServer } from '../request/apiServer';
import { EndPoints } from '../tables/endpoints';
import { unionApplysOf, unionInfoOf, unionListOf, unionMembersOf, unionReplyOf, unionSearchOf } from './readers';

/** `game_resp_code` of the union information when the user belongs to no union. */
export const NO_UNION_CODE = 510;
/** `game_resp_code` of a search that found no union with that id. */
export const UNION_NOT_FOUND_CODE = 701;

export const DEFAULT_UNION_NOTICE = '欢迎加入大家庭，我们的联系方式是:';

export type CreateUnionFields = {
  /** 0 join without review, 1 review required. */
  UnionAccessLevel?: number;
  UnionAccessPower?: number;
  UnionEmblemId?: number;
  UnionName?: string;
  UnionNotice?: string;
};

/** A union's settings; the fields left out keep their values. */
export type UnionSettingFields = {
  union_id: number;
  union_notice?: string;
  union_emblem_id?: number;
  union_name?: string;
  union_access_level?: number;
  union_access_power?: number;
};

/** A member's place: 1 leader, 2 deputy, 3 member. */
export type SetUnionMemberFields = { target_userid: number; union_id: number; union_title: number };
export type KickoffFields = { target_userid: number; union_id: number };

export const apiUnionInfo = () => apiServer({ endPoint: EndPoints.Union.Info }).then(unionInfoOf);
export const apiGetUnions = () => apiServer({ endPoint: EndPoints.GetUnions }).then(unionListOf);
/** The public number as typed; 0 when there is none. */
export const apiSearchUnion = ({ union_seq_id = 0 }: { union_seq_id?: string | number } = {}) =>
  apiServer({ endPoint: EndPoints.SearchUnions, data: { union_seq_id } }).then(unionSearchOf);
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
  }).then(unionReplyOf);
export const apiUnionCheckIn = (union_id: number) =>
  apiServer({ endPoint: EndPoints.Union.CheckIn, data: { union_id } }).then(unionReplyOf);
export const apiUnionQuit = (union_id: number) =>
  apiServer({ endPoint: EndPoints.Union.Quit, data: { union_id } }).then(unionReplyOf);
export const apiApplyUnion = (union_id: number) =>
  apiServer({ endPoint: EndPoints.Union.ApplyUnion, data: { union_id } }).then(unionReplyOf);
export const apiEnterUnion = (union_id: number) =>
  apiServer({ endPoint: EndPoints.Union.EnterUnion, data: { union_id } }).then(unionReplyOf);
export const apiApplyUnionList = (union_id: number) =>
  apiServer({ endPoint: EndPoints.Union.ApplyList, data: { union_id } }).then(unionApplysOf);
export const apiPostRecruit = (union_id: number) =>
  apiServer({ endPoint: EndPoints.Union.PullNewComer, data: { union_id } }).then(unionReplyOf);
/** `accept_type` true accepts ("同意"), false refuses ("拒绝"). */
export const apiAcceptUnionUser = (accept_type: boolean, target_userid: number, union_id: number) =>
  apiServer({ endPoint: EndPoints.Union.AcceptUnionUser, data: { accept_type, target_userid, union_id } }).then(
    unionReplyOf,
  );
export const apiUnionSetting = (fields: UnionSettingFields) =>
  apiServer({ endPoint: EndPoints.Union.Setting, data: { ...fields } }).then(unionReplyOf);
export const apiSetUnionMember = (fields: SetUnionMemberFields) =>
  apiServer({ endPoint: EndPoints.Union.SetUnionMember, data: { ...fields } }).then(unionReplyOf);
export const apiGetUnionMembers = (fields: { union_id: number }) =>
  apiServer({ endPoint: EndPoints.Union.MemberList, data: { ...fields } }).then(unionMembersOf);
export const apiKickoffUnionUser = (fields: KickoffFields) =>
  apiServer({ endPoint: EndPoints.Union.Kickoff, data: { ...fields } }).then(unionReplyOf);
