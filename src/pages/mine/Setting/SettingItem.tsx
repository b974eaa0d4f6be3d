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
  const label = <span className="setting-item__label">{children ?? itemName}</span>;
  // The protection row holds its switch, a control of its own, so the row itself is no button.
  if (itemName === PROTECT_ROW_LABEL) {
    return (
      <div className="setting-item" onClick={() => onToPage?.()}>
        {label}
        {right}
      </div>
    );
  }
  return (
    <button type="button" className="setting-item plain-button" onClick={() => onToPage?.()}>
      {label}
      <img className="setting-item__arrow" src={Images.arrow_right_black || undefined} alt="" />
    </button>
  );
}
