import type { ReactNode } from 'react';
import { Images } from '@/core/tables/images';

export const PROTECT_ROW_LABEL = '未成年保护模式';

export interface SettingItemProps {
  itemName: string;
  onToPage?: () => void;
  /** Drawn instead of the arrow (the protection row's switch). */
  right?: ReactNode;
  children?: ReactNode;
}

export function SettingItem({ itemName, onToPage, right, children }: SettingItemProps) {
  const isProtectRow = itemName === PROTECT_ROW_LABEL;
  return (
    <div
      className="setting-item"
      role={isProtectRow ? undefined : 'button'}
      tabIndex={isProtectRow ? undefined : 0}
      onClick={() => onToPage?.()}
    >
      <span className="setting-item__label">{children ?? itemName}</span>
      {isProtectRow ? right : <img className="setting-item__arrow" src={Images.arrow_right_black || undefined} alt="" />}
    </div>
  );
}
