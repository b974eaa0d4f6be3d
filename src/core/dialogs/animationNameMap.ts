import type { SheetAnimation } from '@/platform/ModalSheet';

/** Hide animation first, then show animation, by dialog type. */
export const animationNameMap: Readonly<Record<'center' | 'bottom', readonly [SheetAnimation, SheetAnimation]>> = {
  center: ['fadeOut', 'fadeIn'],
  bottom: ['slideOutDown', 'slideInUp'],
};
