// The data hooks behind the global information, the home banners and the common resource, and the
// function-grid entries of the selected game.
import { useMemo, useRef } from 'react';
import { useSetAtom } from 'jotai';
import { useRequest } from '../request/useRequest';
import { EndPoints } from '../tables/endpoints';
import {
  bannerListAtom,
  CommonResourceAtom,
  globalInfoAtom,
  useGlobalInfoState,
  useIndexTabState,
} from '../state/atoms';
import { buildCfsRank, type CfsRankItem } from './functionGrid';
import { bannerListRecordOf, commonResourceOf, globalInfoOf } from './replies';

/** Loads the global information into "GlobalInfo"; unless manual, at the first session and on every change of game. */
export function useGlobalInfo(manual = false) {
  const { tab } = useIndexTabState();
  const setGlobalInfo = useSetAtom(globalInfoAtom);
  const { run } = useRequest(
    { endPoint: EndPoints.GolbalInfo, data: { game_id: tab } },
    { manual, refreshDeps: [tab], forAccount: true, read: globalInfoOf, onReply: setGlobalInfo },
  );
  return { run };
}

/** Loads the selected game's banners into "BannerList"; unless manual, at the first session and on every change of game. */
export function useBannerList(manual = false) {
  const { tab } = useIndexTabState();
  const setBannerList = useSetAtom(bannerListAtom);
  const { run } = useRequest(
    { endPoint: EndPoints.BannerList, data: { game: tab } },
    { manual, refreshDeps: [tab], read: bannerListRecordOf, onReply: (reply) => setBannerList(reply.data) },
  );
  return { run };
}

/** Loads the common resource into "CommonResource"; unless manual, once at the first session (not again on a change of game). */
export function useCommonResource(manual = false) {
  const { tab } = useIndexTabState();
  const setCommonResource = useSetAtom(CommonResourceAtom);
  const { run } = useRequest(
    { endPoint: EndPoints.CommonResource, data: { game_id: tab } },
    { manual, read: commonResourceOf, onReply: setCommonResource },
  );
  return { run };
}

const NO_ENTRIES: CfsRankItem[] = [];

/** The function-grid entries of the selected game; the last list stays while no global information is held. */
export function useCfsRank(): CfsRankItem[] {
  const { tab } = useIndexTabState();
  const { globalInfo } = useGlobalInfoState();
  const last = useRef<CfsRankItem[]>(NO_ENTRIES);
  return useMemo(() => {
    if (globalInfo) last.current = buildCfsRank(globalInfo, tab);
    return last.current;
  }, [globalInfo, tab]);
}
