// A bold text painted with a linear gradient that spans the whole box, not just the letters.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useGradientBackground, type GradientProps } from '../GradientBG/linearGradient';
import './gradientText.css';

export interface GradientTextProps extends GradientProps {
  textStyle?: CSSProperties;
  maskStyle?: CSSProperties;
  children?: ReactNode;
}

export function GradientText({ colors, start, end, locations, textStyle, maskStyle, children }: GradientTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const background = useGradientBackground(box, { colors, start, end, locations });
  return (
    <div ref={box} className="gradient-text" style={{ ...maskStyle, backgroundImage: background }}>
      <span className="gradient-text__text" style={textStyle}>
        {children}
      </span>
    </div>
  );
}
