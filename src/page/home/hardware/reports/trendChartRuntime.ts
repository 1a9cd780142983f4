import { LineChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, RadarComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerChartParts, type ECharts } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Only the parts of the chart library that the app's charts draw with (the scale's trend line and the
// skin report's radar), in a chunk of its own that loads with the first chart shown.
registerChartParts([LineChart, RadarChart, GridComponent, LegendComponent, RadarComponent, TooltipComponent, CanvasRenderer]);

export function createTrendChart(container: HTMLElement): ECharts {
  return init(container);
}

export type { ECharts };
