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

/** Any union call's reply. */
export interface UnionReply extends ReplyBase {
  /** The game server's answer: 0 success, others refusals; absent when it sent none. */
  game_resp_code?: number;
}

/** `game_resp_code` 510: the user belongs to no union. */
export interface UnionInfoRecord extends UnionReply {
  /** Present on a success; the atom starts with an empty one. */
  GetUnionInfo?: {
    IsCheckIn: boolean;
    UnionApplyNum: number;
    UnionGroupInfo: UnionGroupInfo;
    UnionUser: UnionUser;
  };
}

/** One union of the recommended list or a search result. */
export interface UnionGroupItem {
  /** Sent as `union_id`; the row's identity. */
  UnionId: number;
  UnionSeqId: string;
  UnionName: string;
  UnionLevel: number;
  UnionEmblemId: number;
  /** 0 enter at once, any other value apply and wait. */
  UnionAccess: number;
  unionAccessPower: number;
  UnionPower: number;
  UnionUserNum: number;
  unionUserMaxNum: number;
  IsPulling: boolean;
  IsApplyTheUnion: boolean;
}

export interface UnionListRecord extends UnionReply {
  UnionGroups?: UnionGroupItem[];
}

/** `game_resp_code` 0 found, 701 no union has that id. */
export interface UnionSearchRecord extends UnionReply {
  UnionGroup?: { UnionGroup?: UnionGroupItem };
}

export interface UnionMemberItem {
  UserId: number;
  unionId: number;
  /** 1 leader, 2 deputy, 3 member. */
  unionTitle: number;
  /** May be empty. */
  TeamIcon: string;
  UserTeamName: string;
  UserPower: number;
  unionWeekTax: number;
  unionTax: number;
}

export interface UnionMemberListRecord extends UnionReply {
  /** In the server's order. */
  UnionMembers?: UnionMemberItem[];
}

export interface UnionApplyItem {
  UserId: number;
  /** May be empty. */
  TeamIcon: string;
  UserName: string;
  UserLevel: number;
  UserPower: number;
}

export interface UnionApplyListRecord extends UnionReply {
  UnionApplys?: UnionApplyItem[];
}
