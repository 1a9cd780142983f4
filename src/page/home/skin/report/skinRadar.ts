import type { RadarComponentOption, RadarSeriesOption } from 'echarts';
import type { ComposeOption } from 'echarts/core';

export type SkinRadarOption = ComposeOption<RadarComponentOption | RadarSeriesOption>;

const AXES = 5;
const GREEN = '#00d399';
const HIDDEN = 'rgba(0, 0, 0, 0)';

/**
 * The radar of the five indexes: axis n carries value n of the series, the first straight up and
 * the rest clockwise, 100 at the rim (80 % of half the smaller side). Rings, axes and texts are
 * there but invisible; only the polygon shows, grown from the centre over a second. A series
 * without values draws no polygon; one of another length draws its first five values, missing ones 0.
 */
export function skinRadarOption(series: readonly number[] | undefined): SkinRadarOption {
  const values = Array.from({ length: AXES }, (_, index) => series?.[index] ?? 0);
  const drawn = series !== undefined && series.length > 0;
  return {
    animationDuration: 1000,
    animationEasing: 'cubicOut',
    radar: {
      indicator: values.map(() => ({ name: '', min: 0, max: 100 })),
      startAngle: 90,
      clockwise: true,
      radius: '80%',
      splitNumber: 4,
      axisName: { show: true, color: HIDDEN },
      axisLine: { lineStyle: { color: HIDDEN } },
      splitLine: { lineStyle: { color: HIDDEN } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        symbol: 'none',
        silent: true,
        lineStyle: { color: GREEN, width: 2 },
        areaStyle: { color: GREEN, opacity: 0.3 },
        data: drawn ? [{ value: values }] : [],
      },
    ],
  };
}
