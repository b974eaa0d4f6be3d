// A container filled with a linear gradient.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { linearGradientCss, useBoxSize, type GradientProps } from './linearGradient';

export interface GradientBGProps extends GradientProps {
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

export function GradientBG({ colors, start, end, locations, style, className, children }: GradientBGProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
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
