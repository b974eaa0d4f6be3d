// The home tab: header, game switcher, banner, function grid, news and (game 1) the extra block,
// with the more-news sheet, the daily sign-in dialog and the activity popup above (the bind prompt is
// mounted once beside the pages, see main.tsx).
// It loads the shared records that its blocks and many other pages read.
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { CustomTabBar } from '@/components/CustomTabBar';
import { HeaderBg } from '@/components/HeaderBg';
import { SwitchTabs } from '@/components/SwitchTabs';
import { useGetBindList } from '@/core/bind/hooks';
import { useHandleAndroidBack } from '@/core/device/useHandleAndroidBack';
import { flagOf } from '@/core/records/readers';
import { useBannerList, useCommonResource, useGlobalInfo } from '@/core/globalInfo/hooks';
import { useNews } from '@/core/news/hooks';
import { useSignIndex } from '@/core/sign/hooks';
import {
  bannerListAtom,
  bindListAtom,
  CommonResourceAtom,
  globalInfoAtom,
  newsListAtom,
  SecondBlockAtom,
  SignCountAtom,
  tabAtom,
  useGlobalInfoState,
  useIndexTabState,
  useSignIndexState,
} from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { Routers } from '@/core/tables/routers';
import { useDidShow } from '@/platform/lifecycle';
import { px } from '@/platform/units';
import { ActivityEnter } from './ActivityEnter';
import { Banner } from './Banner';
import { CfRanks } from './CfRanks';
import { NewsList } from './NewsList';
import { MoreNewsModal } from './NewsList/MoreNewsModal';
import { SecondBlockPanel, gameOneRoleId, type SecondBlockHandle } from './SecondBlockPanel';
import { SignReward } from './SignReward';
import './index.css';

const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);

/** Read when the load is decided, not when the page last drew. */
const signedToday = (store: ReturnType<typeof useStore>) => flagOf(store.get(globalInfoAtom)?.is_sign);

export default function Index() {
  useHandleAndroidBack();
  const store = useStore();
  const { tab } = useIndexTabState();
  const { globalInfo } = useGlobalInfoState();
  const { signIndex } = useSignIndexState();
  const panel = useRef<SecondBlockHandle | null>(null);

  const { run: runGlobalInfo } = useGlobalInfo(true);
  const { run: runBindList } = useGetBindList(true);
  // Once, at the first session (again on a later show or refresh while it never arrived); banners
  // at mount and on every change of game.
  const { run: runCommonResource } = useCommonResource(false);
  const { run: runBanner } = useBannerList(false);
  const { run: runNews } = useNews({ manual: true });
  const { data, run: runSignIndex, notSign, visible, setVisible, signRef, checkSign } = useSignIndex();

  // The first show's loads run at mount; later ones ask again for the records that never arrived.
  const shownBefore = useRef(false);
  const askMissing = useCallback(() => {
    if (!store.get(CommonResourceAtom)) quietly(runCommonResource());
  }, [store, runCommonResource]);

  useDidShow(() => {
    if (shownBefore.current) askMissing();
    shownBefore.current = true;
    quietly(runGlobalInfo());
    quietly(runBindList());
    checkSign();
    quietly(runNews());
    if (!signedToday(store)) quietly(runSignIndex());
  });

  // The first show asks the news already; later changes of game ask again for the new game.
  const shownGame = useRef(tab);
  useEffect(() => {
    if (shownGame.current === tab) return;
    shownGame.current = tab;
    quietly(runNews());
  }, [tab, runNews]);

  useEffect(() => {
    if (signIndex !== undefined) checkSign();
  }, [signIndex, checkSign]);

  const refresh = useCallback(() => {
    store.set(SignCountAtom, 0);
    store.set(bannerListAtom, []);
    store.set(newsListAtom, undefined);
    store.set(SecondBlockAtom, undefined);
    quietly(runBanner());
    quietly(runNews());
    if (!signedToday(store)) quietly(runSignIndex());
    if (store.get(tabAtom) === 1) panel.current?.fetchSecondBlock(gameOneRoleId(store.get(bindListAtom)));
    if (!store.get(globalInfoAtom)) quietly(runGlobalInfo());
    askMissing();
    // The operations are stable; the store is read at the time of the tap.
  }, [store, runBanner, runNews, runSignIndex, runGlobalInfo, askMissing]);

  return (
    <CustomTabBar path={Routers.INDEX} refresh={refresh}>
      <div className="index-page" data-testid="home-page">
        <HeaderBg ImageSrc={Images.BannerBackGroundImage} />
        <SwitchTabs />
        <BaseContent>
          <div className="index-page__content" style={{ paddingTop: px(20) }}>
            <BaseScroll>
              <Banner />
              {/* Until the global information arrives (a failed load is asked again) only the banner area shows. */}
              {globalInfo && (
                <>
                  <CfRanks />
                  <NewsList />
                  {tab === 1 && <SecondBlockPanel ref={panel} />}
                </>
              )}
            </BaseScroll>
          </div>
        </BaseContent>
      </div>
      <MoreNewsModal />
      <SignReward
        ref={signRef}
        visible={visible}
        data={data}
        notSign={notSign}
        onSign={() => quietly(runSignIndex())}
        onClose={() => setVisible(false)}
      />
      <ActivityEnter />
    </CustomTabBar>
  );
}
