// The stage line chart on a 2D canvas: drawStageChart's steps, painted in order. The canvas is the
// window's width and 220 high; its box clips what does not fit.
import { memo, useLayoutEffect, useRef } from 'react';
import { useIndexTabState } from '@/core/state/atoms';
import { columnWidth } from '@/platform/units';
import { yAxisLabel } from './chartData';
import { CHART_HEIGHT, drawStageChart, type ChartInput } from './draw';
import { canvasPainter } from './canvasPainter';
import './lineEchartApp.css';

export type LineEchartAppProps = ChartInput;

export const LineEchartApp = memo(function LineEchartApp(props: LineEchartAppProps) {
  const { tab } = useIndexTabState();
  const canvas = useRef<HTMLCanvasElement>(null);
  const width = columnWidth();

  // Drawn before paint, so a new record never shows the previous chart for a frame.
  useLayoutEffect(() => {
    const surface = canvas.current?.getContext('2d');
    if (!surface) return;
    drawStageChart(canvasPainter(surface, window.devicePixelRatio), props, width, yAxisLabel[tab === 1 ? 1 : 2]);
  }, [props, tab, width]);

  return (
    <div className="line-echart" data-testid="stage-chart">
      <canvas
        ref={canvas}
        className="line-echart__canvas"
        style={{ width: `${width}px`, height: `${CHART_HEIGHT}px` }}
        role="img"
        aria-label="段位走势"
      />
    </div>
  );
});
