import { useState } from 'react';
import { NavigatorUtils } from '../../common/routes/NavigatorUtils';
import { useRefuseBack } from '../../common/routes/useRefuseBack';
import { h, sp, w } from '../../common/screen/ScreenUtil';
import { assetUrl } from '../../style/assets';
import { BaseAppBar } from '../../widget/BaseAppBar';
import { successType } from './successType';
import '../../style/button.css';
import '../../style/ink.css';
import './GroupSuccessPage.css';

/** Title and picture of each kind of success; any kind but a join shows the delivery look. */
export function successLook(kind: successType | undefined): { title: string; picture: string } {
  return kind === successType.groupSuccess
    ? { title: '拼团结果', picture: 'assets/images/group/groupSuccess.png' }
    : { title: '提交发货', picture: 'assets/images/group/deliverySuccess.png' };
}

/** The mall tab afresh, with nothing left below it: the only way out besides my group-buys. */
const backToMall = () => NavigatorUtils.goMain({ index: 3 });

/**
 * After a join or a delivery request. The back key and the browser's Back leave it in place, so
 * the screen below (the join or the delivery form, already used) cannot be reached again.
 */
export function GroupSuccessPage({ argument }: { argument?: successType }) {
  const [{ title, picture }] = useState(() => successLook(argument));
  useRefuseBack();
  const view = () => NavigatorUtils.goMyGroupPurchasingListPage();
  return (
    <div className="group-success-page">
      <div className="group-success-bar">{BaseAppBar.appBarLeadingTo(title, backToMall)}</div>
      <img src={assetUrl(picture)} alt={title} style={{ width: w(200), height: h(170), marginTop: h(50) }} />
      <button type="button" className="group-success-view mox-button" onClick={view} style={{ marginTop: h(16), fontSize: sp(14), gap: w(4) }}>
        查看
        <img src={assetUrl('assets/images/group/successArrow.png')} alt="" style={{ width: w(12), height: w(12) }} />
      </button>
      <span className="group-success-gap" />
      <button type="button" className="group-success-back mox-button mox-ink" onClick={backToMall} style={{ width: w(331), height: h(44), borderRadius: h(22), margin: `0 0 ${h(40)}`, fontSize: sp(16) }}>
        返回
      </button>
    </div>
  );
}
