// Where a position's disc sits on the pitch, in CSS pixels of the measured pitch area.
import { COLOR_LEVEL } from '@/core/tables/constants';
import { lookup } from '@/core/tables/lookup';

/** The pitch picture for an area of height H: half as wide as high. */
export function pitchSize(height: number): { width: number; height: number } {
  return { width: height / 2, height };
}

/** Left offset of a disc: pos_y / 100 × (W − 50) with W = H / 2. */
export function discLeft(posY: number, height: number): number {
  const u = height / 100;
  return (posY * (u - 1)) / 2;
}

/** Bottom offset of a disc: pos_x / 50 × (H − 35). */
export function discBottom(posX: number, height: number): number {
  const u = height / 100;
  return posX * (u - 0.35) * 2;
}

/** The disc's fill for colour ids 1 to 4; none for any other. */
export function discFill(colorId: unknown): string | undefined {
  return lookup(COLOR_LEVEL, Number(colorId));
}
