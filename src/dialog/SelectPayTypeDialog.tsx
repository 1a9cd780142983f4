import { useState } from 'react';
import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import type { DialogNavigator } from './DialogNavigator';
import '../style/button.css';
import '../style/ink.css';
import './SelectPayTypeDialog.css';

/** The payment methods as the server knows them (`rechargeMethod`). */
export const PAY_ALIPAY = 1;
export const PAY_WECHAT = 2;

const PAY_ROWS: readonly { code: number; name: string; icon: string }[] = [
  { code: PAY_WECHAT, name: '微信支付', icon: 'assets/images/group/wx_pay.png' },
  { code: PAY_ALIPAY, name: '支付宝支付', icon: 'assets/images/group/ali_pay.png' },
];

export interface SelectPayTypeDialogProps {
  /** Gets the chosen method's code, after the sheet has closed. */
  onChoose: (code: number) => void;
}

/** Where the top-up is paid from. Each opening starts without a choice; leaving without one calls nothing. */
export function SelectPayTypeDialog({ onChoose }: SelectPayTypeDialogProps) {
  const route = useRoute();
  const [chosen, setChosen] = useState(0);
  const choose = (code: number) => () => {
    setChosen(code);
    route.close();
    onChoose(code);
  };
  return (
    <div className="select-pay-panel" role="dialog" aria-modal="true" aria-label="选择充值账户">
      <div className="select-pay-head" style={{ height: h(50) }}>
        <button type="button" className="select-pay-back mox-button" aria-label="返回" onClick={() => route.close()} style={{ paddingLeft: w(15), paddingRight: w(15) }}>
          <img src={assetUrl('assets/images/group/select_account_back.png')} alt="" style={{ width: w(20), height: w(20) }} />
        </button>
        <span className="select-pay-title" style={{ fontSize: sp(16), color: '#333333', fontWeight: 500 }}>
          选择充值账户
        </span>
      </div>
      {PAY_ROWS.map(({ code, name, icon }) => (
        <div key={code}>
          <button type="button" className="select-pay-row mox-button mox-ink" aria-pressed={chosen === code} onClick={choose(code)} style={{ height: h(56), padding: `0 ${w(15)}` }}>
            <img src={assetUrl(icon)} alt="" style={{ width: w(26), height: w(26), marginRight: w(12) }} />
            <span className="select-pay-row-name" style={{ fontSize: sp(15), color: '#333333' }}>
              {name}
            </span>
            {chosen === code ? (
              <img className="select-pay-mark" src={assetUrl('assets/images/group/account_item_select.png')} alt="" data-mark="chosen" style={{ width: w(18), height: w(18) }} />
            ) : (
              <span className="select-pay-mark" data-mark="empty" style={{ width: w(18), height: w(18), border: '1px solid rgba(153, 153, 153, 0.5)' }} />
            )}
          </button>
          <span aria-hidden className="select-pay-rule" style={{ margin: `0 ${w(15)}` }} />
        </div>
      ))}
      <span aria-hidden style={{ display: 'block', height: h(20) }} />
    </div>
  );
}

/** Opens a new sheet at the bottom of the screen; a tap above it or the back key closes it, choosing nothing. */
export function showSelectPayTypeDialog(props: SelectPayTypeDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <SelectPayTypeDialog {...props} />, { kind: 'sheet', barrierDismissible: true });
}
