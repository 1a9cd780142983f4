import { useEffect, useRef } from 'react';
import type { ECharts } from './trendChartRuntime';
import type { EChartsCoreOption } from 'echarts/core';

/**
 * A chart of the app: the trend screen's line chart, the skin report's radar. The chart library is
 * loaded when the chart is first shown; each new option replaces the whole previous one, so
 * switching the quantity leaves no trace of the other series, and the series' entry animation plays
 * again.
 */
export function TrendChart({ option, label, width, height }: { option: EChartsCoreOption; label: string; width: string; height: string }) {
  const container = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const latest = useRef(option);

  useEffect(() => {
    latest.current = option;
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  useEffect(() => {
    let disposed = false;
    void import('./trendChartRuntime').then(({ createTrendChart }) => {
      const element = container.current;
      if (disposed || element === null) return;
      chart.current = createTrendChart(element);
      chart.current.setOption(latest.current, { notMerge: true });
    });
    return () => {
      disposed = true;
      chart.current?.dispose();
      chart.current = undefined;
    };
  }, []);

  // Focusable: the charts are wider than the screen, and a keyboard scrolls their area sideways from here.
  return <div ref={container} data-testid="trend-chart" role="img" aria-label={label} tabIndex={0} style={{ width, height }} />;
}
