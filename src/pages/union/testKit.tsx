// For tests of the union pages: the union pages over a stub home tab, short names for
// their endpoints and sample replies.
import { beforeAll } from 'vitest';
import { PAGES } from '@/registry/union';
import {
  freshSignedInTest,
  loggedInStore,
  renderPageStack,
  reply,
  routeServer,
  stackRoutes,
  type TestStore,
} from '@/testing/kit';
import { EndPoints } from '@/core/tables/endpoints';

export { freshSignedInTest, loggedInStore, reply, routeServer, type TestStore };

// The pages' code is loaded once before the tests: under load its first import alone can take
// most of a test's time limit, and a test cut off mid-navigation leaves its pages to the next.
beforeAll(async () => {
  await Promise.all(PAGES.map((page) => page.load()));
}, 60_000);

/** Short names for the union endpoints' paths, as the fake server routes them. */
export const UNION = {
  info: EndPoints.Union.Info.url,
  list: EndPoints.GetUnions.url,
  search: EndPoints.SearchUnions.url,
  create: EndPoints.CreateUnion.url,
  checkIn: EndPoints.Union.CheckIn.url,
  quit: EndPoints.Union.Quit.url,
  apply: EndPoints.Union.ApplyUnion.url,
  enter: EndPoints.Union.EnterUnion.url,
  applyList: EndPoints.Union.ApplyList.url,
  recruit: EndPoints.Union.PullNewComer.url,
  accept: EndPoints.Union.AcceptUnionUser.url,
  setting: EndPoints.Union.Setting.url,
  setMember: EndPoints.Union.SetUnionMember.url,
  members: EndPoints.Union.MemberList.url,
  kickoff: EndPoints.Union.Kickoff.url,
} as const;

const HOME = '/pages/index/index';

/** The stack starts on a stub home tab; `paths` are opened over it in turn. */
export const openPages = (store: TestStore, ...paths: string[]) =>
  renderPageStack(store, [{ path: HOME, page: () => <div>首页</div> }, ...PAGES], { tabs: [HOME], open: paths });

/** Route names of the stack, bottom to top. */
export const stack = stackRoutes;

export const unionGroup = (UnionId: number, fields: Record<string, unknown> = {}) => ({
  UnionId,
  UnionSeqId: `${UnionId}00001`,
  UnionName: `战团${UnionId}`,
  UnionLevel: 3,
  UnionEmblemId: 1,
  UnionAccess: 0,
  unionAccessPower: 0,
  UnionPower: 300000,
  UnionUserNum: 10,
  unionUserMaxNum: 30,
  IsPulling: false,
  IsApplyTheUnion: false,
  ...fields,
});

export const unionInfo = (
  UnionId: number,
  unionTitle: number,
  group: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
) =>
  reply({
    game_resp_code: 0,
    GetUnionInfo: {
      IsCheckIn: false,
      UnionApplyNum: 0,
      UnionGroupInfo: {
        UnionId,
        UnionSeqId: `${UnionId}00001`,
        UnionName: `战团${UnionId}`,
        UnionNotice: '公告',
        UnionLevel: 3,
        UnionPower: 300000,
        UnionAccess: 0,
        UnionEmblemId: 2,
        unionAccessPower: 0,
        unionUserNum: 3,
        unionUserMaxNum: 30,
        TatalTaxNum: 300,
        NextTaxNum: 700,
        ...group,
      },
      UnionUser: { unionId: UnionId, unionTitle, UserId: 1 },
      ...extra,
    },
  });

export const memberItem = (UserId: number, unionTitle: number, unionId = 31) => ({
  UserId,
  unionId,
  unionTitle,
  TeamIcon: '',
  UserTeamName: `队伍${UserId}`,
  UserPower: 50000 - UserId,
  unionWeekTax: 10,
  unionTax: 100,
});

/** A server answering each route with what `answers` holds for it when asked, so a test can change an answer first. */
export const answeringServer = (answers: Record<string, Record<string, unknown>>) =>
  routeServer(Object.fromEntries(Object.keys(answers).map((path) => [path, () => answers[path]])));
