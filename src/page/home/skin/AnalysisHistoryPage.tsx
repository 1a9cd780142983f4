import type { ReactNode } from 'react';
import type { JsonObject } from '../../../common/json/JsonValue';
import type { ResultData } from '../../../common/net/ResultData';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import type { ExaminationRecord } from '../../../entity/examinationRecord';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXWidget } from '../../../widget/MOXWidget';
import { useAnalysisHistory, type HistoryPage } from './useAnalysisHistory';
import './analysis.css';
import '../../../style/button.css';
import '../../../style/ink.css';

/** What the face and the tongue history differ in. */
export interface HistoryTwin<T extends ExaminationRecord<unknown>> {
  load: (monthly: string) => Promise<ResultData | undefined>;
  read: (json: JsonObject) => HistoryPage<T>;
  /** The entry's own value at the right end of its card. */
  value: (entry: T) => ReactNode;
  emptyImage: string;
  /** Opens the entry's stored report; `onClose` gets the value it closes with. */
  open: (entry: T, total: number, onClose: (value: unknown) => void) => void;
}

const AGAIN = 'agin_test';

/**
 * One month of analyses: the month button with the month's total, and a card per entry in the
 * server's order that opens its stored report. "再测一次" in a report closes this list too, so the
 * user lands on the capture screen.
 */
export function AnalysisHistoryPage<T extends ExaminationRecord<unknown>>({ twin }: { twin: HistoryTwin<T> }) {
  const route = useRoute();
  const { month, total, entries, pickMonth } = useAnalysisHistory(twin.load, twin.read);

  const onReportClosed = (value: unknown) => {
    if (value === AGAIN) route.close();
  };

  const _itemWidget = (entry: T, index: number) => (
    // Entries need not have distinct times, so the position keys them.
    <button
      key={index}
      type="button"
      className="analysis-history-card mox-button mox-ink"
      onClick={() => twin.open(entry, total, onReportClosed)}
      style={{ height: h(60), borderRadius: r(8), padding: `0 ${w(14)}`, marginBottom: h(10), gap: w(8) }}
    >
      <img src={assetUrl('assets/images/skin/date_icon.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
      {MOXWidget.text(entry.examineTimeLabel, 14, 0xff3c3c3c)}
      <span className="analysis-history-value">{twin.value(entry)}</span>
    </button>
  );

  return (
    <div className="analysis-page">
      {BaseAppBar.appBarStyle1BgColor('历史报告', 0xffffffff)}
      <div className="analysis-history-head" style={{ height: h(52), padding: `0 ${w(14)}` }}>
        <button
          type="button"
          className="analysis-month mox-button mox-ink"
          aria-label={`选择月份 ${month.label}`}
          onClick={() => void pickMonth()}
          style={{ height: h(28), borderRadius: r(14), padding: `0 ${w(12)}`, gap: w(6), fontSize: sp(13) }}
        >
          {month.label}
          <span aria-hidden className="analysis-month-arrow" />
        </button>
        {MOXWidget.text(`累计：${total}次`, 13, 0xff666666)}
      </div>
      {entries.length > 0 ? (
        <div className="analysis-page-body analysis-page-scroll" style={{ padding: `0 ${w(14)} ${h(14)}` }}>
          {entries.map(_itemWidget)}
        </div>
      ) : (
        <div className="analysis-page-body analysis-empty" style={{ paddingTop: h(100), gap: h(10) }}>
          <img src={assetUrl(twin.emptyImage)} alt="" style={{ width: w(150), height: w(110) }} />
          {MOXWidget.text('暂时没有内容', 13, 0xff999999)}
        </div>
      )}
    </div>
  );
}
