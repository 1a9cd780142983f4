/*
 * Shows the stored alarms as cards and writes the whole list back after a switch or a deletion.
 * The list is read on opening and again after the editor, which works on the very alarm object a
 * card shows. Edit mode swaps each card's switch for a delete button and stops the card from
 * opening. Nothing here talks to the watch; changes go to storage only.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { BleWatchStorage } from '../../../../common/utils/BleWatchStorage';
import type { ClockEntity } from '../../../../entity/ClockEntity';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { clockTimeText, cycleText } from './clockTexts';
import { WatchSwitch } from './WatchSwitch';
import './watch.css';
import '../../../../style/button.css';

const GREY = 0xff94969f;

/**
 * The page binds these callbacks to one card: onOpen and onDelete know its alarm or position.
 * onOpen and onToggle serve normal mode, onDelete serves edit mode.
 */
interface CardProps {
  clock: ClockEntity;
  editing: boolean;
  onOpen: () => void;
  onToggle: () => void;
  onDelete: () => void;
}

/**
 * A tap on the delete button also bubbles up to the card, but the card's handler does nothing
 * while editing, so deleting does not open the editor.
 */
function ClockCard({ clock, editing, onOpen, onToggle, onDelete }: CardProps) {
  const time = clockTimeText(clock.hour, clock.munite);
  return (
    <li
      className="watch-card watch-row"
      aria-label={time}
      style={{ width: w(337), minHeight: h(76), marginTop: h(12), padding: `${h(10)} ${w(15)}`, borderRadius: r(8), cursor: editing ? 'default' : 'pointer' }}
      onClick={() => !editing && onOpen()}
    >
      <span className="watch-grow" style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
        {MOXWidget.text2Bold(time, 24, 0xff262626)}
        {MOXWidget.text(cycleText(clock.repeat), 12, GREY)}
      </span>
      {editing ? (
        <button type="button" className="mox-button" style={{ fontSize: sp(15), color: argb(0xfffe5965), padding: `${h(6)} ${w(4)}` }} onClick={onDelete}>
          删除
        </button>
      ) : (
        <WatchSwitch label={`${time}开关`} on={clock.opened} onToggle={onToggle} />
      )}
    </li>
  );
}

/** The user's watch alarms: switch them, delete them in edit mode, and open the editor. */
export function WatchClockListPage() {
  // Undefined means that no list has arrived yet, which differs from an empty list: both show the
  // empty text, but while it is undefined switching, deleting and adding do nothing, so an unread
  // list is not overwritten.
  const [clockList, setClockList] = useState<ClockEntity[] | undefined>(undefined);
  const [editing, setEditing] = useState(false);
  // Tells a late storage callback whether the screen is still mounted.
  const alive = useRef(true);
  const storage = BleWatchStorage.getInstance();

  const load = () => {
    storage.getClockList((clocks) => alive.current && setClockList(clocks));
  };

  useEffect(() => {
    // Set here as well as at creation, because React's strict mode runs the cleanup and then this
    // effect again on the same ref.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
    // Opening loads once; every return from the editor loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shows the new list at once and does not wait for the write. It needs a new array, since React
  // skips a state update that passes the same reference.
  const change = (next: ClockEntity[]) => {
    setClockList(next);
    void storage.putClockList(next);
  };
  const toggle = (clock: ClockEntity) => {
    if (clockList === undefined) return;
    // The alarm object is changed in place; the spread below gives the new array that makes React
    // redraw.
    clock.opened = !clock.opened;
    change([...clockList]);
  };
  // Removes by position and not by id, so exactly one card goes even if two alarms share an id:
  // index 1 of three leaves the first and the third.
  const remove = (index: number) => {
    if (clockList === undefined) return;
    change(clockList.filter((_, at) => at !== index));
  };
  // Null asks for a new alarm. Reloading afterwards replaces the objects the editor may have
  // changed with what is stored.
  const edit = (clock: ClockEntity | null) => NavigatorUtils.goWatchClockAddPage(clock, load);

  const shown = clockList ?? [];
  // An empty list has nothing to edit, so the app bar gets no action.
  const action =
    shown.length === 0 ? undefined : (
      <button type="button" className="mox-button" style={{ padding: `0 ${w(16)}`, height: '100%', fontSize: sp(15), color: argb(0xff262626) }} onClick={() => setEditing(!editing)}>
        {editing ? '完成' : '编辑'}
      </button>
    );

  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle2BgColor('闹钟', action, 0xffffffff)}
      <div className="watch-page-body" style={{ paddingBottom: h(30) }}>
        {shown.length === 0 ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6), padding: `${h(60)} 0 ${h(20)}` }}>
            {MOXWidget.text('您还未添加任何闹钟', 14, GREY)}
            {MOXWidget.text('请点击下方按钮进行添加~', 14, GREY)}
          </div>
        ) : (
          <ul aria-label="闹钟列表" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {shown.map((clock, index) => (
              <ClockCard key={index} clock={clock} editing={editing} onOpen={() => edit(clock)} onToggle={() => toggle(clock)} onDelete={() => remove(index)} />
            ))}
          </ul>
        )}
        <button
          type="button"
          className="watch-card watch-row mox-button"
          style={{ width: w(337), height: h(54), marginTop: h(12), borderRadius: r(8), justifyContent: 'center', gap: w(6) }}
          onClick={() => clockList !== undefined && edit(null)}
        >
          <img src={assetUrl('assets/images/hardware/clock_add.png')} alt="" style={{ width: w(20), height: w(20) }} />
          {MOXWidget.text('添加闹钟', 15, 0xff3478f6)}
        </button>
      </div>
    </div>
  );
}
