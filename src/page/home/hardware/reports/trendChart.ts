import type { LineSeriesOption } from 'echarts/charts';
import type { GridComponentOption, LegendComponentOption, TooltipComponentOption } from 'echarts/components';
import type { ComposeOption } from 'echarts/core';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { SalesData } from '../../../../entity/SalesData';
import { argb } from '../../../../style/color';
import { _doubleParse } from '../grading/doubleParse';
import { storedForm } from '../grading/valueForms';

/** "2024-03-05 08:15:30" → "2024年03月05日 08:15"; any other shape is shown unchanged. */
export function _timeForm(time: string): string {
  if (time.length <= 10) return time;
  const parts = time.split(' ');
  if (parts.length < 2) return time;
  const date = (parts[0] ?? '').split('-');
  const clock = (parts[1] ?? '').split(':');
  if (date.length < 3 || clock.length < 2) return time;
  return `${date[0]}年${date[1]}月${date[2]}日 ${clock[0]}:${clock[1]}`;
}

/** One point per record and quantity, in the answer's order. */
export interface TrendPoints {
  readonly weight: SalesData[];
  readonly fat: SalesData[];
}

export function trendPoints(records: readonly FatScaleHistoryEntity[]): TrendPoints {
  return {
    // A value the scale could not measure is NaN, which the chart leaves out rather than draw at 0.
    weight: records.map((record) => new SalesData(record.examineTime, _doubleParse(record.weight))),
    fat: records.map((record) => new SalesData(record.examineTime, _doubleParse(record.fatRate))),
  };
}

/** What the header shows: the first record's time, and its weight or fat-rate text with the unit. */
export interface TrendHeader {
  readonly time: string;
  readonly number: string;
  readonly unit: string;
}

export function trendHeader(records: readonly FatScaleHistoryEntity[], weightShown: boolean): TrendHeader {
  const first = records[0];
  if (first === undefined) return { time: '', number: '', unit: '' };
  return { time: _timeForm(first.examineTime), number: storedForm(weightShown ? first.weight : first.fatRate), unit: weightShown ? 'kg' : '%' };
}

const WEIGHT_COLOUR = argb(0xff548af7);
const FAT_COLOUR = argb(0xffec605a);

/** The chart library's option, of the parts this screen draws with; anything not set is the library's default. */
export type TrendChartOption = ComposeOption<LineSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption>;

/**
 * The line chart of the quantity shown. The x categories are the points' times in order and the
 * values are given by position, so two measurements with the same time stay two points.
 */
export function trendChartOption(weightShown: boolean, points: TrendPoints): TrendChartOption {
  const shown = weightShown ? points.weight : points.fat;
  const color = weightShown ? WEIGHT_COLOUR : FAT_COLOUR;
  const marker = weightShown ? 4 : 3;
  return {
    color: [color],
    legend: { show: true, top: 'top', left: 'left', itemWidth: 10, itemHeight: 10, type: 'scroll', selectedMode: false },
    tooltip: { show: true, trigger: 'item', triggerOn: 'click' },
    xAxis: { type: 'category', data: shown.map((point) => point.text), show: false, axisLine: { show: false }, axisTick: { show: false }, axisLabel: { show: false } },
    yAxis: { type: 'value' },
    series: [
      {
        type: 'line',
        name: weightShown ? '体重' : '脂肪',
        data: shown.map((point) => point.value),
        showSymbol: true,
        symbol: 'circle',
        symbolSize: marker,
        itemStyle: { color, borderColor: color, borderWidth: 2 },
        lineStyle: { color },
        label: { show: false },
      },
    ],
  };
}
