import { useRoute } from '../common/routes/useRoute';
import { h, r, sp, w } from '../common/screen/ScreenUtil';
import { assetUrl } from '../style/assets';
import '../style/button.css';
import '../style/ink.css';
import './dialogs.css';

interface GroupNoticeCardProps {
  /** What the card is called for assistive technology. */
  label: string;
  picture: string;
  text: string;
  /** The one button, which closes the notice without a value. */
  button: string;
}

/** The white card of the group-buying notices: a picture, a line of text and one orange button. */
export function GroupNoticeCard({ label, picture, text, button }: GroupNoticeCardProps) {
  const route = useRoute();
  return (
    <div className="mox-dialog-card" role="dialog" aria-modal="true" aria-label={label} style={{ width: w(280), borderRadius: r(12), padding: `${h(24)} ${w(20)} ${h(20)}`, gap: h(16) }}>
      <img src={assetUrl(picture)} alt="" style={{ width: r(120), height: r(100) }} />
      <span style={{ fontSize: sp(15), color: '#3c3c3c' }}>{text}</span>
      <button
        type="button"
        className="mox-button mox-ink"
        style={{ alignSelf: 'stretch', height: h(42), borderRadius: r(21), background: 'linear-gradient(90deg, #ff9a3d, #ff5a3d)', fontSize: sp(15), color: '#ffffff' }}
        onClick={() => route.close()}
      >
        {button}
      </button>
    </div>
  );
}
