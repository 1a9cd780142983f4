/*
 * Supplies two stateless cards for a scale home, one for the device and one for the lack of
 * readings. The device card follows the `deviceState` that `ScaleHomeModel` keeps and reports a
 * tap on its add button through `onAdd`.
 */
import { h, r, w } from '../../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../../style/assets';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { BODY_FAT_SCALE_NAME } from './bodyFatScaleNames';
import type { DeviceState } from './ScaleHomeModel';
import './scaleHome.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

/** A scale home's device card: the way to bind a scale, or the bound scale with whether a reading came. */
export function ScaleDeviceCard({ deviceState, onAdd }: { deviceState: DeviceState; onAdd: () => void }) {
  // Used by both branches, so the card keeps its place and height when the state changes.
  const style = { margin: `${h(12)} ${w(15)} 0`, height: h(76), padding: `0 ${w(15)}`, borderRadius: r(10) };
  // State 0 means no scale is bound, and only then is the card a button.
  if (deviceState === 0) {
    return (
      <button type="button" className="scale-home-card scale-home-add mox-button mox-ink" onClick={onAdd} style={{ ...style, width: `calc(100% - ${w(30)})`, gap: w(10) }}>
        <img src={assetUrl('assets/images/hardware/bfs_add_device.png')} alt="" style={{ width: r(32), height: r(32) }} />
        {MOXWidget.text('添加设备', 15, 0xff4783f8)}
      </button>
    );
  }
  // Here the state is 1 or 2. The connected text needs 2, which the model sets when a data event
  // arrives; reading the binding again puts a bound scale back to 1 and so to the unconnected
  // text.
  return (
    <div className="scale-home-card" style={style}>
      <img src={assetUrl('assets/images/hardware/balance_img.png')} alt="" style={{ width: r(48), height: r(48), flex: 'none' }} />
      <span style={{ flex: '1 1 auto', marginLeft: w(12) }}>{MOXWidget.text2Bold(BODY_FAT_SCALE_NAME, 15, 0xff3c3c3c)}</span>
      {deviceState === 2 ? MOXWidget.text('已连接', 13, 0xff2ec4a6) : MOXWidget.text('未连接', 13, 0xff999999)}
    </div>
  );
}

/** The white card a scale home shows while it has nothing to show of its readings. */
export function ScaleNoDataCard() {
  return (
    <div className="scale-home-card scale-home-empty" style={{ margin: `${h(12)} ${w(15)}`, height: h(200), borderRadius: r(10) }}>
      <img src={assetUrl('assets/images/hardware/bfs_empty.png')} alt="" style={{ width: w(140), height: h(105) }} />
      {MOXWidget.sizeBox(0, 10)}
      {MOXWidget.text('暂无数据', 14, 0xff999999)}
    </div>
  );
}
