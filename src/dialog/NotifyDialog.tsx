import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import type { DialogNavigator } from './DialogNavigator';
import './dialogs.css';
import './NotifyDialog.css';
import '../style/button.css';
import '../style/ink.css';

/** The newest announcement, popped up on the home tab; only "确定" closes it, and nothing follows. */
export function NotifyDialog({ content }: { content: string }) {
  const route = useRoute();
  return (
    <div className="mox-dialog-card notify-dialog" role="dialog" aria-modal="true" aria-label="公告通知" style={{ width: w(300), borderRadius: r(12), padding: `${h(16)} ${w(18)} ${h(16)}` }}>
      <img className="notify-dialog-icon" src={assetUrl('assets/images/notify/dialog_notify.png')} alt="" style={{ width: r(56), height: r(56) }} />
      <h2 className="notify-dialog-title" style={{ fontSize: sp(17), marginTop: h(6) }}>
        公告通知
      </h2>
      {/* Focusable, so a keyboard can scroll a long announcement too. */}
      <div className="notify-dialog-content" tabIndex={0} style={{ height: h(200), marginTop: h(12), fontSize: sp(14), color: argb(0xff555555) }}>
        {content}
      </div>
      <button
        type="button"
        className="notify-dialog-button mox-button mox-ink"
        style={{ marginTop: h(16), height: h(40), borderRadius: h(20), fontSize: sp(15) }}
        onClick={() => route.close()}
      >
        确定
      </button>
    </div>
  );
}

/** Shows the popup over the top of the stack; a tap on the barrier does not close it. */
export function showNotifyDialog(content: string, navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <NotifyDialog content={content} />, { kind: 'dialog', barrierDismissible: false });
}
