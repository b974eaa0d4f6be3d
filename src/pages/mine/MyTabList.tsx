/*
 * Builds the menu as a list of entries on each render and maps every entry to a button. The
 * personal data entry depends on a switch read from the global info state; the other two are
 * always present.
 */
import { RouterJump } from '@/core/routing/jumps';
import { Images } from '@/core/tables/images';
import { useGlobalInfoState } from '@/core/state/atoms';
import { mineSwitches } from './rules';

interface MenuEntry {
  icon: string | undefined;
  /**
   * Also the React key of the button, so two entries must not share a title.
   */
  title: string;
  open: () => void;
}

export function MyTabList() {
  const { globalInfo } = useGlobalInfoState();
  // Spreading a list of one or of none keeps the switched entry in first place when it is on and
  // leaves no gap when it is off.
  const entries: MenuEntry[] = [
    ...(mineSwitches(globalInfo).modifyInfo
      ? [{ icon: Images.person_data_icon, title: '玩家资料', open: () => RouterJump.ToPersonInfo() }]
      : []),
    { icon: Images.privilege_center_icon, title: '特权中心', open: () => RouterJump.ToPrivilegeCenter() },
    { icon: Images.share_download_icon, title: '分享下载', open: () => RouterJump.ToShareDownload() },
  ];
  return (
    <div className="mine-menu">
      {entries.map((entry) => (
        <button key={entry.title} type="button" className="mine-menu__entry" onClick={entry.open}>
          <img className="mine-menu__icon" src={entry.icon || undefined} alt="" />
          <span className="mine-menu__title">{entry.title}</span>
        </button>
      ))}
    </div>
  );
}
