import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import { argb } from '../style/color';
import { MOXWidget } from '../widget/MOXWidget';
import '../style/ink.css';
import './dialogs.css';
import './clockDialogs.css';
import '../style/button.css';

/** The round blue button of the check-in notices; it closes the notice with no value. */
export function ClockDialogButton({ label }: { label: string }) {
  const route = useRoute();
  return (
    <button
      type="button"
      className="clock-notice-button mox-button mox-ink"
      style={{ width: w(200), height: h(42), borderRadius: r(21), background: argb(0xff4783f8), fontSize: sp(15) }}
      onClick={() => route.close()}
    >
      {label}
    </button>
  );
}

/** The card of the success notices: a picture, the good wish and "确认". */
export function ClockNoticeCard({ picture, label }: { picture: string; label: string }) {
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label={label} style={{ width: w(280), borderRadius: r(14), padding: `${h(20)} 0 ${h(22)}` }}>
      <img className="clock-notice-picture" src={assetUrl(picture)} alt="" style={{ width: w(150), height: h(110) }} />
      {MOXWidget.sizeBox(0, 14)}
      {MOXWidget.text('祝您今日愉快！', 16, 0xff333333)}
      {MOXWidget.sizeBox(0, 20)}
      <ClockDialogButton label="确认" />
    </div>
  );
}
