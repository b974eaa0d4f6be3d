// The stage line chart, drawn as SVG: the shapes come from drawStageChart in painting order.
import { memo, useId } from 'react';
import { useIndexTabState } from '@/core/state/atoms';
import { columnWidth } from '@/platform/units';
import { yAxisLabel } from './chartData';
import { drawStageChart, shapeCollector, type ChartInput } from './draw';
import './lineEchartApp.css';

export type LineEchartAppProps = ChartInput;

export const LineEchartApp = memo(function LineEchartApp(props: LineEchartAppProps) {
  const { tab } = useIndexTabState();
  const gradientId = useId();
  const painter = shapeCollector();
  drawStageChart(painter, props, columnWidth(), yAxisLabel[tab === 1 ? 1 : 2]);
  const { width, height } = painter.size;
  return (
    <div className="line-echart" data-testid="stage-chart">
      <svg
        className="line-echart__canvas"
        viewBox={`0 0 ${width} ${height}`}
        width="100%"
        height={height}
        role="img"
        aria-label="段位走势"
      >
        {painter.shapes.map((shape, i) => {
          switch (shape.kind) {
            case 'line':
              return (
                <line
                  key={i}
                  x1={shape.from.x}
                  y1={shape.from.y}
                  x2={shape.to.x}
                  y2={shape.to.y}
                  stroke={shape.color}
                  strokeWidth={1}
                />
              );
            case 'text':
              return (
                <text key={i} x={shape.at.x} y={shape.at.y} fill={shape.color} fontSize={10}>
                  {shape.value}
                </text>
              );
            case 'dot':
              return (
                <circle
                  key={i}
                  className="line-echart__dot"
                  cx={shape.at.x}
                  cy={shape.at.y}
                  r={shape.radius}
                  fill={shape.color}
                />
              );
            case 'area': {
              const id = `${gradientId}-${i}`;
              return (
                <g key={i}>
                  <defs>
                    <linearGradient
                      id={id}
                      gradientUnits="userSpaceOnUse"
                      x1={0}
                      y1={shape.gradient.y0}
                      x2={0}
                      y2={shape.gradient.y1}
                    >
                      <stop offset={0} stopColor={shape.gradient.from} />
                      <stop offset={1} stopColor={shape.gradient.to} />
                    </linearGradient>
                  </defs>
                  <polygon points={shape.points.map((p) => `${p.x},${p.y}`).join(' ')} fill={`url(#${id})`} />
                </g>
              );
            }
          }
        })}
      </svg>
    </div>
  );
});
