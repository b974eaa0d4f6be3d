// The stage line chart on a 2D canvas: drawStageChart's steps, painted in order at the width of
// its box, so labels keep their size and the backing store matches the screen's pixels.
import { memo, useLayoutEffect, useRef } from 'react';
import { useIndexTabState } from '@/core/state/atoms';
import { columnWidth } from '@/platform/units';
import { yAxisLabel } from './chartData';
import { drawStageChart, type ChartInput } from './draw';
import { canvasPainter } from './canvasPainter';
import './lineEchartApp.css';

export type LineEchartAppProps = ChartInput;

export const LineEchartApp = memo(function LineEchartApp(props: LineEchartAppProps) {
  const { tab } = useIndexTabState();
  const canvas = useRef<HTMLCanvasElement>(null);

  // Drawn before paint, so a new record never shows the previous chart for a frame.
  useLayoutEffect(() => {
    const element = canvas.current;
    const surface = element?.getContext('2d');
    if (!element || !surface) return;
    const draw = () => {
      const width = element.parentElement?.clientWidth || columnWidth();
      drawStageChart(canvasPainter(surface, window.devicePixelRatio), props, width, yAxisLabel[tab === 1 ? 1 : 2]);
    };
    draw();
    // A turned phone or a resized window changes the box.
    window.addEventListener('resize', draw);
    return () => window.removeEventListener('resize', draw);
  }, [props, tab]);

  return (
    <div className="line-echart" data-testid="stage-chart">
      <canvas ref={canvas} className="line-echart__canvas" role="img" aria-label="段位走势" />
    </div>
  );
});
