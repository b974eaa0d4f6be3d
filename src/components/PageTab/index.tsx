// A row of page tabs. It keeps no state: the page holds the focused type and passes it back.
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '../classNames';
import './pageTab.css';

export interface PageTabEntry<T> {
  name: ReactNode;
  type: T;
}

export interface PageTabProps<T> {
  tabBars: readonly PageTabEntry<T>[];
  focusType: T;
  /** Called for every tap, the focused tab's included. */
  onTabChange?: (type: T) => void;
  showRight?: boolean;
  style?: CSSProperties;
  className?: string;
  /** The right slot's content. */
  children?: ReactNode;
}

export function PageTab<T>({
  tabBars,
  focusType,
  onTabChange,
  showRight = true,
  style,
  className,
  children,
}: PageTabProps<T>) {
  const entries = Array.isArray(tabBars) ? tabBars : [];
  const tabWidth = entries.length > 0 ? `${100 / entries.length}%` : undefined;
  return (
    <div className={cx('page-tab', className)} style={style}>
      <div className="page-tab-list" role="tablist" style={{ width: showRight ? '70%' : '100%' }}>
        {entries.map((entry, index) => {
          const active = entry.type === focusType;
          return (
            <div
              key={String(entry.type ?? index)}
              className={cx('page-tab-item', active && 'page-tab-actived')}
              role="tab"
              aria-selected={active}
              tabIndex={0}
              style={{ width: tabWidth }}
              onClick={() => onTabChange?.(entry.type)}
            >
              <span className="page-tab-item__name">{entry.name}</span>
              {active && <span className="page-tab-item__underline" />}
            </div>
          );
        })}
      </div>
      {showRight && <div className="page-tab-slot">{children}</div>}
    </div>
  );
}
