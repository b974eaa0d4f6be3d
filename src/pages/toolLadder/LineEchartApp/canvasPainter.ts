// The stage chart's painter over a 2D canvas. The backing store is the drawn size times the device
// pixel ratio, so lines and labels stay sharp on a phone's dense screen; "behind" is the canvas's
// own destination-over composition.
import type { ChartPainter } from './draw';

/** What the painter needs of a canvas and its 2D context; a fake one serves the tests. */
export interface ChartSurface {
  canvas: { width: number; height: number };
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  stroke(): void;
  fill(): void;
  fillText(text: string, x: number, y: number): void;
  createLinearGradient(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): {
    addColorStop(offset: number, color: string): void;
  };
  strokeStyle: unknown;
  fillStyle: unknown;
  lineWidth: number;
  font: string;
  globalCompositeOperation: string;
}

export const LABEL_FONT = '10px sans-serif';

export function canvasPainter(surface: ChartSurface, pixelRatio: number): ChartPainter {
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  return {
    clear(width, height) {
      surface.canvas.width = Math.round(width * ratio);
      surface.canvas.height = Math.round(height * ratio);
      surface.setTransform(ratio, 0, 0, ratio, 0, 0);
      surface.globalCompositeOperation = 'source-over';
      surface.clearRect(0, 0, width, height);
      surface.lineWidth = 1;
      surface.font = LABEL_FONT;
    },
    line(from, to, color) {
      surface.beginPath();
      surface.moveTo(from.x, from.y);
      surface.lineTo(to.x, to.y);
      surface.strokeStyle = color;
      surface.stroke();
    },
    text(value, at, color) {
      surface.fillStyle = color;
      surface.fillText(value, at.x, at.y);
    },
    dot(at, radius, color) {
      surface.beginPath();
      surface.arc(at.x, at.y, radius, 0, Math.PI * 2);
      surface.fillStyle = color;
      surface.fill();
    },
    area(points, gradient) {
      if (points.length === 0) return;
      const fill = surface.createLinearGradient(0, gradient.y0, 0, gradient.y1);
      fill.addColorStop(0, gradient.from);
      fill.addColorStop(1, gradient.to);
      surface.beginPath();
      surface.moveTo(points[0].x, points[0].y);
      for (const point of points.slice(1)) surface.lineTo(point.x, point.y);
      surface.closePath();
      surface.fillStyle = fill;
      surface.fill();
    },
    drawBehind() {
      surface.globalCompositeOperation = 'destination-over';
    },
  };
}
