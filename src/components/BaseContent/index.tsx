// The page content frame: from the lower edge of NavBar to the bottom of the screen.
import type { CSSProperties, ReactNode } from 'react';
import { NAV_BAR_HEIGHT, safeAreaTop } from '../safeArea';
import './baseContent.css';

export interface BaseContentProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

export function BaseContent({ children, className, style }: BaseContentProps) {
  return (
    <div
      className={className ? `base-content ${className}` : 'base-content'}
      style={{ top: safeAreaTop() + NAV_BAR_HEIGHT, ...style }}
    >
      {children}
    </div>
  );
}
