/*
 * Collects two times from the minute picker and turns them into a sleep duration. Both rows go
 * through `choose`, which stores the text and the time of a pick in that row's own state, so they
 * can be filled in any order and changed again. The two are compared when "提交" passes them to
 * `sleepSubmit`, whose outcome decides between a toast, closing the route and doing nothing.
 */
import { useState } from 'react';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { toast } from '../../../platform/toast';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXWidget } from '../../../widget/MOXWidget';
import { showDatePicker } from '../../../widget/PickerSheet';
import { readSleepTime, sleepSubmit, sleepTimeText } from './sleepEntry';
import '../../../style/ink.css';
import './SleepManualInputPage.css';
import '../../../style/button.css';

/**
 * Both fields are set in one step and `time` is read from `text`, so the two belong to the same
 * pick.
 */
interface ChosenTime {
  text: string;
  time: Date | undefined;
}

/**
 * Serves as the first value of both rows; sharing it is harmless because a choice replaces the
 * object and does not change it.
 */
const NONE: ChosenTime = { text: '', time: undefined };

/**
 * When a night's sleep began and ended. Closes with the span in whole minutes as a real when
 * "提交" finds it positive; sends nothing itself: the dossier uploads what it closes with.
 */
export function SleepManualInputPage() {
  const route = useRoute();
  const [start, setStart] = useState<ChosenTime>(NONE);
  const [end, setEnd] = useState<ChosenTime>(NONE);

  // Takes the state setter of the row, which is all that differs between start and end.
  const choose = async (set: (chosen: ChosenTime) => void) => {
    const picked = await showDatePicker({ precision: 'minute' });
    // A cancelled picker leaves the earlier choice in place.
    if (picked === undefined) return;
    const text = sleepTimeText(picked);
    // Read back from the text and not taken from `picked`, so the span is counted from exactly
    // what the row shows.
    set({ text, time: readSleepTime(text) });
  };
  const _clickStartTime = () => void choose(setStart);
  const _clickEndTIme = () => void choose(setEnd);

  const _submit = () => {
    // The outcome may also be neither of the two kinds handled here: with no time chosen, nothing
    // happens. An end without a start is refused with a toast. A night from 23:00 to 06:30 closes
    // with 450.
    const outcome = sleepSubmit(start.time, end.time);
    if (outcome.kind === 'refuse') toast(outcome.toast);
    else if (outcome.kind === 'close') route.close(outcome.minutes);
  };

  return (
    <div className="sleep-entry-page">
      {BaseAppBar.appBarStyle1('手动录入')}
      <div className="sleep-entry-body" style={{ padding: `0 ${w(15)}` }}>
        <div style={{ margin: `${h(16)} 0 ${h(10)}` }}>{MOXWidget.text('睡眠信息', 12, 0xff999999)}</div>
        <TimeRow label="睡眠开始时间" text={start.text} onTap={_clickStartTime} />
        {MOXWidget.sizeBox(0, 10)}
        <TimeRow label="睡眠结束时间" text={end.text} onTap={_clickEndTIme} />
        <span className="sleep-entry-space" />
        <button
          type="button"
          className="sleep-entry-submit mox-button mox-ink"
          style={{ height: h(48), marginBottom: h(30), borderRadius: r(24), background: argb(0xff5f8eef), fontSize: sp(16) }}
          onClick={_submit}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * The button keeps `label` as its accessible name whether `text` is still empty or holds a time.
 */
function TimeRow({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="sleep-entry-row mox-button mox-ink" aria-label={label} style={{ height: h(52), padding: `0 ${w(14)}`, borderRadius: r(10), gap: w(8) }} onClick={onTap}>
      <span className="sleep-entry-label" style={{ fontSize: sp(15) }}>
        {label}
      </span>
      <span className="sleep-entry-time" style={{ fontSize: sp(14) }}>
        {text}
      </span>
      <img src={assetUrl('assets/images/health/sleep_manual_input_time.png')} alt="" style={{ width: r(18), height: r(18) }} />
    </button>
  );
}
