import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './dialogs.css';
import './authenticationDialogs.css';
import '../style/button.css';

export interface AuthorizationTipsDialogProps {
  /** Runs after "我知道了" has closed the dialog; a tap outside closes it without running. */
  onKnown: () => void;
}

/** The age limits of real-name verification, told before the identity form opens. */
export function AuthorizationTipsDialog({ onKnown }: AuthorizationTipsDialogProps) {
  const route = useRoute();
  const known = () => {
    route.close();
    onKnown();
  };
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="认证提示" style={{ width: w(290), borderRadius: r(12), padding: `${h(22)} ${w(20)} ${h(20)}` }}>
      <div className="authen-tips-title-row">
        <img src={assetUrl('assets/images/authentication/authen_tips_icon.png')} alt="" style={{ width: r(22), height: r(22), marginRight: w(8) }} />
        <h2 className="authen-dialog-title" style={{ fontSize: sp(17) }}>
          认证提示
        </h2>
      </div>
      <p className="authen-tips-text" style={{ fontSize: sp(14), margin: `${h(16)} 0 ${h(22)}` }}>
        未满18周岁和80周岁以上的用户不能进行实名认证。
      </p>
      <button type="button" className="authen-dialog-button mox-button mox-ink" style={{ width: w(230), height: h(40), borderRadius: r(20), fontSize: sp(15) }} onClick={known}>
        我知道了
      </button>
    </div>
  );
}

/** Shows the tip over the top of the stack; a tap on the barrier closes it. */
export function showAuthorizationTipsDialog(props: AuthorizationTipsDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <AuthorizationTipsDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
