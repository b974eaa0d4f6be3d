// The stage chart's data and drawing steps, bundled for `npm run bench` to run inside Chromium.
import { chartSeries, yAxisLabel } from '../src/pages/toolLadder/LineEchartApp/chartData';
import { drawStageChart, shapeCollector } from '../src/pages/toolLadder/LineEchartApp/draw';

(globalThis as unknown as { KestrioChart: unknown }).KestrioChart = {
  chartSeries,
  yAxisLabel,
  drawStageChart,
  shapeCollector,
};
