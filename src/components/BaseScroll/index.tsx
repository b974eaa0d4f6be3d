// The page's vertical scroller, filling its parent.
import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';
import './baseScroll.css';

export interface BaseScrollProps {
  children?: ReactNode;
  /** Merged over the full size; its keys win. */
  scrollStyle?: CSSProperties;
  className?: string;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

export function BaseScroll({ children, scrollStyle, className, scrollRef, onScroll }: BaseScrollProps) {
  return (
    <div
      ref={scrollRef}
      className={className ? `base-scroll ${className}` : 'base-scroll'}
      style={scrollStyle}
      onScroll={onScroll}
    >
      {children}
    </div>
  );
}
