// Gradients given by a start and an end point as fractions of the box, as the phone kit's
// gradient view takes them, written as CSS linear-gradient. The colour runs along the line from
// start to end in the box's own pixels, so the angle and stop positions depend on the box's size.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientProps {
  colors?: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  locations?: readonly number[];
}

const TOP_CENTRE: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM_CENTRE: GradientPoint = { x: 0.5, y: 1 };

function point(value: GradientPoint | undefined, fallback: GradientPoint): GradientPoint {
  return value && Number.isFinite(value.x) && Number.isFinite(value.y) ? value : fallback;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** The CSS background for the gradient in a box of width by height ("none" without colours). */
export function linearGradientCss(
  { colors, start, end, locations }: GradientProps,
  width: number,
  height: number,
): string {
  const palette = Array.isArray(colors) ? colors.filter((colour) => typeof colour === 'string') : [];
  if (palette.length === 0) return 'none';
  if (palette.length === 1) return `linear-gradient(${palette[0]}, ${palette[0]})`;
  // Until the box is measured it counts as a square.
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const from = point(start, TOP_CENTRE);
  const to = point(end, BOTTOM_CENTRE);
  let dx = (to.x - from.x) * w;
  let dy = (to.y - from.y) * h;
  if (dx === 0 && dy === 0) dy = 1;
  const angle = Math.atan2(dx, -dy);
  const length = Math.abs(w * Math.sin(angle)) + Math.abs(h * Math.cos(angle));
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const along = (p: GradientPoint) => ((p.x * w - w / 2) * ux + (p.y * h - h / 2) * uy) / length + 0.5;
  const startAt = along(from);
  const endAt = along(to);
  const stops =
    Array.isArray(locations) && locations.length === palette.length && locations.every(Number.isFinite)
      ? locations
      : palette.map((_, index) => index / (palette.length - 1));
  const degrees = round(((angle * 180) / Math.PI + 360) % 360);
  const parts = palette.map(
    (colour, index) => `${colour} ${round((startAt + stops[index] * (endAt - startAt)) * 100)}%`,
  );
  return `linear-gradient(${degrees}deg, ${parts.join(', ')})`;
}

/**
 * Whether the gradient's angle and stops depend on the box's size: only a line that runs neither
 * across nor down does. A gradient that does not is drawn without measuring its box.
 */
export function dependsOnSize({ start, end }: Pick<GradientProps, 'start' | 'end'>): boolean {
  const from = point(start, TOP_CENTRE);
  const to = point(end, BOTTOM_CENTRE);
  return to.x !== from.x && to.y !== from.y;
}

/** The element's border-box size while `on`, followed as it changes (0 by 0 otherwise). */
function useBoxSize(ref: RefObject<HTMLElement | null>, on: boolean): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!on || !element) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, on]);
  return size;
}

/**
 * The CSS background of the gradient in the element's box. The box is measured only where the
 * gradient depends on its size: measuring lays the new page out while it mounts.
 */
export function useGradientBackground(ref: RefObject<HTMLElement | null>, gradient: GradientProps): string {
  const { width, height } = useBoxSize(ref, dependsOnSize(gradient));
  return linearGradientCss(gradient, width, height);
}
