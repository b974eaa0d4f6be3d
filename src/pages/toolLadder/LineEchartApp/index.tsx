// The stage line chart on a 2D canvas: drawStageChart's steps, painted in order. The canvas is as
// wide as the chart's box (at most the window's width) and 220 high, so the x axis and its last
// date label end inside the box instead of under its clipped right edge.
import { memo, useLayoutEffect, useRef } from 'react';
import { useIndexTabState } from '@/core/state/atoms';
import { columnWidth } from '@/platform/units';
import { yAxisLabel } from './chartData';
import { CHART_HEIGHT, drawStageChart, type ChartInput } from './draw';
import { canvasPainter } from './canvasPainter';
import './lineEchartApp.css';

export type LineEchartAppProps = ChartInput;

/** The box's width in CSS px; the window's while the box is not laid out (0 wide). */
function drawnWidth(box: HTMLElement | null): number {
  const window = columnWidth();
  const own = box?.clientWidth ?? 0;
  return own > 0 ? Math.min(own, window) : window;
}

export const LineEchartApp = memo(function LineEchartApp(props: LineEchartAppProps) {
  const { tab } = useIndexTabState();
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  // Drawn when the browser lays the box out for the frame (the observer reports before it is
  // painted), so a new record never shows the previous chart and the commit reads no layout.
  useLayoutEffect(() => {
    const surface = canvas.current?.getContext('2d');
    if (!surface || !canvas.current) return undefined;
    const draw = () => {
      if (!canvas.current) return;
      const width = drawnWidth(box.current);
      canvas.current.style.width = `${width}px`;
      drawStageChart(canvasPainter(surface, window.devicePixelRatio), props, width, yAxisLabel[tab === 1 ? 1 : 2]);
    };
    if (typeof ResizeObserver !== 'function' || !box.current) {
      draw();
      return undefined;
    }
    const observer = new ResizeObserver(draw);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [props, tab]);

  return (
    <div ref={box} className="line-echart" data-testid="stage-chart">
      <canvas
        ref={canvas}
        className="line-echart__canvas"
        style={{ height: `${CHART_HEIGHT}px` }}
        role="img"
        aria-label="段位走势"
      />
    </div>
  );
});
