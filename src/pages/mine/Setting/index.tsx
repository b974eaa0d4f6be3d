// The settings list: account pages, minor-protection mode, account removal and log out.
import { NavBar } from '@/components/NavBar';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { RouterJump } from '@/core/routing/jumps';
import { LogOut } from './LogOut';
import { ProtectMode } from './ProtectMode';
import { RemoveAccount } from './RemoveAccount';
import { PROTECT_ROW_LABEL, SettingItem } from './SettingItem';
import './setting.css';

interface SettingRow {
  /**
   * Serves as the React key, so it must be unique among the rows.
   */
  id: number;
  /**
   * More than text: SettingItem and the switch below both compare it with PROTECT_ROW_LABEL, so
   * that row must take its label from the constant.
   */
  label: string;
  /**
   * Absent on the protection row, where a tap on the row itself does nothing and only the switch
   * acts.
   */
  open?: () => void;
}

/**
 * Array order is screen order; RemoveAccount and LogOut follow as components of their own. Each
 * jump sits in an arrow function, so it runs on the tap and not while the module loads.
 */
const ROWS: readonly SettingRow[] = [
  { id: 1, label: '账号管理', open: () => RouterJump.ToAccountManage() },
  { id: 2, label: '关于我们', open: () => RouterJump.ToAboutUs() },
  { id: 3, label: PROTECT_ROW_LABEL },
  {
    id: 4,
    label: '已收集个人信息清单',
    // The user logs in again before the list is shown.
    open: () => RouterJump.ToLogin({ type: 'navigateTo', is_detail: 1, title: '已收集个人信息清单验证' }),
  },
  { id: 5, label: '第三方共享个人信息清单', open: () => RouterJump.ToStaticPage('third_party') },
  { id: 6, label: 'KestrioClub隐私政策', open: () => RouterJump.ToStaticPage('legal') },
  { id: 7, label: '账号安全', open: () => RouterJump.ToAccountSafe() },
];

export default function Setting() {
  return (
    <div className="setting-page" data-testid="setting-page">
      <NavBar title="设置" />
      <BaseContent>
        <BaseScroll>
          {ROWS.map((row) => (
            <SettingItem
              key={row.id}
              itemName={row.label}
              onToPage={row.open}
              right={row.label === PROTECT_ROW_LABEL ? <ProtectMode /> : undefined}
            >
              {row.label}
            </SettingItem>
          ))}
          <RemoveAccount />
          <LogOut />
        </BaseScroll>
      </BaseContent>
    </div>
  );
}
