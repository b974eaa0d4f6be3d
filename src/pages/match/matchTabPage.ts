// The match tab as the page stack registers it: a custom-navigation tab page that does not scroll.
import type { PageConfig } from '@/platform/router';
import Match from '.';

export const MATCH_TAB_PAGE: { path: string; page: typeof Match; config: PageConfig } = {
  path: '/pages/match/index',
  page: Match,
  config: { navigationStyle: 'custom', disableScroll: true },
};
