/*
 * Shows whether any alarm is on and lets the user switch the sedentary reminder. On opening it
 * reads both settings from storage and sends the alarm list to the watch; it sends that list again
 * when the alarm list screen returns, so edits made there reach the watch from here. The reminder
 * goes to storage and to the watch only when its switch is tapped.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { h, w } from '../../../../common/screen/ScreenUtil';
import { BleWatchStorage, storedFlag } from '../../../../common/utils/BleWatchStorage';
import { WatchMessages } from '../../../../common/watchMessages';
import { assetUrl } from '../../../../style/assets';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { WatchSwitch } from './WatchSwitch';
import './watch.css';
import '../../../../style/button.css';

const DARK = 0xff262626;
const GREY = 0xff94969f;

function Caption({ text }: { text: string }) {
  return <div style={{ padding: `${h(12)} ${w(15)} ${h(8)}` }}>{MOXWidget.text(text, 13, GREY)}</div>;
}

/** The watch's alarms and its sedentary reminder; the one screen that sends the alarm list to the watch. */
export function WatchClockRemindPage() {
  // Undefined until the stored value arrives; the switch shows off meanwhile and ignores taps, so
  // an unread setting cannot be overwritten.
  const [sedentary, setSedentary] = useState<boolean | undefined>(undefined);
  const [anyOn, setAnyOn] = useState(false);
  // Guards state only: a storage answer that comes after the screen has gone must not set it.
  const alive = useRef(true);
  const storage = BleWatchStorage.getInstance();

  /** Sends the whole stored list to the watch and shows whether any alarm is on. */
  const ClockIsOpen = () => {
    storage.getClockList((clocks) => {
      // Sent before the alive check, so the watch still gets the list when the screen closes
      // during the read. An empty list is sent too, which is how the watch learns that the last
      // alarm was deleted.
      void WatchMessages.clockList(clocks);
      // One alarm that is on is enough; an empty list gives false and shows "未开启".
      if (alive.current) setAnyOn(clocks.some((clock) => clock.opened));
    });
  };

  useEffect(() => {
    // Strict mode runs the cleanup and then this effect again on the same ref, so the flag has to
    // be raised again.
    alive.current = true;
    storage.getSedentary((stored) => alive.current && setSedentary(storedFlag(stored)));
    ClockIsOpen();
    return () => {
      alive.current = false;
    };
    // Opening runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new value is worked out once, so the screen, the storage and the watch all get the same
  // one. Neither the write nor the message is awaited.
  const toggleSedentary = () => {
    if (sedentary === undefined) return;
    const on = !sedentary;
    setSedentary(on);
    void storage.putsedentary(on);
    void WatchMessages.sedentary(on);
  };

  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle1BgColor('闹钟和提醒', 0xffffffff)}
      <div className="watch-page-body" style={{ alignItems: 'stretch' }}>
        <Caption text="闹钟设置" />
        <button
          type="button"
          className="watch-row mox-button"
          aria-label="闹钟"
          style={{ height: h(54), padding: `0 ${w(15)}`, background: '#ffffff' }}
          onClick={() => NavigatorUtils.goWatchClockListPage(ClockIsOpen)}
        >
          <span className="watch-grow" style={{ textAlign: 'left' }}>
            {MOXWidget.text('闹钟', 15, DARK)}
          </span>
          {MOXWidget.text(anyOn ? '已开启' : '未开启', 14, GREY)}
          {MOXWidget.sizeBox(8, 0)}
          <img src={assetUrl('assets/images/hardware/item_arrow.png')} alt="" style={{ width: w(12), height: h(17) }} />
        </button>
        <Caption text="久坐提醒" />
        <div className="watch-row" style={{ height: h(66), padding: `0 ${w(15)}`, background: '#ffffff' }}>
          <span className="watch-grow" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
            {MOXWidget.text('久坐提醒', 15, DARK)}
            {MOXWidget.text('9:00~18:00，持续1小时未活动，手表震动提醒', 12, GREY)}
          </span>
          <WatchSwitch label="久坐提醒开关" on={sedentary === true} onToggle={toggleSedentary} />
        </div>
      </div>
    </div>
  );
}
