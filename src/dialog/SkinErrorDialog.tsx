import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { argb } from '../style/color';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';
import '../style/button.css';
import '../style/ink.css';

export interface SkinErrorDialogProps {
  message: string;
  /** Runs once the dialog has closed through "返回". */
  onBack: () => void;
}

/** A failed face examination: the server's message, as it is (an empty one leaves the card bare), and "返回". */
export function SkinErrorDialog({ message, onBack }: SkinErrorDialogProps) {
  const route = useRoute();
  const back = () => {
    route.close();
    onBack();
  };
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label="检测失败" style={{ width: w(280), borderRadius: r(12), padding: `${h(24)} ${w(20)} ${h(20)}` }}>
      <p className="logout-dialog-content" style={{ margin: 0, fontSize: sp(15), color: argb(0xff000000), textAlign: 'center', minHeight: h(20) }}>
        {message}
      </p>
      <button
        type="button"
        className="mox-button mox-ink"
        onClick={back}
        style={{ marginTop: h(20), width: w(160), height: h(40), borderRadius: r(20), background: argb(0xff00d399), color: argb(0xffffffff), fontSize: sp(15) }}
      >
        返回
      </button>
    </div>
  );
}

/** Over the top of the stack; a tap beside the card or the back key closes the dialog alone, without `onBack`. */
export function showSkinErrorDialog(message: string, onBack: () => void, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <SkinErrorDialog message={message} onBack={onBack} />, { kind: 'dialog', barrierDismissible: true });
}
