/*
 * Shows one month of measurements as a line chart, with the time, number and unit of a record
 * above it and a toggle between weight and fat rate in the app bar. The history hook supplies the
 * month, its records and the month picking; the toggle is the screen's one state of its own.
 * Records become points, and points with the toggle become the chart's option, so switching needs
 * no request.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MonthButton } from './MonthButton';
import { TrendChart } from './TrendChart';
import { trendChartOption, trendHeader, trendPoints } from './trendChart';
import { useMonthlyHistory } from './useMonthlyHistory';
import './BodyFatScaleChartPage.css';
import '../../../../style/button.css';

const TEXT = 0xff4a4a59;

/** The "体重" / "脂肪" toggle of the app bar; a tap on the segment already chosen does nothing. */
function _titleCenter(weightShown: boolean, choose: (weight: boolean) => void): ReactElement {
  // The side becomes the style key that pins the segment. In design units two segments of 84 with
  // a margin of 2 at each end take 172 of the 173 width, and 2 + 27 + 2 fills the height of 31.
  const segment = (label: string, weight: boolean, side: 'left' | 'right') => {
    const selected = weight === weightShown;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="trend-toggle-segment mox-button"
        onClick={() => {
          if (!selected) choose(weight);
        }}
        style={{ [side]: w(2), top: h(2), width: w(84), height: h(27), borderRadius: r(7), background: selected ? '#fff' : 'transparent', fontSize: sp(13), color: argb(TEXT) }}
      >
        {label}
      </button>
    );
  };
  return (
    <div className="trend-toggle" role="tablist" style={{ width: w(173), height: h(31), borderRadius: r(9), background: argb(0x1e767680) }}>
      {segment('体重', true, 'left')}
      {segment('脂肪', false, 'right')}
    </div>
  );
}

/** The body-fat measurements of one month as a line chart of the weight or of the fat rate. */
export function BodyFatScaleChartPage() {
  const { month, records, pickMonth } = useMonthlyHistory();
  const [weightShown, setWeightShown] = useState(true);
  // The points hold both quantities and depend on the records alone, so the toggle reuses them and
  // rebuilds just the option. The option keeps its identity across redraws that change neither.
  const points = useMemo(() => trendPoints(records), [records]);
  const option = useMemo(() => trendChartOption(weightShown, points), [weightShown, points]);
  // Taken from the records rather than the points, because the header shows the measured text,
  // including one that is no number.
  const header = trendHeader(records, weightShown);
  return (
    <div className="trend-page">
      {BaseAppBar.appBarStyleCenter(_titleCenter(weightShown, setWeightShown))}
      <div style={{ marginTop: h(21), paddingLeft: w(19), minHeight: sp(13 * 1.4), fontSize: sp(13), color: argb(0xff4b4b4b) }}>{header.time}</div>
      <div className="trend-header-line" style={{ marginTop: h(4), paddingLeft: w(19), paddingRight: w(12), minHeight: sp(42 * 1.2) }}>
        <span style={{ fontSize: sp(42), color: argb(TEXT) }}>{header.number}</span>
        <span style={{ fontSize: sp(15), color: argb(TEXT) }}>{header.unit}</span>
        <span className="trend-month">
          <MonthButton label={month.label} color={0xff4b4b4b} boxed onTap={() => void pickMonth()} />
        </span>
      </div>
      <div className="trend-chart-area" style={{ height: h(300) }}>
        <TrendChart option={option} label={weightShown ? '体重趋势图' : '脂肪趋势图'} width={w(600)} height={h(300)} />
      </div>
    </div>
  );
}
