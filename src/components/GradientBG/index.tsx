// A container filled with a linear gradient.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useGradientBackground, type GradientProps } from './linearGradient';

export interface GradientBGProps extends GradientProps {
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

export function GradientBG({ colors, start, end, locations, style, className, children }: GradientBGProps) {
  const box = useRef<HTMLDivElement>(null);
  // The ref must sit on the div that is painted, because a slanted gradient takes its angle from
  // that element's measured size.
  const background = useGradientBackground(box, { colors, start, end, locations });
  // The computed image comes after the spread, so it overrides a backgroundImage in `style`.
  return (
    <div ref={box} className={className} style={{ ...style, backgroundImage: background }}>
      {children}
    </div>
  );
}
