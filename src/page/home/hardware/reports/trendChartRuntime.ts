import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerChartParts, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the parts of the chart library that the trend chart draws with, in a chunk of its own.
registerChartParts([LineChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

export function createTrendChart(container: HTMLElement): ECharts {
  return init(container);
}

export type { ECharts };
