import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { DialogButton, SEPARATOR_COLOUR, VerticalRule } from './DialogButton';
import type { DialogNavigator } from './DialogNavigator';
import { argb } from '../style/color';
import './dialogs.css';

/**
 * The gate of every action that needs the exchange password while none is set. "去设置" closes it
 * and opens the password screen; the caller is not told how that ends.
 */
export function ExchangePasswordDialog() {
  const route = useRoute();
  const goSet = () => {
    route.close();
    NavigatorUtils.goWealthPasswordPage();
  };
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="请先设置兑换密码" style={{ width: w(251), height: h(97), borderRadius: r(20) }}>
      <span className="exchange-password-dialog-text" style={{ height: h(56), fontSize: sp(14), color: '#3c3c3c' }}>
        请先设置兑换密码
      </span>
      <span aria-hidden style={{ flex: 'none', alignSelf: 'stretch', height: h(0.5), background: argb(SEPARATOR_COLOUR) }} />
      <div className="mox-dialog-button-row" style={{ flex: '1 1 auto' }}>
        <DialogButton label="关闭" fontSize={sp(15)} color={0xffc8c8c8} onTap={() => route.close()} />
        <VerticalRule width={w(0.5)} height={h(40)} />
        <DialogButton label="去设置" fontSize={sp(15)} color={0xff518af5} onTap={goSet} />
      </div>
    </div>
  );
}

/** Shows the gate; a tap beside it and the back key close it as "关闭" does. */
export function showExchangePasswordDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <ExchangePasswordDialog />, { kind: 'dialog', barrierDismissible: true });
}
