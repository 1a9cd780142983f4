import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { MOXWidget } from '../widget/MOXWidget';
import { DialogButton, SEPARATOR_COLOUR, VerticalRule } from './DialogButton';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';

/**
 * The verify-first notice of features that need a certified user. "去认证" closes it and opens
 * the verification without telling the screen below: that screen sees a passed verification in
 * `User.isCertified` the next time it reads it.
 */
export function RealNameAuthenticationDialog() {
  const route = useRoute();
  const goCertify = () => {
    route.close();
    NavigatorUtils.goRealNameAuthenticationPage();
  };
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="请先完成实名认证" style={{ width: w(251), height: h(97), borderRadius: r(20) }}>
      <div className="location-authorize-dialog-band" style={{ height: h(56) }}>
        {MOXWidget.text('请先完成实名认证', 14, 0xff3c3c3c)}
      </div>
      {MOXWidget.line(251, 0.5, SEPARATOR_COLOUR)}
      <div className="mox-dialog-button-row" style={{ flex: '1 1 auto' }}>
        <DialogButton label="关闭" fontSize={sp(15)} color={0xffc8c8c8} onTap={() => route.close()} />
        <VerticalRule width={w(0.5)} height={h(40)} />
        <DialogButton label="去认证" fontSize={sp(15)} color={0xff518af5} onTap={goCertify} />
      </div>
    </div>
  );
}

/** Shows the notice over the top of the stack; a tap on the barrier closes it. */
export function showRealNameAuthenticationDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <RealNameAuthenticationDialog />, { kind: 'dialog', barrierDismissible: true });
}
