/*
 * Draws one tappable row; the caller supplies the icon, title and action. Rows are stacked into
 * one block by rounding only the outer corners.
 */
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../style/assets';
import '../../../style/button.css';
import '../../../style/ink.css';
import './GroupWealthPage.css';

/**
 * CSS lists corners clockwise from the top left, so for a radius of 8px `top` gives "8px 8px 0 0"
 * and `bottom` gives "0 0 8px 8px".
 */
const CORNERS = { top: (radius: string) => `${radius} ${radius} 0 0`, bottom: (radius: string) => `0 0 ${radius} ${radius}`, all: (radius: string) => radius };

/** A white row of the wallet screens: icon, title, the arrow at the right end. */
export function WealthRow({ icon, title, corners, onTap }: { icon: string; title: string; corners: keyof typeof CORNERS; onTap: () => void }) {
  return (
    <button type="button" className="wealth-row mox-button mox-ink" onClick={onTap} style={{ height: h(54), borderRadius: CORNERS[corners](r(10)), padding: `0 ${w(15)}` }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(20), height: w(20) }} />
      <span style={{ marginLeft: w(10), fontSize: sp(15), color: '#3c3c3c' }}>{title}</span>
      <img src={assetUrl('assets/images/my/item_right.png')} alt="" style={{ marginLeft: 'auto', width: w(7), height: h(12) }} />
    </button>
  );
}
