/*
 * Shows a success or a failure picture and text, chosen by one flag in the route argument. The
 * button closes the route with "result" in both looks, and the exchange page takes that value as
 * its cue to reload the assets.
 */
import { useState } from 'react';
import type { RouteMap } from '../../../common/routes/RouteArgument';
import { useRoute } from '../../../common/routes/useRoute';
import { h, sp, w } from '../../../common/screen/ScreenUtil';
import { assetUrl } from '../../../style/assets';
import { BaseAppBar } from '../../../widget/BaseAppBar';
import '../../../style/button.css';
import '../../../style/ink.css';
import './GroupRewardPointsExchangeResultPage.css';

/** "兑换结果": how an exchange of points ended; an argument without "isSuccess" is the failure look. */
export function GroupRewardPointsExchangeResultPage({ argument }: { argument?: RouteMap }) {
  const route = useRoute();
  // The flag is read once, on the first render, so a later change of the argument does not switch
  // the look. Only the boolean `true` counts: a text "true" or a 1 gives the failure look.
  const [isSuccess] = useState(() => argument?.isSuccess === true);
  return (
    <div className="points-result-page">
      {BaseAppBar.appBarStyle1('兑换结果')}
      <img
        src={assetUrl(isSuccess ? 'assets/images/group/reward_points_exchange_result_success.png' : 'assets/images/group/reward_points_exchange_result_cancel.png')}
        alt=""
        style={{ alignSelf: 'center', width: w(196), height: h(167), marginTop: h(60) }}
      />
      <span className="points-result-text" style={{ marginTop: h(20), fontSize: sp(20), color: isSuccess ? '#4783f8' : '#f96666' }}>
        {isSuccess ? '兑换成功' : '兑换失败'}
      </span>
      <span className="points-result-space" />
      <button type="button" className="points-result-button mox-button mox-ink" onClick={() => route.close('result')} style={{ margin: `0 ${w(15)} ${h(40)}`, height: h(46), borderRadius: h(23), fontSize: sp(16) }}>
        返回
      </button>
    </div>
  );
}
