// The stage chart's data and drawing steps, bundled for `npm run bench` to run inside Chromium.
import { chartSeries, yAxisLabel } from '../src/pages/toolLadder/LineEchartApp/chartData';
import { drawStageChart } from '../src/pages/toolLadder/LineEchartApp/draw';
import { canvasPainter } from '../src/pages/toolLadder/LineEchartApp/canvasPainter';

(globalThis as unknown as { KestrioChart: unknown }).KestrioChart = {
  chartSeries,
  yAxisLabel,
  drawStageChart,
  canvasPainter,
};
