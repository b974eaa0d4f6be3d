// The header picture behind the top of the home and welfare tabs.
import { memo } from 'react';
import { CacheImage } from '../CacheImage';
import { safeAreaTop } from '../safeArea';
import './headerBg.css';

/** Without a top inset the header still reserves 40 points for it. */
export function headerBgHeight(insetTop: number): number {
  return 40 + (insetTop > 0 ? insetTop : 40) + 240;
}

export interface HeaderBgProps {
  ImageSrc?: string;
}

export const HeaderBg = memo(
  function HeaderBg({ ImageSrc }: HeaderBgProps) {
    const height = headerBgHeight(safeAreaTop());
    return (
      <div className="bg-header-contanier" style={{ height }}>
        <CacheImage className="bg-header-contanier" src={ImageSrc} style={{ height }} />
      </div>
    );
  },
  (before, after) => before.ImageSrc === after.ImageSrc,
);
