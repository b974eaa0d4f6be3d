// A row of page tabs. It keeps no state: the page holds the focused type and passes it back.
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '../classNames';
import { Tab, TabStrip } from '../TabStrip';
import './pageTab.css';

/**
 * An entry's type serves twice: it is compared with focusType by ===, and its text becomes the
 * React key. Types therefore have to differ as text too, since 1 and '1' would share a key.
 */
export interface PageTabEntry<T> {
  name: ReactNode;
  type: T;
}

export interface PageTabProps<T> {
  tabBars: readonly PageTabEntry<T>[];
  focusType: T;
  /** Called for every tap, the focused tab's included. */
  onTabChange?: (type: T) => void;
  /**
   * Counts as true when left out, so a page that wants the strip at full width has to pass false.
   */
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
  // Anything but an array is drawn as an empty strip instead of throwing at map.
  const entries = Array.isArray(tabBars) ? tabBars : [];
  // Four entries give 25% each; with none the width stays undefined, which avoids dividing by
  // zero.
  const tabWidth = entries.length > 0 ? `${100 / entries.length}%` : undefined;
  return (
    <div className={cx('page-tab', className)} style={style}>
      <TabStrip className="page-tab-list" style={{ width: showRight ? '70%' : '100%' }}>
        {entries.map((entry, index) => {
          // Strict identity: an object used as a type matches only when the page passes back the
          // same reference.
          const active = entry.type === focusType;
          return (
            <Tab
              key={String(entry.type ?? index)}
              className={cx('plain-button', 'page-tab-item', active && 'page-tab-actived')}
              selected={active}
              style={{ width: tabWidth }}
              onClick={() => onTabChange?.(entry.type)}
            >
              <span className="page-tab-item__name">{entry.name}</span>
              {active && <span className="page-tab-item__underline" />}
            </Tab>
          );
        })}
      </TabStrip>
      {showRight && <div className="page-tab-slot">{children}</div>}
    </div>
  );
}
