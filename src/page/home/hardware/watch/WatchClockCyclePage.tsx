/*
 * Lets the user tick weekdays in a list of 0s and 1s, one place for each day. The list is changed
 * in place and not copied, so its owner sees the ticks at once, and a counter forces the redraw
 * that React would otherwise skip. The back arrow also returns that same list.
 */
import { useReducer, useState } from 'react';
import type { RouteMap } from '../../../../common/routes/RouteArgument';
import { h, w } from '../../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../../style/assets';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import './watch.css';
import '../../../../style/button.css';

/**
 * The position here is the index into the list: 0 is Monday and 6 is Sunday, so [1,1,1,1,1,0,0]
 * means Monday to Friday.
 */
const DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/**
 * Returns the caller's array without copying it, which the in-place ticking relies on; without an
 * array all seven days start ticked.
 */
function handedFlags(argument: RouteMap | undefined): number[] {
  const list = argument?.list;
  return Array.isArray(list) ? (list as number[]) : [1, 1, 1, 1, 1, 1, 1];
}

/** Ticks or unticks one day in the alarm's own list: 0 and 1 swap, any other value stays. */
function flipDay(list: number[], index: number): void {
  const flag = list[index];
  if (flag === 0) list[index] = 1;
  else if (flag === 1) list[index] = 0;
}

/** Ticks the weekdays an alarm rings on, in the very list it was given; the back arrow hands the list back. */
export function WatchClockCyclePage({ argument }: { argument?: RouteMap }) {
  // State keeps the fallback array the same across renders; building it anew each time would undo
  // the ticks.
  const [list] = useState(() => handedFlags(argument));
  // The list keeps its identity when a day flips, so this counter is what tells React to render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const flip = (index: number) => {
    flipDay(list, index);
    redraw();
  };

  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle1BgColorBackWith('周期', 0xffffffff, () => list)}
      <div className="watch-page-body" style={{ alignItems: 'stretch', paddingTop: h(12) }}>
        {DAYS.map((day, index) => (
          <button
            key={day}
            type="button"
            className="watch-row mox-button"
            aria-label={day}
            aria-pressed={list[index] === 1}
            style={{ height: h(54), padding: `0 ${w(15)}`, background: '#ffffff', borderBottom: index < 6 ? '0.5px solid #eceef2' : 'none' }}
            onClick={() => flip(index)}
          >
            <span className="watch-grow" style={{ textAlign: 'left' }}>
              {MOXWidget.text(day, 15, 0xff262626)}
            </span>
            {list[index] === 1 && <img src={assetUrl('assets/images/hardware/cycle_check.png')} alt="" style={{ width: w(18), height: h(14) }} />}
          </button>
        ))}
      </div>
    </div>
  );
}
