// The app's own bottom tab bar around each tab page: switches tabs, refuses the welfare tab while
// the server has it switched off, reloads the page on a quick double tap and shows the sign-in
// red dot on "福利".
import { memo, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { switchTab } from '@/platform/router';
import { STYLE_ROOT_VALUE } from '@/platform/units';
import { DefaultModal } from '@/core/dialogs/DefaultModal';
import { signFeatUsableOf } from '@/core/sign/signIndex';
import { useGlobalInfoState, useSignRedDotState } from '@/core/state/atoms';
import { CFSWITCH_NAME } from '@/core/tables/enums';
import { Routers } from '@/core/tables/routers';
import { switchCF } from '@/core/utils';
import { CustomTarBarOptions, type TarbarItem } from './tarbars';
import './customTabBar.css';

/** Two touches starting less than this apart are a double tap. */
export const DOUBLE_TAP_MS = 300;
export const WELFARE_REFUSED_TEXT = '福利功能暂不可用';

/** Design units as rem, so they follow the root font size that scales the style units. */
function designRem(value: number): string {
  return `${Math.trunc(value) / 2 / STYLE_ROOT_VALUE}rem`;
}

export interface CustomTabBarProps {
  children?: ReactNode;
  /** The route of the tab page that renders the bar. */
  path: string;
  /** Reloads the tab page's data; run by a double tap on the bar. */
  refresh: () => void;
}

const { height, itemHeight, iconBoxWidth, iconBoxHeight, style: barStyle } = CustomTarBarOptions;

export const CustomTabBar = memo(function CustomTabBar({ children, path, refresh }: CustomTabBarProps) {
  const { globalInfo } = useGlobalInfoState();
  const { signRedDotShow } = useSignRedDotState();
  const welfareOn = switchCF(globalInfo?.channel_switch, CFSWITCH_NAME.gift_page_flag) === 1;
  // Follows the global info as it arrives, like the sign-in controller of the pages.
  const signFeatUsable = signFeatUsableOf(globalInfo);
  const [refusalVisible, setRefusalVisible] = useState(false);

  const lastTouchStart = useRef<number | undefined>(undefined);
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;
  const clearTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = clearTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const onTouchStart = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const stamp = event.nativeEvent.timeStamp;
    const previous = lastTouchStart.current;
    if (previous !== undefined && stamp - previous < DOUBLE_TAP_MS) latestRefresh.current();
    lastTouchStart.current = stamp;
  };
  const onTouchEnd = () => {
    // Whatever is stored by then is dropped, so a later touch never pairs with an old one.
    const timer = setTimeout(() => {
      clearTimers.current.delete(timer);
      lastTouchStart.current = undefined;
    }, DOUBLE_TAP_MS);
    clearTimers.current.add(timer);
  };

  const onTap = (entry: TarbarItem) => {
    if (entry.pagePath === Routers.WELFARE && !welfareOn) {
      setRefusalVisible(true);
      return;
    }
    entry.onClick?.(entry.pagePath);
    if (!path.includes(entry.pagePath))
      switchTab({ url: entry.pagePath }).catch((error: unknown) => console.error(error));
  };

  return (
    <div className="custom-tar-bar-page">
      <div
        className="custom-tar-bar__content"
        style={{ bottom: `calc(${designRem(height)} + env(safe-area-inset-bottom, 0px))` }}
      >
        {children}
      </div>
      <nav
        className="custom-tar-bar"
        data-testid="tab-bar"
        style={{ height: designRem(height), backgroundColor: barStyle.backgroundColor }}
      >
        {CustomTarBarOptions.tarbars.map((entry) => {
          const current = entry.pagePath === path;
          const showRedDot = entry.text === '福利' && signRedDotShow && signFeatUsable === 1 && welfareOn;
          return (
            <button
              key={entry.pagePath}
              type="button"
              className="custom-tar-bar__item"
              aria-current={current ? 'page' : undefined}
              style={{ height: designRem(itemHeight) }}
              onPointerDown={onTouchStart}
              onPointerUp={onTouchEnd}
              onPointerCancel={onTouchEnd}
              onClick={() => onTap(entry)}
            >
              <span
                className="custom-tar-bar__icon-box"
                style={{ width: designRem(iconBoxWidth), height: designRem(iconBoxHeight) }}
              >
                <img
                  className="custom-tar-bar__icon"
                  src={current ? entry.selectedIconPath : entry.iconPath}
                  alt=""
                  draggable={false}
                  style={{ width: designRem(entry.iconWidth), height: designRem(entry.iconHeight) }}
                />
                {showRedDot && <span className="custom-tar-bar__red-dot" data-testid="sign-red-dot" />}
              </span>
              <span
                className="custom-tar-bar__label"
                style={{
                  fontSize: designRem(barStyle.fontSize),
                  color: (current && entry.selectedColor) || barStyle.color,
                }}
              >
                {entry.text}
              </span>
            </button>
          );
        })}
      </nav>
      <DefaultModal
        visible={refusalVisible}
        showTitle={false}
        showCancelButton={false}
        onConfrim={() => setRefusalVisible(false)}
      >
        <div className="custom-tar-bar__refusal">{WELFARE_REFUSED_TEXT}</div>
      </DefaultModal>
    </div>
  );
});
