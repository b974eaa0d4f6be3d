// The four tabs of the app's own tab bar, and the bar's measures in design units (1/750 width).
import { Routers } from '@/core/tables/routers';
import homeIcon from '@/assets/home/tab_home_nor.svg';
import homeSelectedIcon from '@/assets/home/tab_home_pre.svg';
import welfareIcon from '@/assets/welfare/tab_wlf_nor.svg';
import welfareSelectedIcon from '@/assets/welfare/tab_wlf_pre.svg';
import matchIcon from '@/assets/match/tab_match_nor.svg';
import matchSelectedIcon from '@/assets/match/tab_match_pre.svg';
import mineIcon from '@/assets/mine/tab_me_nor.svg';
import mineSelectedIcon from '@/assets/mine/tab_me_pre.svg';

export interface TarbarItem {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
  iconWidth: number;
  iconHeight: number;
  /** Label colour while this tab's page is current. */
  selectedColor?: string;
  /** Called with the pagePath on every tap that is not refused. */
  onClick?: (pagePath: string) => void;
}

const ICON_SIZE = 54;

export const Tarbars: readonly TarbarItem[] = [
  { pagePath: Routers.INDEX, text: '首页', iconPath: homeIcon, selectedIconPath: homeSelectedIcon },
  { pagePath: Routers.WELFARE, text: '福利', iconPath: welfareIcon, selectedIconPath: welfareSelectedIcon },
  { pagePath: Routers.MATCH, text: '赛事', iconPath: matchIcon, selectedIconPath: matchSelectedIcon },
  { pagePath: Routers.MINE, text: '我的', iconPath: mineIcon, selectedIconPath: mineSelectedIcon },
].map((entry) => ({ ...entry, iconWidth: ICON_SIZE, iconHeight: ICON_SIZE }));

export const CustomTarBarOptions = {
  tarbars: Tarbars,
  height: 140,
  itemHeight: 110,
  iconBoxWidth: 54,
  iconBoxHeight: 54,
  style: { backgroundColor: '#FFF', fontSize: 26, color: 'black' },
} as const;
