// The welfare tab: the selected game's banner, the coin strip and the gift grid, with the
// exchange sheet. Reloads on every show, on a game change and on the tab bar's double tap.
import { memo, useCallback, useEffect, useState } from 'react';
import { useAtomValue, useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { CacheImage } from '@/components/CacheImage';
import { CustomTabBar } from '@/components/CustomTabBar';
import { HeaderBg } from '@/components/HeaderBg';
import { SwitchTabs } from '@/components/SwitchTabs';
import { flagOn } from '@/core/globalInfo/flags';
import { recordsOf } from '@/core/records/readers';
import { useGetSignIndex } from '@/core/sign/hooks';
import { globalInfoAtom, SignCountAtom, useIndexTabState, welfareBannerListState } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { Routers } from '@/core/tables/routers';
import { useDidShow } from '@/platform/lifecycle';
import { px } from '@/platform/units';
import { CoinInfo } from './CoinInfo';
import { useWelfare } from './hooks';
import { RewardList } from './RewardList';
import { SelectUserModal } from './SelectUserModal';
import { welfareAtom } from './state';
import './welfare.css';

/**
 * Takes the rejection of a request nobody awaits, which would otherwise surface as an unhandled
 * rejection.
 */
const quietly = (request: Promise<unknown>) => void request.catch(() => undefined);

/**
 * Only the first entry of the game counts: if its `banner` is empty or no text the result is
 * undefined, even when a later entry for that game has one.
 */
function bannerOf(list: unknown[], game: number): string | undefined {
  const entry = recordsOf(list).find((item) => item.game_id === game);
  return typeof entry?.banner === 'string' && entry.banner !== '' ? entry.banner : undefined;
}

function Welfare() {
  const store = useStore();
  const { tab } = useIndexTabState();
  const bannerList = useAtomValue(welfareBannerListState);
  // Manual, so the hook sends nothing by itself; the effect, the show handler, `refresh` and the
  // sheet's confirm below decide when to ask.
  const { data, run } = useWelfare(true);
  const { run: runSignIndex } = useGetSignIndex(true);
  const [sheetVisible, setSheetVisible] = useState(false);

  // `run` reads the game from the store and takes no argument, so `tab` is listed here purely to
  // trigger a reload when the game changes.
  useEffect(() => {
    quietly(run());
  }, [tab, run]);

  useDidShow(() => {
    store.set(SignCountAtom, 1);
    // The two requests start independently, so a failure of one neither delays nor stops the
    // other.
    quietly(runSignIndex());
    quietly(run());
  });

  const refresh = useCallback(() => {
    // Unlike a show, a refresh asks for the sign index only while the `is_sign` flag is off.
    if (!flagOn(store.get(globalInfoAtom)?.is_sign)) quietly(runSignIndex());
    // Only the gifts are cleared; the coins, the level and the pictures stay in place until the
    // reply replaces the record. If the request fails, the grid stays empty until a later load
    // succeeds.
    store.set(welfareAtom, (current) => ({ ...current, rewards: [] }));
    quietly(run());
  }, [store, run, runSignIndex]);

  const banner = bannerOf(bannerList, tab);

  return (
    <CustomTabBar path={Routers.WELFARE} refresh={refresh}>
      <div className="welfare-page" data-testid="welfare-page">
        <HeaderBg ImageSrc={Images.BannerBackGroundImage} />
        <SwitchTabs />
        <BaseContent>
          <div className="welfare-page__content" style={{ paddingTop: px(20) }}>
            <div className="welfare-page__banner">
              {banner && <CacheImage className="welfare-page__banner-picture" src={banner} alt="福利" />}
            </div>
            <div className="welfare-page__panel">
              <CoinInfo data={data} />
              <div className="welfare-page__grid">
                <RewardList data={data} onOpen={() => setSheetVisible(true)} />
              </div>
            </div>
          </div>
        </BaseContent>
      </div>
      <SelectUserModal
        visible={sheetVisible}
        setVisible={setSheetVisible}
        onCancel={() => setSheetVisible(false)}
        onConfrim={() => {
          // The sheet closes without waiting for the reload. That reload brings the new coins and
          // exchange counts, since both come from the gift-list reply.
          setSheetVisible(false);
          quietly(run());
        }}
      />
    </CustomTabBar>
  );
}

export default memo(Welfare);
