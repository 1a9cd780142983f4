/*
 * Draws a settings screen from one state object, which two storage reads fill on mount and the
 * bind list's return may update. The address decides between the add button and the device card,
 * and whether the unbind button is there. The measurement only decides whether its row is shown.
 * The rows leave through `NavigatorUtils`, while unbinding goes through a confirm dialog, the
 * storage and then the route.
 */
import { useEffect, useState } from 'react';
import { NavigatorUtils } from '../../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { BleBodyFatScaleStorage } from '../../../../common/utils/BleBodyFatScaleStorage';
import { showWatchUnbindDialog } from '../../../../dialog/WatchUnbindDialog';
import { BodyFatScaleMeasurementEntity } from '../../../../entity/BodyFatScaleMeasurementEntity';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { BODY_FAT_SCALE_NAME } from './bodyFatScaleNames';
import { ScaleRow, ScaleRowRule } from './ScaleRow';
import './scaleScreens.css';

const PAGE_GREY = 0xfff5f6f8;

interface SettingState {
  /**
   * Empty while no scale is bound.
   */
  address: string;
  /**
   * Null until a stored measurement has been read, and also when there is none; the information
   * row is hidden in both cases.
   */
  measurement: BodyFatScaleMeasurementEntity | null;
}

function rowIcon(path: string) {
  return <img src={assetUrl(path)} alt="" style={{ width: r(22), height: r(22), flex: 'none' }} />;
}

/**
 * Both branches share the outer measurements, so the card keeps its height when a scale is bound.
 * The button also needs an explicit width, the full one less its two side margins, because a
 * button does not stretch like a block element.
 */
function DeviceCard({ address, onAdd }: { address: string; onAdd: () => void }) {
  const style = { margin: `${h(10)} ${w(15)}`, height: h(100), padding: `0 ${w(15)}`, borderRadius: r(10) };
  if (address === '') {
    return (
      <button type="button" className="scale-card scale-wide-button mox-button mox-ink" onClick={onAdd} style={{ ...style, width: `calc(100% - ${w(30)})`, flexDirection: 'column', gap: h(8) }}>
        <img src={assetUrl('assets/images/hardware/bfs_add_device.png')} alt="" style={{ width: r(36), height: r(36) }} />
        {MOXWidget.text('添加设备', 15, 0xff4783f8)}
      </button>
    );
  }
  return (
    <div className="scale-card" style={style}>
      <img src={assetUrl('assets/images/hardware/balance_img.png')} alt="" style={{ width: r(64), height: r(64), flex: 'none' }} />
      <span className="scale-card-text" style={{ marginLeft: w(14) }}>
        {MOXWidget.text2Bold(BODY_FAT_SCALE_NAME, 16, 0xff3c3c3c)}
        {MOXWidget.sizeBox(0, 8)}
        {MOXWidget.text(`MAC地址：${address}`, 13, 0xff999999)}
      </span>
    </div>
  );
}

/**
 * The scale's settings: the bound scale or the way to bind one, the mall, the measurement
 * information and the help. Unbinding clears the stored address and closes with the old one, so
 * that the opener lets native code go of that scale.
 */
export function BodyFatScaleSettingPage() {
  const route = useRoute();
  const [state, setState] = useState<SettingState>({ address: '', measurement: null });

  useEffect(() => {
    const store = BleBodyFatScaleStorage.getInstance();
    // The measurement answer follows the address answer; the screen shows both in one redraw.
    let address = '';
    // Only notes the address in the local variable. The measurement callback below puts it into
    // the state, so this read has to be started, and answered, first; otherwise the screen would
    // show no scale.
    store.getMacAddr((stored) => {
      address = stored;
    });
    store.getMeasurement((measurement) => {
      // An empty object means nothing is stored and becomes null. The spread hands `fromJson` a
      // fresh object instead of the stored one.
      const held = Object.keys(measurement).length > 0 ? BodyFatScaleMeasurementEntity.fromJson({ ...measurement }) : null;
      setState({ address, measurement: held });
    });
  }, []);

  const addDevice = () =>
    NavigatorUtils.goBodyFatScaleDeviceBindListPage(() => {
      // Runs when the bind list closes and asks the storage instead of relying on the list's
      // closing value. An empty answer leaves the state alone, so returning without a bind changes
      // nothing.
      BleBodyFatScaleStorage.getInstance().getMacAddr((stored) => {
        if (stored !== '') setState((was) => ({ ...was, address: stored }));
      });
    });
  const unbind = () => {
    // Keeps the address for the closing value, because after the confirmation the storage no
    // longer holds it. In `ScaleHomeModel`, `tapSettings` passes that value to `readBinding`,
    // which removes the device only if the text contains a colon: 'C8:47:8C:10:2A:61' does, the
    // 'result' of the back arrow does not.
    const shown = state.address;
    showWatchUnbindDialog({
      onConfirm: () => {
        // The address is cleared before the route closes, since the opener reads it again on
        // return and would otherwise find the scale still bound and start it again.
        void BleBodyFatScaleStorage.getInstance().putMacAddr('');
        route.close(shown);
      },
    });
  };

  return (
    <div className="scale-screen" style={{ background: argb(PAGE_GREY) }}>
      {BaseAppBar.appBarStyle1BgColor('设置', PAGE_GREY)}
      <div className="scale-screen-body">
        <DeviceCard address={state.address} onAdd={addDevice} />
        <div style={{ margin: `0 ${w(15)}`, borderRadius: r(10), overflow: 'hidden' }}>
          <ScaleRow label="硬件商城" leading={rowIcon('assets/images/hardware/mall_icon.png')} onTap={() => NavigatorUtils.goMain({ index: 3 })} />
          {state.measurement !== null && (
            <>
              <ScaleRowRule />
              <ScaleRow label="测量信息" leading={rowIcon('assets/images/hardware/test_info_icon.png')} onTap={() => NavigatorUtils.goBodyFatScaleMeasurementInfoPage()} />
            </>
          )}
          <ScaleRowRule />
          <ScaleRow label="使用帮助" leading={rowIcon('assets/images/hardware/help_icon.png')} onTap={() => NavigatorUtils.goBodyFatScaleUseHelpPage()} />
        </div>
        {state.address !== '' && (
          <button
            type="button"
            className="scale-wide-button mox-button mox-ink"
            onClick={unbind}
            style={{ width: `calc(100% - ${w(30)})`, margin: `${h(20)} ${w(15)}`, height: h(50), borderRadius: r(10), background: argb(0xffffffff), color: argb(0xfffe5965), fontSize: sp(15) }}
          >
            解除绑定
          </button>
        )}
      </div>
    </div>
  );
}
