import type { ModalHandle } from '../common/routes/NavigatorStack';
import { navigatorKey } from '../common/routes/navigatorKey';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetBackground } from '../style/assets';
import { ClockDialogButton } from './ClockNoticeCard';
import type { DialogNavigator } from './DialogNavigator';
import '../style/ink.css';
import './dialogs.css';
import './clockDialogs.css';
import '../style/button.css';

const NOTICE = '庆祝Corvana上线，感恩回馈广大用户，届时打卡免看广告，感谢您的信任与支持！';

/** The notice of the "观看广告" tile; no advertisement is played. "好的" closes it with no value. */
export function ClockAdDialog() {
  return (
    <div
      className="mox-dialog-card clock-ad-card"
      role="dialog"
      aria-modal="true"
      aria-label="观看广告"
      style={{ width: w(290), height: h(360), borderRadius: r(14), backgroundImage: `${assetBackground('assets/images/health/new_version_ad_dialog_bg.png')}`, padding: `0 ${w(24)} ${h(24)}` }}
    >
      <p className="clock-ad-text" style={{ fontSize: sp(14), lineHeight: 1.6, marginBottom: h(20) }}>
        {NOTICE}
      </p>
      <ClockDialogButton label="好的" />
    </div>
  );
}

/** Shows the notice over the top of the stack; a tap on the barrier closes it. */
export function showClockAdDialog(navigator: DialogNavigator = navigatorKey): ModalHandle<undefined> {
  return navigator.showModal<undefined>(() => <ClockAdDialog />, { kind: 'dialog', barrierDismissible: true });
}
