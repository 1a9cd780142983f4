/*
 * Draws the recent weighings of a scale home in three pieces: a head with the latest values, a
 * trend chart and a list grouped by day. All three take a record array and keep no state, so a new
 * array is what changes them. The head relies on the newest record coming first. Splitting,
 * comparing and grouping the values is left to the helpers of `recentRecords`, and the pieces here
 * only lay out the results. Taps lead on to the chart, history and report pages.
 */
import { useMemo } from 'react';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { assetBackground, assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { TrendChart } from '../reports/TrendChart';
import { trendPoints } from '../reports/trendChart';
import { recentChartOption } from './recentChartOption';
import { ScaleValue } from './ScaleValue';
import { changeOf, dayHeadText, recentLines, recordTexts, rowTime, type ValueChange } from './recentRecords';
import './scaleHome.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

/**
 * Shared by the two links and the record rows, which each give it their own size.
 */
const ARROW = 'assets/images/base/item_arrow.png';

/** A record's value split by the record's own helpers. */
function RecordValue({ text, unit, size, colour }: { text: string; unit: string; size: number; colour: number }) {
  // Both parts are cut from the same text, so the whole and the fraction always belong to one
  // value.
  return <ScaleValue parts={{ whole: recordTexts.split0(text), fraction: recordTexts.split1(text) }} unit={unit} size={size} colour={colour} />;
}

/**
 * The direction is carried by the arrow and its alternative text, with the amount and unit after
 * it. A null change has neither and ends in "--": the label "得分 " then reads "得分 --". The `pre`
 * white space keeps the blank at the end of such labels.
 */
function Change({ label, change, unit }: { label: string; change: ValueChange | null; unit: string }) {
  if (change === null) return <span style={{ fontSize: sp(12), whiteSpace: 'pre' }}>{`${label}--`}</span>;
  return (
    <span className="scale-home-value" style={{ fontSize: sp(12), whiteSpace: 'pre' }}>
      {label}
      <img src={assetUrl(change.up ? 'assets/images/hardware/ic_up.png' : 'assets/images/hardware/ic_down.png')} alt={change.up ? '上升' : '下降'} style={{ width: r(10), height: r(10), margin: `0 ${w(2)}` }} />
      {`${change.amount}${unit}`}
    </span>
  );
}

/** The head: the latest record and how it changed from the one before, "--" without records. */
export function RecentHead({ records }: { records: readonly FatScaleHistoryEntity[] }) {
  // Undefined for an empty list. The helpers below and the time line each handle that case, so the
  // head keeps its layout without records.
  const latest = records[0];
  // Without a text the value is drawn from null parts but keeps its unit and size, so the
  // placeholder takes the place of the number.
  const value = (text: string | undefined, unit: string, size: number) =>
    text === undefined ? <ScaleValue parts={null} unit={unit} size={size} /> : <RecordValue text={text} unit={unit} size={size} colour={0xffffffff} />;
  // `pick` names the text to compare, so one helper serves weight, fat rate and score. The check
  // on `latest` keeps `changeOf` from being called with an empty list.
  const change = (pick: (record: FatScaleHistoryEntity) => string) => (latest === undefined ? null : changeOf(records, pick));
  // Without records the time line is one fixed text, as there is no examine time to format. Its
  // closing "--" matches what `Change` draws for a null change with an empty label.
  return (
    <div className="scale-home-head" aria-label="最近一次测量" style={{ backgroundImage: `${assetBackground('assets/images/hardware/scale_head_bg.png')}`, padding: `${h(16)} ${w(15)} ${h(24)}` }}>
      {value(latest?.weight, ' kg', 44)}
      <span className="scale-home-value" style={{ fontSize: sp(12), opacity: 0.9, marginTop: h(4), whiteSpace: 'pre' }}>
        {latest === undefined ? '-- | 体重 --' : <>{`${recordTexts.formTime(latest.examineTime)} | 体重 `}<Change label="" change={change((record) => record.weight)} unit="kg" /></>}
      </span>
      <div className="scale-home-halves" style={{ marginTop: h(14), padding: `${h(10)} 0`, borderRadius: r(10) }}>
        <span className="scale-home-half" style={{ borderRight: '1px solid rgba(255, 255, 255, 0.4)' }}>
          {value(latest?.fatRate, ' %', 22)}
          <Change label="脂肪率 " change={change((record) => record.fatRate)} unit="%" />
        </span>
        <span className="scale-home-half">
          {value(latest?.score, ' 分', 22)}
          <Change label="得分 " change={change((record) => record.score)} unit="分" />
        </span>
      </div>
    </div>
  );
}

/** The weight and fat-rate chart of the recent records, with the way to the monthly chart. */
export function RecentChartCard({ records }: { records: readonly FatScaleHistoryEntity[] }) {
  // The option is rebuilt only when the array itself is replaced. A redraw with the same array
  // gives the chart the same option object, and a record changed in place would go unnoticed here.
  const option = useMemo(() => recentChartOption(trendPoints(records)), [records]);
  // The chart gets 70 pixels a record but never less than the full width of its box. In a box 320
  // pixels wide, three records ask for 210 and the chart fills the box, while five ask for 350 and
  // it grows wider than the box.
  return (
    <div className="scale-home-card recent-chart-card" style={{ margin: `${h(12)} ${w(15)} 0`, padding: `${h(12)} ${w(10)}`, borderRadius: r(10) }}>
      <button type="button" className="recent-chart-details mox-button mox-ink" onClick={() => NavigatorUtils.goBodyFatScaleChartPage()} style={{ borderRadius: r(4), padding: `${h(2)} ${w(6)}`, fontSize: sp(12), color: argb(0xff666666) }}>
        详情
        <img src={assetUrl(ARROW)} alt="" style={{ width: w(6), height: h(12), marginLeft: w(4) }} />
      </button>
      <div className="recent-chart-scroll" style={{ backgroundImage: `${assetBackground('assets/images/hardware/charts_bgc.png')}` }}>
        <TrendChart option={option} label="体重和脂肪趋势" width={`max(100%, ${records.length * 70}px)`} height={h(200)} />
      </div>
    </div>
  );
}

/**
 * Only the head with index 0 carries the link to the history; heads with another index show just
 * their day.
 */
function DayHead({ index, day }: { index: number; day: string }) {
  return (
    <div className="recent-day-head" style={{ padding: `${h(14)} ${w(15)} ${h(6)}` }}>
      <h3 className="recent-day" style={{ fontSize: sp(14), color: argb(0xff3c3c3c) }}>
        {dayHeadText(day)}
      </h3>
      {index === 0 && (
        <button type="button" className="recent-history-link mox-button mox-ink" onClick={() => NavigatorUtils.goBodyFatScaleHistoryListPage()} style={{ fontSize: sp(13), color: argb(0xff999999) }}>
          历史记录
          <img src={assetUrl(ARROW)} alt="" style={{ width: w(6), height: h(12), marginLeft: w(4) }} />
        </button>
      )}
    </div>
  );
}

/**
 * The whole row is one button. Its label holds the full examine time and replaces the inner texts
 * as the accessible name, while the visible time is the form that `rowTime` gives. The record's id
 * is all that the report page receives.
 */
function RecordRow({ record }: { record: FatScaleHistoryEntity }) {
  return (
    <button
      type="button"
      className="scale-home-card recent-row mox-button mox-ink"
      aria-label={`测量记录 ${record.examineTime}`}
      onClick={() => NavigatorUtils.goBodyFatScaleMeasureReportPage(record.id)}
      style={{ width: `calc(100% - ${w(30)})`, margin: `${h(8)} ${w(15)} 0`, height: h(64), padding: `0 ${w(15)}`, borderRadius: r(10) }}
    >
      <span className="recent-row-column">
        <img src={assetUrl('assets/images/hardware/bfs_item.png')} alt="" style={{ width: r(20), height: r(20) }} />
        <span className="recent-row-time" style={{ fontSize: sp(11) }}>
          {MOXWidget.text(rowTime(record.examineTime), 11, 0xff999999)}
        </span>
      </span>
      <span className="recent-row-column">
        {MOXWidget.text('体重', 12, 0xff999999)}
        <RecordValue text={record.weight} unit="kg" size={16} colour={0xff3c3c3c} />
      </span>
      <span className="recent-row-column">
        {MOXWidget.text('脂肪率', 12, 0xff999999)}
        <RecordValue text={record.fatRate} unit="%" size={16} colour={0xff3c3c3c} />
      </span>
      <img src={assetUrl(ARROW)} alt="" style={{ width: w(8), height: h(16) }} />
    </button>
  );
}

/** The recent records under their day heads, each row leading to its stored report. */
export function RecentRecordList({ records }: { records: readonly FatScaleHistoryEntity[] }) {
  // Heads and rows come as one flat sequence, and the key prefixes keep the two kinds apart. A
  // head is keyed by its day, so a day must not have two heads. A row is keyed by its position in
  // the sequence, heads included; rows hold no state, so a shifted position only means a redraw
  // with another record.
  return (
    <section aria-label="最近记录">
      {recentLines(records).map((line, position) =>
        line.kind === 'head' ? <DayHead key={`head-${line.day}`} index={line.index} day={line.day} /> : <RecordRow key={`row-${position}`} record={line.record} />,
      )}
      <p className="recent-footer" style={{ fontSize: sp(12), color: argb(0xff999999), margin: `${h(16)} 0` }}>
        - 该页面仅展示最近5条数据 -
      </p>
    </section>
  );
}
