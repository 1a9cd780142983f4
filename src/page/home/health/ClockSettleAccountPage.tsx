/*
 * Opening the screen sends two requests side by side, the asset summary and the settlement, and
 * neither waits for the other. The summary fills the texts that the ledger link passes on; the
 * settlement's success reveals that link. A failed summary therefore doesn't hide the link, and a
 * reply that comes after the screen has closed changes nothing.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { NavigatorUtils } from '../../../common/routes/NavigatorUtils';
import { useRoute } from '../../../common/routes/useRoute';
import { useStillOpen } from '../../../common/routes/useStillOpen';
import { h, r, sp, w } from '../../../common/screen/ScreenUtil';
import { ClockDao } from '../../../dao/ClockDao';
import { WealthDao } from '../../../dao/WealthDao';
import { asObject } from '../../../entity/base';
import { readReplyData } from '../../../entity/base/readReplyData';
import { WealthDetailEntity } from '../../../entity/WealthDetailEntity';
import { assetUrl } from '../../../style/assets';
import { argb } from '../../../style/color';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import { detailType } from '../../group/account/detailType';
import '../../../style/ink.css';
import './ClockSettleAccountPage.css';
import '../../../style/button.css';

/**
 * The settlement of the day's check-in, with the way to the crystal ledger. Settles once per
 * opening. It says "同步打卡成功" only once the settlement has succeeded: until then, and after a
 * refusal (whose reason the request layer's toast gives), the picture and "返回" alone.
 */
export function ClockSettleAccountPage() {
  const route = useRoute();
  const stillOpen = useStillOpen();
  const [wealth, setWealth] = useState(() => new WealthDetailEntity());
  const [settled, setSettled] = useState(false);
  // A ref keeps its value when StrictMode repeats the effect, and changing it causes no redraw.
  const started = useRef(false);

  const _netWealthDetail = async () => {
    // An undefined summary means the reply gave nothing usable; the entity already held then
    // stays.
    const summary = readReplyData(await WealthDao.wealthDetail(), (data) => WealthDetailEntity.fromJson(asObject(data)));
    if (summary !== undefined && stillOpen()) setWealth(summary);
  };

  const _netCrystalProduct = async () => {
    const result = await ClockDao.crystalProduct();
    // The strict comparison also turns away a missing result. Nothing sets the flag back, so the
    // success text stays until the screen closes.
    if (result?.isSuccess === true && stillOpen()) setSettled(true);
  };

  // As an effect event, this can be called from an effect with no dependencies, which therefore
  // doesn't run again on redraws.
  const start = useEffectEvent(() => {
    void _netWealthDetail();
    void _netCrystalProduct();
  });
  useEffect(() => {
    // One settlement per opening, also when React's development mode runs the effect twice.
    if (started.current) return;
    // Set before the requests start, so a repeated run finds it true and sends no second
    // settlement.
    started.current = true;
    start();
  }, []);

  // Takes whatever summary is held at the tap: crystal "6.50" and integral "3160" go out as
  // crystal and health, and both go out empty if the summary hasn't loaded.
  const openLedger = () => NavigatorUtils.goWealthDetailPage({ type: detailType.vitalityDetail, crystal: wealth.crystal, health: wealth.integral });

  // The settled flag governs the text and the link together; the back button stands outside it, so
  // the user can leave whatever the settlement's outcome.
  return (
    <div className="clock-settle-page">
      {BaseAppBar.appBarStyle1('同步打卡')}
      <div className="clock-settle-body">
        <img src={assetUrl('assets/images/health/clock_result_icon.png')} alt="" style={{ width: w(180), height: h(150), marginTop: h(50) }} />
        {settled && (
          <>
            <span style={{ marginTop: h(18), fontSize: sp(18), color: argb(0xff4783f8) }}>同步打卡成功</span>
            <button type="button" className="clock-settle-link mox-button mox-ink" style={{ marginTop: h(10), fontSize: sp(13) }} onClick={openLedger}>
              结算成功&gt;
            </button>
          </>
        )}
        <span className="clock-settle-space" />
        <button
          type="button"
          className="clock-settle-back mox-button mox-ink"
          style={{ width: w(300), height: h(46), marginBottom: h(40), borderRadius: r(23), background: argb(0xff4783f8), fontSize: sp(16) }}
          onClick={() => route.close()}
        >
          返回
        </button>
      </div>
    </div>
  );
}
