import { argb } from '../../../../style/color';
import type { TrendChartOption, TrendPoints } from '../reports/trendChart';

const WEIGHT_BLUE = argb(0xff548af7);
const FAT_RED = argb(0xffec605a);

/**
 * The older home's chart of its recent records: 体重 and 脂肪 over one shared value axis, points in
 * the records' order, circle markers without labels, the category axis hidden; the legend at the
 * top start shows or hides a series, and a tap on a point shows its tooltip.
 */
export function recentChartOption(points: TrendPoints): TrendChartOption {
  const series = (name: string, values: TrendPoints['weight'], color: string) => ({
    type: 'line' as const,
    name,
    data: values.map((point) => point.value),
    showSymbol: true,
    symbol: 'circle',
    symbolSize: 6,
    itemStyle: { color },
    lineStyle: { color },
    label: { show: false },
  });
  return {
    color: [WEIGHT_BLUE, FAT_RED],
    legend: { show: true, top: 'top', left: 'left', selectedMode: true },
    tooltip: { show: true, trigger: 'item', triggerOn: 'click' },
    grid: { left: 36, right: 16, top: 36, bottom: 16 },
    xAxis: { type: 'category', data: points.weight.map((point) => point.text), show: false },
    yAxis: { type: 'value' },
    series: [series('体重', points.weight, WEIGHT_BLUE), series('脂肪', points.fat, FAT_RED)],
  };
}
