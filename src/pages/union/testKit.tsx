// For tests of the union pages: the union pages registered over a stub home tab in the real page
// stack, drawn inside a logged-in store, with a fake server routed by endpoint path.
import { act, render } from '@testing-library/react';
import { Provider } from 'jotai';
import { PageHost } from '@/platform/PageHost';
import { getCurrentPages, navigateTo, preloadPages, registerPages } from '@/platform/router';
import { PAGES } from '@/registry/union';
import { loggedInStore, reply, routeServer, type TestStore } from '@/testing/kit';

export { loggedInStore, reply, routeServer, type TestStore };

export const UNION = {
  info: 'qivuser/union/get_union_info',
  list: 'qivuser/union/get_unions',
  search: 'qivuser/union/search_union',
  create: 'qivuser/union/create_union',
  checkIn: 'qivuser/union/check_in',
  quit: 'qivuser/union/leave_union',
  apply: 'qivuser/union/apply_union',
  enter: 'qivuser/union/enter_union',
  applyList: 'qivuser/union/get_union_apply_list',
  recruit: 'qivuser/union/pull_new_comer',
  accept: 'qivuser/union/accept_union_user',
  setting: 'qivuser/union/config_union',
  setMember: 'qivuser/union/set_union_member',
  members: 'qivuser/union/get_union_members',
  kickoff: 'qivuser/union/kickoff_union_user',
} as const;

/** The stack starts on a stub home tab; `paths` are opened over it in turn. */
export async function openPages(store: TestStore, ...paths: string[]) {
  registerPages(
    [{ pagePath: '/pages/index/index', load: async () => ({ default: () => <div>首页</div> }) }, ...PAGES],
    { tabBar: { list: [{ pagePath: 'pages/index/index' }] } },
  );
  await preloadPages();
  const view = render(
    <Provider store={store}>
      <PageHost />
    </Provider>,
  );
  for (const path of paths) {
    await act(async () => {
      await navigateTo({ url: path });
    });
  }
  return view;
}

/** Route names of the stack, bottom to top. */
export const stack = () => getCurrentPages().map((page) => page.route);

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

export const unionInfo = (UnionId: number, unionTitle: number, group: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  reply({
    game_resp_code: 0,
    GetUnionInfo: {
      IsCheckIn: false,
      UnionApplyNum: 0,
      UnionGroupInfo: {
        UnionId, UnionSeqId: `${UnionId}00001`, UnionName: `战团${UnionId}`, UnionNotice: '公告', UnionLevel: 3, UnionPower: 300000,
        UnionAccess: 0, UnionEmblemId: 2, unionAccessPower: 0, unionUserNum: 3, unionUserMaxNum: 30, TatalTaxNum: 300, NextTaxNum: 700,
        ...group,
      },
      UnionUser: { unionId: UnionId, unionTitle, UserId: 1 },
      ...extra,
    },
  });

export const memberItem = (UserId: number, unionTitle: number, unionId = 31) => ({
  UserId, unionId, unionTitle, TeamIcon: '', UserTeamName: `队伍${UserId}`, UserPower: 50000 - UserId, unionWeekTax: 10, unionTax: 100,
});
