/*
 * Shows two figures from one wealth record and leads to the screens behind them. The record starts
 * as a default entity and is replaced after mounting if the summary load yields one. Rendering
 * shortens the figures for the tiles, while a tap passes the unshortened ones on to the history
 * screen. Both figures go along whichever tile is tapped; the detail type tells which history is
 * wanted.
 */
import { useEffect, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../common/routes/useRoute';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { assetBackground, assetUrl } from '../../../style/assets';
import { loadWealthSummary } from '../../group/account/GroupWealthPage';
import { detailType } from '../../group/account/detailType';
import { WealthRow } from '../../group/account/WealthRow';
import '../../../style/button.css';
import '../../../style/ink.css';
import './wealth.css';
import { shortWealthFigure } from './wealthFigure';

/**
 * Called as a plain function during render, not mounted as a component, so a hook added here would
 * belong to MyWealthPage. The figure must arrive already shortened. The icon's empty `alt` leaves
 * the figure and label to name the button.
 */
function itemWidget(icon: string, figure: string, label: string, onTap: () => void) {
  return (
    <button type="button" className="my-wealth-tile mox-button mox-ink" onClick={onTap}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(36), height: w(36) }} />
      <span className="my-wealth-tile-text" style={{ marginLeft: w(10) }}>
        <span style={{ fontSize: sp(18), fontWeight: 500, color: '#3c3c3c' }}>{figure}</span>
        <span style={{ fontSize: sp(12), color: '#999999', marginTop: h(2) }}>{label}</span>
      </span>
    </button>
  );
}

/** The crystals and M value from the server, each leading to its history; and the exchange password. */
export function MyWealthPage() {
  const route = useRoute();
  // The initializer function builds the default entity once per mount instead of on every render.
  // Its figures are what the tiles show until the load ends.
  const [held, setHeld] = useState(() => new WealthDetailEntity());

  // The empty dependency list ties the load to mounting: a later render, or coming back while the
  // page is still mounted, does not fetch again.
  useEffect(() => {
    let shown = true;
    void loadWealthSummary().then((next) => {
      // An `undefined` result keeps the figures on show. `shown` is read when the load ends, not
      // when it starts, so a result that comes after closing is dropped.
      if (next !== undefined && shown) setHeld(next);
    });
    // Clears the flag of this effect run; the request itself is not cancelled.
    return () => {
      shown = false;
    };
  }, []);

  // The histories get the full texts; only the tiles shorten them.
  const open = (type: detailType) => () => NavigatorUtils.goWealthDetailPage({ type, crystal: held.crystal, health: held.integral });

  return (
    <div className="wealth-form">
      <header className="my-wealth-bar" style={{ height: h(48), backgroundImage: `${assetBackground('assets/images/team/head_bg_1.png')}` }}>
        <button type="button" className="my-wealth-back mox-button" aria-label="返回" style={{ width: w(120), height: h(44) }} onClick={() => route.close()}>
          <img src={assetUrl('assets/images/base/appbar_back_black_icon_white.png')} alt="" style={{ width: w(12), height: h(24) }} />
        </button>
        <span className="my-wealth-title" role="heading" aria-level={1} style={{ fontSize: r(17) }}>
          我的财富
        </span>
      </header>
      <div className="my-wealth-body">
        <div className="my-wealth-head" style={{ height: h(120), backgroundImage: `${assetBackground('assets/images/team/head_bg_2.png')}` }}>
          <div className="my-wealth-card" style={{ top: h(20), left: w(15), right: w(15), height: h(86), borderRadius: r(12) }}>
            {itemWidget('assets/images/wealth/yuanqi.png', shortWealthFigure(held.crystal), '元气晶', open(detailType.vitalityDetail))}
            <span aria-hidden style={{ flex: 'none', width: 1, height: h(36), background: '#eeeeee' }} />
            {itemWidget('assets/images/wealth/health.png', shortWealthFigure(held.integral), 'M值', open(detailType.healthDetail))}
          </div>
        </div>
        <div style={{ margin: `${h(12)} ${w(15)} 0` }}>
          <WealthRow icon="assets/images/wealth/lock.png" title="兑换密码" corners="all" onTap={() => NavigatorUtils.goWealthPasswordPage()} />
        </div>
      </div>
    </div>
  );
}
