import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { MOXWidget } from '../widget/MOXWidget';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './dialogs.css';
import '../style/button.css';

export interface FunctionNotOpenDialogProps {
  /** Kept for the callers; the dialog always says the same sentence. */
  text: string;
}

const SENTENCE = '该功能暂未开放，敬请期待!';

/** Tells that a feature is not available yet; "关闭" or a tap outside the card closes it, with no value. */
// The `text` prop is accepted but not shown: the one sentence is fixed, whatever a caller passes.
export function FunctionNotOpenDialog(_props: FunctionNotOpenDialogProps) {
  const route = useRoute();
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="敬请期待" style={{ width: w(269), height: h(197), borderRadius: r(19) }}>
      <img className="function-not-open-dialog-icon" src={assetUrl('assets/images/health/funtion_not_open_icon.png')} alt="" style={{ width: r(119), height: r(108) }} />
      <div className="function-not-open-dialog-column">
        {MOXWidget.sizeBox(0, 25)}
        {MOXWidget.text('敬请期待', 29, 0xff518af5)}
        {MOXWidget.sizeBox(0, 21)}
        {MOXWidget.text(SENTENCE, 14, 0xff3c3c3c)}
        {MOXWidget.sizeBox(0, 26)}
        <button
          type="button"
          className="function-not-open-dialog-close mox-button mox-ink"
          style={{ width: w(202), height: h(42), borderRadius: r(21), background: argb(0xff4783f8), fontSize: sp(15), color: argb(0xffffffff) }}
          onClick={() => route.close()}
        >
          关闭
        </button>
      </div>
    </div>
  );
}

/** Shows the notice over the top of the stack; a tap on the barrier closes it. */
export function showFunctionNotOpenDialog(props: FunctionNotOpenDialogProps, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <FunctionNotOpenDialog {...props} />, { kind: 'dialog', barrierDismissible: true });
}
