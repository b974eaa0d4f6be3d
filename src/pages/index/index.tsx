// The home tab: header, game switcher, banner, function grid, news and (game 1) the extra block,
// with the more-news sheet, the daily sign-in dialog, the activity popup and the bind prompt above.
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
import { flagOn } from '@/core/globalInfo/flags';
import { useBannerList, useCommonResource, useGlobalInfo } from '@/core/globalInfo/hooks';
import { useNews } from '@/core/news/hooks';
import { useSignIndex } from '@/core/sign/hooks';
import {
  bannerListAtom,
  bindListAtom,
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
import { IndexBindTip } from './IndexBindTip';
import { NewsList } from './NewsList';
import { MoreNewsModal } from './NewsList/MoreNewsModal';
import { SecondBlockPanel, gameOneRoleId, type SecondBlockHandle } from './SecondBlockPanel';
import { SignReward } from './SignReward';
import './index.css';

const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);

/** Read when the load is decided, not when the page last drew. */
const signedToday = (store: ReturnType<typeof useStore>) =>
  flagOn((store.get(globalInfoAtom) as { is_sign?: unknown } | undefined)?.is_sign);

export default function Index() {
  useHandleAndroidBack();
  const store = useStore();
  const { tab } = useIndexTabState();
  const { globalInfo } = useGlobalInfoState();
  const { signIndex } = useSignIndexState();
  const panel = useRef<SecondBlockHandle | null>(null);

  const { run: runGlobalInfo } = useGlobalInfo(true);
  const { run: runBindList } = useGetBindList(true);
  // Once, at the first session; banners at mount and on every change of game.
  useCommonResource(false);
  const { run: runBanner } = useBannerList(false);
  const { run: runNews } = useNews({ manual: true });
  const { data, run: runSignIndex, notSign, visible, setVisible, signRef, checkSign } = useSignIndex();

  useDidShow(() => {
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
    // The operations are stable; the store is read at the time of the tap.
  }, [store, runBanner, runNews, runSignIndex]);

  return (
    <CustomTabBar path={Routers.INDEX} refresh={refresh}>
      <div className="index-page" data-testid="home-page">
        <HeaderBg ImageSrc={Images.BannerBackGroundImage} />
        <SwitchTabs />
        <BaseContent>
          <div className="index-page__content" style={{ paddingTop: px(20) }}>
            {globalInfo && (
              <BaseScroll>
                <Banner />
                <CfRanks />
                <NewsList />
                {tab === 1 && <SecondBlockPanel ref={panel} />}
              </BaseScroll>
            )}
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
      <IndexBindTip />
    </CustomTabBar>
  );
}
