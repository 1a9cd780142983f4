/*
 * Tells the user whether a withdrawal application went through, with one flag choosing the
 * picture, the heading, its colour and the caption. The flag is read once from the argument at
 * mount, and the page makes no request of its own. The button closes the page with the value
 * "result" in both looks, so that value does not tell the opener which outcome was shown.
 */
import { useState } from 'react';
import type { RouteMap } from '../../common/routes/RouteArgument';
import { useRoute } from '../../common/routes/useRoute';
import { h, sp, w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import '../../style/button.css';
import '../../style/ink.css';
import './account/withdrawal.css';

/** "申请结果": how a withdrawal application ended; an argument without "isSuccess" is the failure look. */
export function GroupWithdrawalResultPage({ argument }: { argument?: RouteMap }) {
  const route = useRoute();
  // Only the boolean true counts as success; a missing argument, 1 or "true" all give the failure
  // look.
  const [isSuccess] = useState(() => argument?.isSuccess === true);
  // The failure look has an empty caption, and `minHeight` keeps its line reserved so that the
  // button does not move up.
  return (
    <div className="withdrawal-result-page">
      <div style={{ alignSelf: 'stretch' }}>{BaseAppBar.appBarStyle1('申请结果')}</div>
      <img
        src={assetUrl(isSuccess ? 'assets/images/group/withdrawal_result_success.png' : 'assets/images/group/withdrawal_result_cancel.png')}
        alt=""
        style={{ width: w(196), height: h(167), marginTop: h(50) }}
      />
      <span style={{ marginTop: h(20), fontSize: sp(23), color: isSuccess ? '#518af5' : '#f96666' }}>{isSuccess ? '申请成功' : '申请失败'}</span>
      <span style={{ marginTop: h(8), minHeight: sp(18), fontSize: sp(13), color: '#999999' }}>{isSuccess ? '申请成功后T+1到账' : ''}</span>
      <button type="button" className="withdrawal-button mox-button mox-ink" onClick={() => route.close('result')} style={{ width: w(331), height: h(42), borderRadius: h(21), marginTop: h(40), fontSize: sp(16) }}>
        确定
      </button>
    </div>
  );
}
