// The user's union as the union information reports it. Field names keep the server's mixed case.
import type { ReplyBase } from '../request/types';

export interface UnionGroupInfo {
  /** Sent as `union_id` by every union call. */
  UnionId: number;
  /** The public number, shown after "ID："; searched by. */
  UnionSeqId: string;
  UnionName: string;
  UnionNotice: string;
  UnionLevel: number;
  IsUnionKira: boolean;
  UnionPower: number;
  /** 0 join without review, 1 review required. */
  UnionAccess: number;
  UnionEmblemId: number;
  unionTax: number;
  unionTaxWeek: number;
  /** Least team power an applicant needs; 0 none. */
  unionAccessPower: number;
  PullNewExpiryDt: string;
  unionUserNum: number;
  unionUserMaxNum: number;
  TatalTaxNum: number;
  NextTaxNum: number;
}

export interface UnionUser {
  unionId: number;
  /** 1 leader, 2 deputy, 3 member. */
  unionTitle: number;
  unionCoin: number;
  unionTax: number;
  unionWeekTax: number;
  UserPower: number;
  UserEmblemId: number;
  UserLevel: number;
  UserTeamName: string;
  UserId: number;
}

export interface UnionInfoRecord extends ReplyBase {
  /** The game server's answer: 0 success, 510 no union, others refusals. */
  game_resp_code?: number;
  /** Present on a success; the atom starts with an empty one. */
  GetUnionInfo?: {
    IsCheckIn: boolean;
    UnionApplyNum: number;
    UnionGroupInfo: UnionGroupInfo;
    UnionUser: UnionUser;
  };
}

/** A page of unions found or recommended. */
export interface UnionsRecord extends ReplyBase {
  data?: unknown[];
}

/** The members of the user's union. */
export interface UnionMemberListRecord extends ReplyBase {
  data?: unknown[];
}
