// A bold text painted with a linear gradient that spans the whole box, not just the letters.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { dependsOnSize, linearGradientCss, useBoxSize, type GradientProps } from '../GradientBG/linearGradient';
import './gradientText.css';

export interface GradientTextProps extends GradientProps {
  textStyle?: CSSProperties;
  maskStyle?: CSSProperties;
  children?: ReactNode;
}

export function GradientText({ colors, start, end, locations, textStyle, maskStyle, children }: GradientTextProps) {
  const box = useRef<HTMLDivElement>(null);
  // Measuring lays the new page out while it mounts; most gradients need no size.
  const { width, height } = useBoxSize(box, dependsOnSize({ start, end }));
  const background = linearGradientCss({ colors, start, end, locations }, width, height);
  return (
    <div ref={box} className="gradient-text" style={{ ...maskStyle, backgroundImage: background }}>
      <span className="gradient-text__text" style={textStyle}>
        {children}
      </span>
    </div>
  );
}
