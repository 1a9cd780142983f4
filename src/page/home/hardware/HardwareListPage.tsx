import { useEffect } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { h, r, w } from '../../../common/screen/ScreenUtil';
import { BleBodyFatScaleStorage } from '../../../common/utils/BleBodyFatScaleStorage';
import { BleWatchStorage } from '../../../common/utils/BleWatchStorage';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { MOXWidget } from '../../../widget/MOXWidget';
import './HardwareListPage.css';
import '../../../style/button.css';
import '../../../style/ink.css';

/** The pictures of the screen's first frame, loaded with its chunk. */
export const firstPictures: readonly string[] = [
  'assets/images/base/appbar_back_black_icon.png',
  'assets/images/hardware/sb.png',
  'assets/images/hardware/tzc.png',
  'assets/images/hardware/item_arrow.png',
].map(assetUrl);

const ROWS: readonly { img: string; name: string }[] = [
  { img: 'assets/images/hardware/sb.png', name: '智能手表' },
  { img: 'assets/images/hardware/tzc.png', name: '体脂秤' },
];

/** Opens a device's home by the name shown, not by its place in the list. */
function _goPage(name: string): void {
  if (name === '智能手表') NavigatorUtils.goWatchHomePage();
  else if (name === '体脂秤') NavigatorUtils.goBodyFatScaleHome2Page();
}

/** The devices the app works with; a tap opens the device's home. */
export function HardwareListPage() {
  useEffect(() => {
    // Created early, so that both stores start reading the user name before a device screen needs it.
    BleWatchStorage.getInstance();
    BleBodyFatScaleStorage.getInstance();
  }, []);
  return (
    <div className="hardware-list" style={{ background: argb(0xfff6f7f9) }}>
      {BaseAppBar.appBarStyle1BgColor('智能硬件', 0xffffffff)}
      <ul className="hardware-list-rows" style={{ padding: `${h(6)} ${w(12)}` }}>
        {ROWS.map((row) => (
          <li key={row.name}>
            <button type="button" className="hardware-list-card mox-button mox-ink" onClick={() => _goPage(row.name)} style={{ height: h(69), marginTop: h(10), borderRadius: r(8), padding: `0 ${w(15)}` }}>
              <img src={assetUrl(row.img)} alt="" style={{ width: r(42), height: r(42) }} />
              <span style={{ flex: '1 1 auto', marginLeft: w(14), textAlign: 'left' }}>{MOXWidget.text2Bold(row.name, 15, 0xff262626)}</span>
              <img src={assetUrl('assets/images/hardware/item_arrow.png')} alt="" style={{ width: w(12), height: h(17) }} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
