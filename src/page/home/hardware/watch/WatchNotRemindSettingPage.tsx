/*
 * Shows a do-not-disturb switch with a start and an end time, held as a flag and one list of start
 * hour, start minute, end hour and end minute. Both are read from storage when the screen appears,
 * and taps are ignored until both are in. A tap on the switch or a confirmed time updates the
 * state, then sends flag and period together to the watch and stores them.
 */
import { useEffect, useRef, useState } from 'react';
import { h, w } from '../../../../common/screen/ScreenUtil';
import { BleWatchStorage, storedFlag } from '../../../../common/utils/BleWatchStorage';
import { WatchMessages } from '../../../../common/watchMessages';
import { assetUrl } from '../../../../style/assets';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { showPicker } from '../../../../widget/PickerSheet';
import { isComplete, timeRowText, withTime, type NotRemindTimes } from './notRemindTimes';
import './watch.css';
import '../../../../style/button.css';

const DARK = 0xff262626;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The wheels show the padded label, but the picker works with the plain number: "07" on screen is
 * the value 7.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => ({ label: twoDigits(hour), value: hour }));
const MINUTES = Array.from({ length: 60 }, (_, minute) => ({ label: twoDigits(minute), value: minute }));

/** An hour-and-minute picker that opens at the time of day now; resolves to the chosen time. */
async function pickTime(): Promise<{ hour: number; minute: number } | undefined> {
  // The opening position is the current time, not the row's own. Confirming at 14:10 without
  // turning a wheel therefore sets the row to 14: 10.
  const now = new Date();
  const chosen = await showPicker([HOURS, MINUTES], [now.getHours(), now.getMinutes()]);
  // A cancelled picker leaves both names undefined. The check is on the type and not on
  // truthiness, because hour 0 and minute 0 are valid choices.
  const [hour, minute] = chosen ?? [];
  return typeof hour === 'number' && typeof minute === 'number' ? { hour, minute } : undefined;
}

/**
 * The aria-label makes the label alone the button's accessible name, so the name stays the same
 * when the time changes.
 */
function TimeRow({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="watch-row mox-button" aria-label={label} style={{ width: '100%', height: h(54), padding: `0 ${w(15)}`, background: '#ffffff' }} onClick={onTap}>
      <span className="watch-grow" style={{ textAlign: 'left' }}>
        {MOXWidget.text(label, 15, DARK)}
      </span>
      {MOXWidget.text(text, 14, 0xff94969f)}
      {MOXWidget.sizeBox(8, 0)}
      <img src={assetUrl('assets/images/hardware/item_arrow.png')} alt="" style={{ width: w(12), height: h(17) }} />
    </button>
  );
}

/** Switches the watch's do-not-disturb mode and sets its period; every change goes to the watch at once. */
export function WatchNotRemindSettingPage() {
  // Undefined means not read yet, which is different from a stored false, although the switch is
  // drawn as off for both.
  const [isOpen, setIsOpen] = useState<boolean | undefined>(undefined);
  const [times, setTimes] = useState<NotRemindTimes | undefined>(undefined);
  const alive = useRef(true);
  const storage = BleWatchStorage.getInstance();

  // Storage answers through callbacks that may come after the screen has gone, so each checks the
  // ref first. It is set to true here as well because React's development checks run the cleanup
  // and then this effect again with the same ref.
  useEffect(() => {
    alive.current = true;
    storage.getNotRemind((stored) => alive.current && setIsOpen(storedFlag(stored)));
    storage.getNotRemindTime((stored) => alive.current && setTimes(stored));
    return () => {
      alive.current = false;
    };
  }, [storage]);

  // Takes the new values as arguments because a state setter does not change isOpen or times
  // within the running handler.
  const saveData = (open: boolean, period: NotRemindTimes) => {
    void WatchMessages.notRemind(open, period);
    void storage.putNotRemindTime(period);
    void storage.putNotRemind(open);
  };

  // Nothing acts until both stored values have arrived.
  const ready = isOpen !== undefined && isComplete(times);

  const toggle = () => {
    if (!ready) return;
    setIsOpen(!isOpen);
    saveData(!isOpen, times);
  };

  // The argument is the index of the hour to replace: 0 for the start, 2 for the end. With 22, 30,
  // 7, 0 stored, choosing 9:05 from index 2 gives 22, 30, 9, 5.
  const chooseTime = (from: 0 | 2) => () => {
    if (!ready) return;
    void pickTime().then((time) => {
      if (time === undefined || !alive.current) return;
      const period = withTime(times, from, time.hour, time.minute);
      setTimes(period);
      saveData(isOpen, period);
    });
  };

  // Until the period arrives an empty list stands in for it, and both rows read ": ".
  const shown = times ?? [];
  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle1BgColor('勿扰模式', 0xffffffff)}
      <div className="watch-page-body" style={{ alignItems: 'stretch' }}>
        <div style={{ padding: `${h(12)} ${w(15)}` }}>{MOXWidget.text('勿扰期间手表停止接收提醒', 13, 0xff94969f)}</div>
        <div className="watch-row" style={{ height: h(54), padding: `0 ${w(15)}`, background: '#ffffff' }}>
          <span className="watch-grow">{MOXWidget.text('勿扰模式', 15, DARK)}</span>
          <button type="button" className="mox-button" aria-label="勿扰模式开关" aria-pressed={isOpen === true} onClick={toggle}>
            <img
              src={assetUrl(isOpen === true ? 'assets/images/hardware/check.png' : 'assets/images/hardware/uncheck.png')}
              alt=""
              style={{ width: w(49), height: h(30), display: 'block' }}
            />
          </button>
        </div>
        {MOXWidget.sizeBox(0, 12)}
        <TimeRow label="开始时间" text={timeRowText(shown, 0)} onTap={chooseTime(0)} />
        {MOXWidget.line(360, 0.5, 0xffeceef2)}
        <TimeRow label="结束时间" text={timeRowText(shown, 2)} onTap={chooseTime(2)} />
      </div>
    </div>
  );
}
