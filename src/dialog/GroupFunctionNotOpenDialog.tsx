import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import type { DialogNavigator } from './DialogNavigator';
import '../style/button.css';
import '../style/ink.css';
import './dialogs.css';

/** The group-buying notice that a feature is not open yet; "关闭" pops only the notice, without a value. */
export function GroupFunctionNotOpenDialog() {
  const route = useRoute();
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="暂未开放" style={{ width: w(280), borderRadius: r(12), padding: `${h(24)} ${w(20)} ${h(20)}`, gap: h(16) }}>
      <img src={assetUrl('assets/images/group/jqqd.png')} alt="" style={{ width: r(120), height: r(100) }} />
      <span style={{ fontSize: sp(15), color: '#3c3c3c' }}>该功能暂未开放，敬请期待!</span>
      <button
        type="button"
        className="mox-button mox-ink"
        style={{ alignSelf: 'stretch', height: h(42), borderRadius: r(21), background: 'linear-gradient(90deg, #ff9a3d, #ff5a3d)', fontSize: sp(15), color: '#ffffff' }}
        onClick={() => route.close()}
      >
        关闭
      </button>
    </div>
  );
}

/** Shows the notice over the top of the stack, with the usual barrier. */
export function showGroupFunctionNotOpenDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <GroupFunctionNotOpenDialog />, { kind: 'dialog', barrierDismissible: true });
}
