import { useRef, useState } from 'react';
import { BodyFatScaleChannel, ScaleEvents, type FoundScale } from '../../../../common/BodyFatScaleChannel';
import { useRoute } from '../../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../../common/screen/ScreenUtil';
import { BleBodyFatScaleStorage } from '../../../../common/utils/BleBodyFatScaleStorage';
import { assetUrl } from '../../../../style/assets';
import { argb } from '../../../../style/color';
import { BaseAppBar } from '../../../../widget/BaseAppBar';
import { MOXWidget } from '../../../../widget/MOXWidget';
import { useScreenSession } from './useScreenSession';
import { BODY_FAT_SCALE_NAME } from './bodyFatScaleNames';
import './BodyFatScaleDeviceBindListPage.css';
import '../../../../style/button.css';
import '../../../../style/ink.css';

const PAGE_GREY = 0xfff5f6f8;

function FoundScaleRow({ scale, onBind }: { scale: FoundScale; onBind: () => void }) {
  const address = typeof scale.address === 'string' ? scale.address : '';
  return (
    <li className="bfs-bind-row" style={{ height: h(80), padding: `0 ${w(15)}`, marginTop: h(10), borderRadius: r(8) }}>
      <img src={assetUrl('assets/images/hardware/body_fat_scale_product.png')} alt="" style={{ width: r(50), height: r(50) }} />
      <span className="bfs-bind-row-text" style={{ marginLeft: w(12) }}>
        {MOXWidget.textMedium(BODY_FAT_SCALE_NAME, 15, 0xff3c3c3c)}
        {MOXWidget.sizeBox(0, 6)}
        {MOXWidget.text(`MAC地址：${address}`, 12, 0xff999999)}
      </span>
      <button
        type="button"
        className="bfs-bind-button mox-button mox-ink"
        onClick={onBind}
        style={{ width: w(64), height: h(28), borderRadius: r(14), fontSize: sp(13), color: argb(0xff4783f8), background: argb(0xffeaf1fe), border: `1px solid ${argb(0xff4783f8)}` }}
      >
        绑定
      </button>
    </li>
  );
}

/**
 * Lists the scales native code finds and binds the one the user picks. The address is stored only
 * once native code confirms the bind; a scan this showing started stops however the screen is left.
 */
export function BodyFatScaleDeviceBindListPage() {
  const route = useRoute();
  const [scales, setScales] = useState<readonly FoundScale[]>([]);
  // Whether the showing now running has asked native code to scan. A showing that ends before its
  // scan was asked for (React's development checks show a screen, end it and show it again at once)
  // has nothing to stop, and stopping would reach native code before the next showing's scan.
  const scanning = useRef(false);
  const scan = () => {
    scanning.current = true;
    BodyFatScaleChannel.scanner();
  };
  useScreenSession(
    (session) => {
      scanning.current = false;
      BodyFatScaleChannel.listen((method, args) => {
        if (!session.active) return;
        if (method === ScaleEvents.deviceFound) {
          const found = BodyFatScaleChannel.foundScale(args);
          if (found !== null) setScales((list) => [...list, found]);
        } else if (method === ScaleEvents.addDeviceSuccess) {
          const address = BodyFatScaleChannel.addedAddress(args);
          if (address === null) return;
          void BleBodyFatScaleStorage.getInstance().putMacAddr(address);
          session.leave();
          route.close('result');
        }
      });
      BleBodyFatScaleStorage.getInstance().getMeasurement((measurement) => {
        if (session.active && Object.keys(measurement).length > 0) scan();
      });
    },
    () => {
      if (scanning.current) BodyFatScaleChannel.stopScanner();
      scanning.current = false;
    },
  );

  const refresh = () => {
    setScales([]);
    scan();
  };
  const refreshButton = (
    <button type="button" className="bfs-bind-refresh mox-button mox-ink" aria-label="刷新" onClick={refresh}>
      <img src={assetUrl('assets/images/hardware/right_refresh.png')} alt="" style={{ width: r(22), height: r(22) }} />
    </button>
  );

  return (
    <div className="bfs-bind-page" style={{ background: argb(PAGE_GREY) }}>
      {BaseAppBar.appBarStyle2BgColor('设备绑定', refreshButton, PAGE_GREY)}
      <div className="bfs-bind-tip" style={{ height: h(40), padding: `0 ${w(15)}` }}>
        <img src={assetUrl('assets/images/hardware/bind_tips.png')} alt="" style={{ width: r(15), height: r(15), marginRight: w(6) }} />
        {MOXWidget.text('点击相应设备进行绑定', 13, 0xff666666)}
      </div>
      {scales.length > 0 ? (
        <ul className="bfs-bind-list" aria-label="搜索到的设备" style={{ padding: `0 ${w(15)} ${h(15)}` }}>
          {scales.map((scale, index) => (
            // Native code may report one scale twice; both rows stay, so the position keeps them apart.
            <FoundScaleRow key={index} scale={scale} onBind={() => BodyFatScaleChannel.addDevice(scale.address ?? null)} />
          ))}
        </ul>
      ) : (
        <div className="bfs-bind-empty" style={{ margin: `${h(10)} ${w(15)}`, height: h(240), borderRadius: r(8) }}>
          <img src={assetUrl('assets/images/hardware/device_empty.png')} alt="" style={{ width: w(160), height: h(120) }} />
          {MOXWidget.sizeBox(0, 12)}
          {MOXWidget.text('暂未搜索到相应设备', 14, 0xff999999)}
        </div>
      )}
    </div>
  );
}
