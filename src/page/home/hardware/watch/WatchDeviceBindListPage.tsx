/*
 * Draws the search-and-bind screen from a state object that lives outside React. Taps on refresh
 * and on a row's button go to that object, which sends the messages, runs the timers and replaces
 * its `devices` list. It then calls the redraw function it was given, and the next render reads
 * the list again. An effect opens and disposes the object together with the screen.
 */
import { useEffect, useReducer, useState, type ReactElement } from 'react';
import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { _WatchDeviceBindListPageState, type FoundWatch } from './WatchDeviceBindListPageState';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import './watch.css';
import '../../../../style/button.css';

/**
 * Colours are 32-bit numbers with alpha in the top byte. The bind button's background, 0x143478f6,
 * is this same blue with alpha 0x14, 20 of 255 or about 8 %.
 */
const BLUE = 0xff3478f6;


function TipsCard() {
  return (
    <div className="watch-card" style={{ width: w(337), marginTop: h(12), padding: `${h(12)} ${w(12)}`, borderRadius: r(8), flexDirection: 'column' }}>
      <div className="watch-row" style={{ alignItems: 'flex-start' }}>
        <img src={assetUrl('assets/images/hardware/bind_tips.png')} alt="" style={{ width: w(13), height: w(13), marginTop: h(2), marginRight: w(6), flex: 'none' }} />
        {MOXWidget.text('请先选择需要绑定的手表，待手表屏幕亮起后轻点屏幕完成绑定', 12, 0xff262626)}
      </div>
      {MOXWidget.sizeBox(0, 6)}
      {MOXWidget.text('账号绑定中的手表为首绑时，免除打卡广告', 12, 0xffef9f00)}
    </div>
  );
}

/**
 * Shown whenever the list is empty, so it also stands behind the box while a search is still
 * running.
 */
function EmptyCard() {
  return (
    <div className="watch-card" style={{ width: w(337), marginTop: h(12), padding: `${h(30)} 0`, borderRadius: r(8), flexDirection: 'column', alignItems: 'center' }}>
      <img src={assetUrl('assets/images/hardware/device_empty.png')} alt="" style={{ width: w(115), height: w(115) }} />
      {MOXWidget.sizeBox(0, 8)}
      {MOXWidget.text('暂未搜索到相应设备', 13, 0xff94969f)}
    </div>
  );
}

/**
 * Called as a plain function, so the key has to be set on the `li` here. The caller passes the
 * index because duplicates are listed and their addresses would clash as keys. Rows are appended
 * or cleared together, so an index keeps its watch.
 */
function _itemWidget(item: FoundWatch, onBind: (address: string) => void, key: number): ReactElement {
  return (
    <li key={key} className="watch-card watch-row" style={{ width: w(337), height: h(69), marginTop: h(12), padding: `0 ${w(14)}`, borderRadius: r(8) }}>
      <img src={assetUrl('assets/images/hardware/dialog_watch.png')} alt="" style={{ width: w(42), height: w(42), flex: 'none' }} />
      <div className="watch-grow" style={{ display: 'flex', flexDirection: 'column', marginLeft: w(10) }}>
        {MOXWidget.text(item.name, 15, 0xff262626)}
        {MOXWidget.sizeBox(0, 4)}
        {MOXWidget.text(`MAC地址：${item.address}`, 12, 0xff94969f)}
      </div>
      <button
        type="button"
        className="mox-button"
        style={{
          width: w(46),
          height: h(27),
          flex: 'none',
          borderRadius: r(4),
          border: `0.5px solid ${argb(BLUE)}`,
          background: argb(0x143478f6),
          color: argb(BLUE),
          fontSize: sp(13),
        }}
        onClick={() => onBind(item.address)}
      >
        绑定
      </button>
    </li>
  );
}

/** Finds the watches near the phone and binds the one the user picks. */
export function WatchDeviceBindListPage() {
  const route = useRoute();
  // React cannot see changes made inside the state object. Counting up gives a new value per call,
  // so a render follows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form keeps one state object across renders; building it in the body would lose
  // the found watches and timers at each redraw.
  const [state] = useState(() => new _WatchDeviceBindListPageState(redraw, (value) => route.close(value)));

  // Handlers and timers start here and not in the constructor, so each open has a matching
  // dispose. Strict mode runs the pair on the same object, which `open` has to withstand.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  // The button is not disabled during a search; `_refresh` itself ignores taps while a box is
  // shown.
  const refresh = (
    <button type="button" className="mox-button" aria-label="刷新" style={{ padding: `0 ${w(16)}`, height: '100%' }} onClick={() => state._refresh()}>
      <img src={assetUrl('assets/images/hardware/right_refresh.png')} alt="" style={{ width: w(23), height: w(23), display: 'block' }} />
    </button>
  );

  return (
    <div className="watch-page">
      {BaseAppBar.appBarStyle2BgColor('设备绑定', refresh, 0xffffffff)}
      <div className="watch-page-body">
        <TipsCard />
        {state.devices.length === 0 ? (
          <EmptyCard />
        ) : (
          <ul aria-label="搜索到的手表" style={{ listStyle: 'none', margin: 0, padding: `0 0 ${h(20)}` }}>
            {state.devices.map((item, index) => _itemWidget(item, (address) => state._itenBind(address), index))}
          </ul>
        )}
      </div>
    </div>
  );
}
