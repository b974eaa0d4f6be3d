// A picture behind content. Without a style of the caller's it fills its parent and clips;
// with one (inline style or class), the caller alone places the container. Like any view of the
// phone kit the container is positioned, so the picture stays inside it and under the children.
// The picture is a CacheImage, so it is tried again when it fails and gives its connection up when
// the player opens a page whose code is on its way, as the app's other pictures do.
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { CacheImage } from '../CacheImage';
import { cx } from '../classNames';
import './backGroundImage.css';

/** The screen framework's picture scale modes. */
export type ImageMode = 'scaleToFill' | 'aspectFit' | 'aspectFill' | 'center' | 'widthFix' | 'heightFix';

const FIT: Record<ImageMode, CSSProperties> = {
  scaleToFill: { objectFit: 'fill' },
  aspectFit: { objectFit: 'contain' },
  aspectFill: { objectFit: 'cover' },
  center: { objectFit: 'none' },
  widthFix: { objectFit: 'fill', height: 'auto' },
  // The box's height, its own width, at the left edge.
  heightFix: { objectFit: 'fill', width: 'auto', right: 'auto' },
};

const isImageMode = (mode: unknown): mode is ImageMode => typeof mode === 'string' && Object.hasOwn(FIT, mode);

export function imageModeStyle(mode: unknown): CSSProperties {
  return isImageMode(mode) ? FIT[mode] : FIT.scaleToFill;
}

export interface BackGroundImageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  src?: string;
  mode?: ImageMode;
  style?: CSSProperties;
  children?: ReactNode;
}

export function BackGroundImage({ src, mode, style, className, children, ...containerProps }: BackGroundImageProps) {
  const placedByCaller = style !== undefined || className !== undefined;
  return (
    <div
      {...containerProps}
      className={cx('background-box', placedByCaller ? className : 'background-container')}
      style={style}
    >
      {typeof src === 'string' && src !== '' && (
        <CacheImage className="background-container__image" src={src} style={imageModeStyle(mode)} />
      )}
      {children}
    </div>
  );
}
