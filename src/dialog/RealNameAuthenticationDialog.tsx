import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { NavigatorUtils } from '../common/routes/NavigatorUtils';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import { DialogButton, SEPARATOR_COLOUR, VerticalRule } from './DialogButton';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';
import './authenticationDialogs.css';

/**
 * The verify-first dialog of the features that need a certified user. "去认证" closes it and opens
 * the consent screen without a callback: the screen that showed the dialog learns of a passed
 * verification only from `User.isCertified`, which the result screen's refresh sets.
 */
export function RealNameAuthenticationDialog() {
  const route = useRoute();
  const verify = () => {
    route.close();
    NavigatorUtils.goRealNameAuthenticationPage();
  };
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="请先完成实名认证" style={{ width: w(288), borderRadius: r(14) }}>
      <div className="authen-verify-first-text" style={{ height: h(84), fontSize: sp(15), color: argb(0xff3c3c3c) }}>
        请先完成实名认证
      </div>
      <span aria-hidden style={{ flex: 'none', alignSelf: 'stretch', height: h(0.5), background: argb(SEPARATOR_COLOUR) }} />
      <div className="mox-dialog-button-row" style={{ height: h(46) }}>
        <DialogButton label="关闭" fontSize={sp(15)} color={0xff999999} onTap={() => route.close()} />
        <VerticalRule width={w(0.5)} />
        <DialogButton label="去认证" fontSize={sp(15)} color={0xff518af5} onTap={verify} />
      </div>
    </div>
  );
}

/** Shows the dialog over the top of the stack; a tap on the barrier closes it. */
export function showRealNameAuthenticationDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <RealNameAuthenticationDialog />, { kind: 'dialog', barrierDismissible: true });
}
