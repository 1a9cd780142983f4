/*
 * Checks the pure functions behind the trend chart: the time label, the points, the header and the
 * option object given to the chart library. The same three records run through most of it: they
 * become points, the points become an option, and the header reads the first record directly.
 * Options are compared as plain objects, so no chart is created.
 */
import { describe, expect, it } from 'vitest';
import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { SalesData } from '../../../../entity/SalesData';
import { _timeForm, trendChartOption, trendHeader, trendPoints } from './trendChart';

describe('_timeForm', () => {
  // Only a date of three "-" parts and a clock of at least two ":" parts, split by one space, is
  // rewritten. Two spaces make the second part empty, so that text comes back unchanged, as does
  // "2024-03-05 08", whose clock has one part.
  it.each<[string, string]>([
    ['2024-03-05 08:15:30', '2024年03月05日 08:15'],
    ['2024-03-05 08:15', '2024年03月05日 08:15'],
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T08:15:30', '2024-03-05T08:15:30'],
    ['2024-03-05 08', '2024-03-05 08'],
    ['2024/03/05 08:15:30', '2024/03/05 08:15:30'],
    ['2024-03-05  08:15', '2024-03-05  08:15'],
    ['', ''],
  ])('%j → %j', (time, shown) => {
    expect(_timeForm(time)).toBe(shown);
  });
});

/**
 * The first two share a time to show that points are not merged, the second has a weight that is
 * no number, and the third has no weight or fat rate at all.
 */
const records = [
  FatScaleHistoryEntity.fromJson({ examineTime: '2024-03-05 08:15:30', weight: '65.3', fatRate: '21.4' }),
  FatScaleHistoryEntity.fromJson({ examineTime: '2024-03-05 08:15:30', weight: '称重中', fatRate: '21.0' }),
  FatScaleHistoryEntity.fromJson({ examineTime: '2024-03-06 07:40:00' }),
];

describe('the points and the header', () => {
  it('make one point per record and quantity, a text that is no number giving 0', () => {
    expect(trendPoints(records)).toStrictEqual({
      weight: [new SalesData('2024-03-05 08:15:30', 65.3), new SalesData('2024-03-05 08:15:30', 0), new SalesData('2024-03-06 07:40:00', 0)],
      fat: [new SalesData('2024-03-05 08:15:30', 21.4), new SalesData('2024-03-05 08:15:30', 21), new SalesData('2024-03-06 07:40:00', 0)],
    });
  });

  it.each<[boolean, string, string]>([
    [true, '65.3', 'kg'],
    [false, '21.4', '%'],
  ])('weight shown %s: the first record\'s time, %s and %s', (weightShown, number, unit) => {
    expect(trendHeader(records, weightShown)).toStrictEqual({ time: '2024年03月05日 08:15', number, unit });
  });

  it('leave out a value the scale could not measure, and show it as "--"', () => {
    const unmeasured = [FatScaleHistoryEntity.fromJson({ examineTime: '2024-03-07 07:00:00', weight: 'NaN', fatRate: 'Infinity' })];
    // "NaN" and "Infinity" both become NaN, which the chart leaves out, while unreadable text
    // becomes 0 and is drawn. Strict equality treats NaN as equal to NaN, so this would fail if a
    // 0 came back.
    expect(trendPoints(unmeasured)).toStrictEqual({ weight: [new SalesData('2024-03-07 07:00:00', Number.NaN)], fat: [new SalesData('2024-03-07 07:00:00', Number.NaN)] });
    expect([trendHeader(unmeasured, true).number, trendHeader(unmeasured, false).number]).toStrictEqual(['--', '--']);
  });

  it('show the first record\'s own text even when it is no number, and nothing without records', () => {
    // Dropping the first record puts the unreadable weight at the head. The header takes the
    // record's text, not the parsed point, so it shows that text where the chart has 0.
    expect(trendHeader(records.slice(1), true)).toMatchObject({ number: '称重中', unit: 'kg' });
    expect(trendHeader([], true)).toStrictEqual({ time: '', number: '', unit: '' });
  });
});

describe('the chart option', () => {
  const points = trendPoints(records);

  it.each<[boolean, string, string, number, number[]]>([
    [true, '体重', '#548af7', 4, [65.3, 0, 0]],
    [false, '脂肪', '#ec605a', 3, [21.4, 21, 0]],
  ])('weight shown %s: series %s in %s with markers of %i', (weightShown, name, color, size, data) => {
    // Strict equality also fails on an extra key, even one set to undefined, so any setting added
    // to the option has to be added here.
    expect(trendChartOption(weightShown, points)).toStrictEqual({
      color: [color],
      legend: { show: true, top: 'top', left: 'left', itemWidth: 10, itemHeight: 10, type: 'scroll', selectedMode: false },
      tooltip: { show: true, trigger: 'item', triggerOn: 'click' },
      xAxis: {
        type: 'category',
        data: ['2024-03-05 08:15:30', '2024-03-05 08:15:30', '2024-03-06 07:40:00'],
        show: false,
        axisLine: { show: false },
        axisTick: { show: false },
        axisLabel: { show: false },
      },
      yAxis: { type: 'value' },
      series: [
        {
          type: 'line',
          name,
          data,
          showSymbol: true,
          symbol: 'circle',
          symbolSize: size,
          itemStyle: { color, borderColor: color, borderWidth: 2 },
          lineStyle: { color },
          label: { show: false },
        },
      ],
    });
  });

  it('gives values by position, so two measurements at the same time stay two points', () => {
    const option = trendChartOption(true, points);
    const series = Array.isArray(option.series) ? option.series[0] : option.series;
    expect(series?.data).toHaveLength(3);
    // Bare numbers are matched to categories by index. Pairs naming their category by time would
    // put both 08:15:30 measurements on the same one.
    expect((series?.data as unknown[]).every((value) => typeof value === 'number')).toBe(true);
  });

  it('has no points without records', () => {
    const option = trendChartOption(true, trendPoints([]));
    expect(option).toMatchObject({ xAxis: { data: [] }, series: [{ data: [] }] });
  });
});
