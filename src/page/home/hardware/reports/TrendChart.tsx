import { useEffect, useRef } from 'react';
import type { ECharts } from './trendChartRuntime';
import type { EChartsCoreOption } from 'echarts/core';
import { intersect, tooltipInside, type ChartBox } from './tooltipInside';

/**
 * The part of `element` that can be seen, in its own coordinates: the window cut by every
 * ancestor that clips what overflows it (a chart wider than the screen scrolls inside one).
 */
function visibleBoxOf(element: HTMLElement): ChartBox {
  let box: ChartBox = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
  for (let clip = element.parentElement; clip !== null; clip = clip.parentElement) {
    const style = getComputedStyle(clip);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') box = intersect(box, clip.getBoundingClientRect());
  }
  const own = element.getBoundingClientRect();
  return { left: box.left - own.left, top: box.top - own.top, right: box.right - own.left, bottom: box.bottom - own.top };
}

/** The option with its tooltip, if it has one, kept inside what can be seen of the chart. */
function withTooltipInside(option: EChartsCoreOption, element: HTMLElement): EChartsCoreOption {
  const tooltip = option.tooltip;
  if (tooltip === undefined || tooltip === null || typeof tooltip !== 'object' || Array.isArray(tooltip)) return option;
  const position = (point: [number, number], _params: unknown, _dom: unknown, _rect: unknown, size: { contentSize: [number, number] }) =>
    tooltipInside(point, size.contentSize, visibleBoxOf(element));
  return { ...option, tooltip: { ...tooltip, position } };
}

/**
 * A chart of the app: the trend screen's line chart, the skin report's radar. The chart library is
 * loaded when the chart is first shown; each new option replaces the whole previous one, so
 * switching the quantity leaves no trace of the other series, and the series' entry animation plays
 * again. A tapped point's tooltip stays inside the screen, also on a chart wider than the screen.
 */
export function TrendChart({ option, label, width, height }: { option: EChartsCoreOption; label: string; width: string; height: string }) {
  const container = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | undefined>(undefined);
  const latest = useRef(option);

  useEffect(() => {
    latest.current = option;
    const element = container.current;
    if (element !== null) chart.current?.setOption(withTooltipInside(option, element), { notMerge: true });
  }, [option]);

  useEffect(() => {
    let disposed = false;
    void import('./trendChartRuntime').then(({ createTrendChart }) => {
      const element = container.current;
      if (disposed || element === null) return;
      chart.current = createTrendChart(element);
      chart.current.setOption(withTooltipInside(latest.current, element), { notMerge: true });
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
