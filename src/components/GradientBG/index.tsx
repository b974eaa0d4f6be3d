// A container filled with a linear gradient.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { dependsOnSize, linearGradientCss, useBoxSize, type GradientProps } from './linearGradient';

export interface GradientBGProps extends GradientProps {
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

export function GradientBG({ colors, start, end, locations, style, className, children }: GradientBGProps) {
  const box = useRef<HTMLDivElement>(null);
  // Measuring lays the new page out while it mounts; most gradients need no size.
  const { width, height } = useBoxSize(box, dependsOnSize({ start, end }));
  return (
    <div
      ref={box}
      className={className}
      style={{ ...style, backgroundImage: linearGradientCss({ colors, start, end, locations }, width, height) }}
    >
      {children}
    </div>
  );
}
