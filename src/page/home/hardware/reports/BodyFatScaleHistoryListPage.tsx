/*
 * Draws one month of stored measurements as a column of tappable cards under an app bar whose
 * right side picks the month. useMonthlyHistory supplies the month, its records and the picking
 * call, so the page keeps no state of its own and redraws from what the hook returns. The records
 * pass through historyEntries, which pairs them with optional day heads, and the builder functions
 * turn each pair into markup. A tap on a card leaves for the report page with the id of that
 * record.
 */
import { Fragment, type ReactElement } from 'react';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { h, r, w } from '../../../../common/screen/ScreenUtil';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { assetUrl } from '../../../../style/assets';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { historyCardTime, historyEntries } from './historyEntries';
import { MonthButton } from './MonthButton';
import { useMonthlyHistory } from './useMonthlyHistory';
import { storedForm } from '../grading/valueForms';
import './BodyFatScaleHistoryListPage.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

const TEXT = 0xff4a4a59;

function notDataContainer(): ReactElement {
  return (
    <div className="history-list-empty">
      <img src={assetUrl('assets/images/hardware/bfs_empty.png')} alt="" style={{ width: w(155), height: h(106) }} />
      {MOXWidget.sizeBox(0, 8)}
      {MOXWidget.text('暂无数据', 13, 0xffd4d4d4)}
    </div>
  );
}

function historyListWidgetHead(text: string): ReactElement {
  return (
    <div className="history-list-head" role="heading" aria-level={2} style={{ height: h(44), paddingLeft: w(12) }}>
      {MOXWidget.text(text, 13, 0xff4b4b4b)}
    </div>
  );
}

/**
 * The value is drawn exactly as given: the caller has already put it through storedForm, and the
 * unit is a fixed text beside it, so no conversion between units happens here.
 */
function figure(label: string, value: string, unit: string): ReactElement {
  return (
    <span className="history-list-column">
      {MOXWidget.text(label, 12, TEXT)}
      <span className="history-list-figure">
        {MOXWidget.text2Bold(value, 15, TEXT)}
        {MOXWidget.text(unit, 12, TEXT)}
      </span>
    </span>
  );
}

/**
 * The whole card is one button, so its columns are spans, as a button may hold no block elements.
 * A time of ten characters or fewer leaves the line under the icon empty, because historyCardTime
 * then returns an empty text.
 */
function historyListWidgetItem(record: FatScaleHistoryEntity): ReactElement {
  return (
    <button
      type="button"
      className="history-list-card mox-button mox-ink"
      style={{ width: w(337), height: h(69), borderRadius: r(8), marginBottom: h(10) }}
      onClick={() => NavigatorUtils.goBodyFatScaleMeasureReportPage(record.id)}
    >
      {MOXWidget.sizeBox(30, 0)}
      <span className="history-list-column" style={{ alignItems: 'center' }}>
        <img src={assetUrl('assets/images/hardware/bfs_item.png')} alt="" style={{ width: w(19), height: w(19) }} />
        {MOXWidget.sizeBox(0, 2)}
        {MOXWidget.text(historyCardTime(record.examineTime), 13, TEXT)}
      </span>
      <span className="history-list-gap" />
      {figure('体重', storedForm(record.weight), '公斤')}
      <span className="history-list-gap" />
      {figure('脂肪率', storedForm(record.fatRate), '%')}
      {MOXWidget.sizeBox(12, 0)}
      <img src={assetUrl('assets/images/base/item_arrow.png')} alt="" style={{ width: w(12), height: h(17), flex: 'none' }} />
      {MOXWidget.sizeBox(15, 0)}
    </button>
  );
}

/**
 * Each record gives one card, in the order of the answer. Days 5, 6 and 5 give a head, a card, a
 * head and two cards, so the last card stands under the head of day 6.
 */
function historyListWidget(records: readonly FatScaleHistoryEntity[]): ReactElement {
  return (
    <div className="history-list-body">
      {historyEntries(records).map(({ record, head }, index) => (
        // Records need not have distinct ids (a record without one is 0), so the position keys them.
        <Fragment key={index}>
          {head !== undefined && historyListWidgetHead(head)}
          {historyListWidgetItem(record)}
        </Fragment>
      ))}
    </div>
  );
}

/** "历史报告": one month of stored measurements, a day head before the first card of each day. */
export function BodyFatScaleHistoryListPage() {
  const { month, records, pickMonth } = useMonthlyHistory();
  // pickMonth returns a promise while onTap expects nothing back, so void drops it; the new month
  // and records arrive through the hook.
  const rightWidget = <MonthButton label={month.label} color={TEXT} boxed={false} onTap={() => void pickMonth()} />;
  return (
    <div className="history-list">
      {BaseAppBar.appBarStyle2BgColor('历史报告', rightWidget, 0xffffffff)}
      <div className="history-list-rule" />
      {records.length === 0 ? notDataContainer() : historyListWidget(records)}
    </div>
  );
}
