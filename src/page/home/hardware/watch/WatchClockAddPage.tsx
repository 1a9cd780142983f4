/*
 * Edits one alarm's time and repeat days and saves it. One editor object, made on the first
 * render, holds the alarm; the wheels and the repeat-day screen change it in place, and two state
 * copies, the time and the days text, make React redraw. Saving reads the stored list afresh and
 * lets the editor judge it: a duplicate shows toasts and leaves the screen open, while any other
 * outcome stores the new list and closes the screen.
 */
import { PickerView } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import type { RouteMap } from '../../../../common/routes/RouteArgument';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { BleWatchStorage } from '../../../../common/utils/BleWatchStorage';
import { ClockEntity } from '../../../../entity/ClockEntity';
import { toast } from '../../../../platform/toast';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { twoDigits } from './clockTexts';
import { ClockEditor } from './ClockEditor';
import './watch.css';
import '../../../../style/button.css';

/**
 * The values are numbers because ClockEditor.turn ignores anything else; only the labels are text.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => ({ label: twoDigits(hour), value: hour }));
const MINUTES = Array.from({ length: 60 }, (_, minute) => ({ label: twoDigits(minute), value: minute }));

/**
 * A missing or null alarm, or a plain object of the same shape, gives undefined, and the editor
 * then starts a fresh one at 07:00.
 */
function handedClock(argument: RouteMap | undefined): ClockEntity | undefined {
  const handed = argument?.clockEntity;
  return handed instanceof ClockEntity ? handed : undefined;
}

/** Sets an alarm's time and days and saves it into the stored list; the alarm list's own object is edited in place. */
export function WatchClockAddPage({ argument }: { argument?: RouteMap }) {
  const route = useRoute();
  // Kept in state so that each render uses the same editor; a new one would lose the guard against
  // double saves and the time chosen for a new alarm.
  const [editor] = useState(() => new ClockEditor(handedClock(argument)));
  const [repeatText, setRepeatText] = useState(() => editor.repeatText);
  const [time, setTime] = useState(() => editor.time);
  const storage = BleWatchStorage.getInstance();

  const turn = (value: (string | number | null)[]) => {
    editor.turn(value[0], value[1]);
    // The getter builds a new array on each read, so React sees a change although the alarm was
    // changed in place.
    setTime(editor.time);
  };

  const openCycle = () => {
    // Hands over the flags array itself, so the ticks reach the editor even when the screen closes
    // with something other than a list.
    NavigatorUtils.goWatchClockCyclePage(editor.flags, (returned) => setRepeatText(editor.daysBack(returned)));
  };

  const save = () => {
    // A second tap while the stored list is still being read stops here.
    if (!editor.beginSave()) return;
    storage.getClockList((stored) => {
      const outcome = editor.finishSave(stored, Date.now());
      if (outcome.kind === 'duplicate') {
        for (let shown = 0; shown < outcome.count; shown += 1) toast('已存在');
        // finishSave has released the guard, so the user can change the alarm and save again.
        return;
      }
      void storage.putClockList(outcome.list);
      route.close('result');
    });
  };

  const saveAction = (
    <button type="button" className="mox-button" style={{ padding: `0 ${w(16)}`, height: '100%', fontSize: sp(15), color: argb(0xff3478f6) }} onClick={save}>
      保存
    </button>
  );
  // A height of 220px over rows of 44px shows five rows. The cast is needed because CSSProperties
  // does not list custom properties.
  const wheelStyle = { '--item-height': '44px', '--height': '220px' } as CSSProperties;

  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle2BgColor('添加闹钟', saveAction, 0xffffffff)}
      <div className="watch-page-body">
        <div className="watch-card" style={{ width: w(337), marginTop: h(12), borderRadius: r(8), flexDirection: 'column', overflow: 'hidden' }} aria-label="时间">
          <PickerView columns={[HOURS, MINUTES]} value={time} onChange={turn} mouseWheel style={wheelStyle} />
        </div>
        <button
          type="button"
          className="watch-card watch-row mox-button"
          aria-label="周期"
          style={{ width: w(337), height: h(54), marginTop: h(12), padding: `0 ${w(15)}`, borderRadius: r(8) }}
          onClick={openCycle}
        >
          <span className="watch-grow" style={{ textAlign: 'left' }}>
            {MOXWidget.text('周期', 15, 0xff262626)}
          </span>
          {MOXWidget.text(repeatText, 13, 0xff94969f)}
          {MOXWidget.sizeBox(8, 0)}
          <img src={assetUrl('assets/images/base/item_arrow.png')} alt="" style={{ width: w(12), height: h(17) }} />
        </button>
      </div>
    </div>
  );
}
